import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { api } from '@/core/api';
import { COLORS } from '@/core/theme';
import { useMounted, useServiceLoad } from '@/core/useServiceLoad';
import { getCurrentPosition } from '@/platform/location';
import { MapView, type MapMarkerItem } from '@/platform/map';
import { AppText, BackButton, Loader, LoadError } from '@/widgets';

import type { Rig } from './records';
import { RigThumb } from './RigThumb';
import { filterRigs, readDegrees, readRigs } from './rigLogic';

/** where the map stands until the device position comes */
export const DEFAULT_POSITION = { latitude: '30.153473', longitude: '31.203343' };
export const MAP_SPAN = 7;
export const MEMBER_MARKER_TEXT = 'Your are here location';

const NO_RIGS: Rig[] = [];

/** The map of the company's rigs around the member, narrowed by name on request. */
export default function NearbyRigs({ navigation }: ScreenProps<'NearbyRigs'>) {
  const mounted = useMounted();
  const [held, setHeld] = useState<{ latitude: string | number; longitude: string | number }>(
    DEFAULT_POSITION,
  );
  const [query, setQuery] = useState('');
  // the last search and the list it narrowed; a newer load of all rigs shows all again
  const [search, setSearch] = useState<{ of: Rig[]; shown: Rig[] } | null>(null);
  const [mapReady, setMapReady] = useState(false);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    getCurrentPosition().then((position) => {
      if (position && mounted.current) setHeld(position);
    });
  }, [mounted]);

  const { loading, error, data, reload } = useServiceLoad(async (signal) =>
    readRigs(await api.get('/api/Rigs', { signal })),
  );
  const all = data ?? NO_RIGS;
  const shown = search && search.of === all ? search.shown : all;

  const FilterRigs = () => setSearch({ of: all, shown: filterRigs(all, query) });

  const region = useMemo(
    () => ({
      latitude: readDegrees(held.latitude) ?? Number(DEFAULT_POSITION.latitude),
      longitude: readDegrees(held.longitude) ?? Number(DEFAULT_POSITION.longitude),
      latitudeDelta: MAP_SPAN,
      longitudeDelta: MAP_SPAN,
    }),
    [held],
  );

  const rigMarkers = useMemo(() => {
    const markers: MapMarkerItem[] = [];
    shown.forEach((rig, index) => {
      const latitude = readDegrees(rig.latitude);
      const longitude = readDegrees(rig.longitude);
      // a rig whose position does not read as numbers cannot be placed
      if (latitude === null || longitude === null) return;
      markers.push({
        key: `rig-${String(rig.id)}-${index}`,
        coordinate: { latitude, longitude },
        label: typeof rig.title === 'string' ? rig.title : String(rig.title ?? ''),
        onPress: () => navigation.navigate('Rig', { Rig: rig }),
        render: () => <RigMarker rig={rig} />,
      });
    });
    return markers;
  }, [shown, navigation]);

  const markers = useMemo(
    () => [
      ...rigMarkers,
      {
        key: 'member',
        coordinate: { latitude: region.latitude, longitude: region.longitude },
        label: MEMBER_MARKER_TEXT,
        description: MEMBER_MARKER_TEXT,
        render: () => <Image source={require('@/src/img/user-marker.png')} style={styles.me} />,
      },
    ],
    [rigMarkers, region],
  );

  return (
    <View style={styles.screen}>
      <Loader loading={loading && !mapReady} />
      <View style={styles.screen}>
        <MapView
          region={region}
          markers={markers}
          zoomEnabled
          onMapReady={() => setMapReady(true)}
          style={StyleSheet.absoluteFill}
        />
        <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
          <View style={styles.titleRow}>
            <BackButton navigation={navigation} isBlack />
            <AppText style={styles.title}>NEARBY RIGS</AppText>
          </View>
          <View style={styles.searchBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={FilterRigs}
              style={styles.searchButton}
            >
              <Image source={require('@/src/img/search.png')} style={styles.searchIcon} />
            </Pressable>
            <TextInput
              style={styles.searchInput}
              placeholder="Search..."
              accessibilityLabel="Search..."
              value={query}
              onChangeText={setQuery}
            />
          </View>
          {error ? (
            <View style={styles.error}>
              <LoadError onRetry={reload} />
            </View>
          ) : null}
        </SafeAreaView>
      </View>
    </View>
  );
}

/** A rig's marker: its name over its thumbnail. */
function RigMarker({ rig }: { rig: Rig }) {
  return (
    <View style={styles.marker}>
      <AppText style={styles.markerTitle}>{rig.title}</AppText>
      <RigThumb rig={rig} style={styles.markerThumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  title: { fontSize: 20, marginLeft: 6 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  searchButton: {
    width: 46,
    height: 46,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: COLORS.white },
  searchInput: { flex: 1, height: 46, paddingHorizontal: 10, fontSize: 15, color: COLORS.black },
  error: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, backgroundColor: COLORS.white },
  marker: { width: 100, alignItems: 'center' },
  markerTitle: { fontSize: 12, textAlign: 'center' },
  markerThumb: { width: 65, height: 65, borderRadius: 12, marginTop: 2 },
  me: { width: 35, height: 35, resizeMode: 'contain' },
});
