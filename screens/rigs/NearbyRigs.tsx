import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, FONTS, TYPE } from '@/core/theme';
import { useMounted } from '@/core/useServiceLoad';
import { getCurrentPosition } from '@/platform/location';
import {
  fitRegion,
  mapSupport,
  MapView,
  type LatLng,
  type MapMarkerItem,
  type MapRegion,
} from '@/platform/map';
import {
  AppText,
  FieldBox,
  IconButton,
  Loader,
  LoadError,
  OfflineBanner,
  ScreenHeader,
  TextField,
  tapTarget,
  Touchable,
} from '@/widgets';

import { RigList as RigListDecoder, type Rig } from './records';
import { RigThumb } from './RigThumb';
import { filterRigs, readDegrees } from './rigLogic';

/** where the map stands until the device position comes */
export const DEFAULT_POSITION = { latitude: '30.153473', longitude: '31.203343' };
export const MAP_SPAN = 7;
export const MEMBER_MARKER_TEXT = 'Your are here location';
export const NO_MAP_TITLE = 'Map unavailable';
export const NO_MAP_HINT = 'Search the rigs by name and tap one to open it.';
/** Said on the map when the last search matched no rig. */
export const noRigFound = (query: string) => `No rig found for "${query.trim()}"`;
/** how far a rig's marker (its name over its thumbnail) reaches above its point */
const MARKER_HEIGHT = 100;

/**
 * One shared array, since the search is matched by identity: a new empty array on each render
 * would make a search made before any data look outdated at once and rebuild the markers each
 * time.
 */
const NO_RIGS: Rig[] = [];

/** The rig's place, or null when its latitude or longitude does not read as a number. */
function rigPosition(rig: Rig): LatLng | null {
  // Both values must read as numbers; a rig with just one of them is treated as having no place.
  const latitude = readDegrees(rig.latitude);
  const longitude = readDegrees(rig.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The map of the company's rigs around the member, narrowed by name on request. */
export default function NearbyRigs({ navigation }: ScreenProps<'NearbyRigs'>) {
  const mounted = useMounted();
  const [held, setHeld] = useState<{ latitude: string | number; longitude: string | number }>(
    DEFAULT_POSITION,
  );
  const [query, setQuery] = useState('');
  // the last search and the list it narrowed; a newer load of all rigs shows all again
  const [search, setSearch] = useState<{ of: Rig[]; shown: Rig[]; query: string } | null>(null);
  const [mapReady, setMapReady] = useState(false);
  // where the last search moved the map, until a new held position moves it again
  const [fitted, setFitted] = useState<{ of: MapRegion; region: MapRegion } | null>(null);
  // the height of the title and search bar floating over the top of the map
  const [overlay, setOverlay] = useState(0);
  const support = mapSupport();

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    getCurrentPosition().then((position) => {
      if (position && mounted.current) setHeld(position);
    });
  }, [mounted]);

  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) =>
    api.get('/api/Rigs', { signal, decode: RigListDecoder }),
  );
  const all = data ?? NO_RIGS;
  const current = search && search.of === all ? search : null;
  const shown = current ? current.shown : all;
  // (a search before the rigs have come finds nothing for want of rigs, not of matches)
  const nothingFound = current !== null && all.length > 0 && current.shown.length === 0;

  const heldRegion = useMemo(
    () => ({
      latitude: readDegrees(held.latitude) ?? Number(DEFAULT_POSITION.latitude),
      longitude: readDegrees(held.longitude) ?? Number(DEFAULT_POSITION.longitude),
      latitudeDelta: MAP_SPAN,
      longitudeDelta: MAP_SPAN,
    }),
    [held],
  );
  const region = fitted && fitted.of === heldRegion ? fitted.region : heldRegion;

  const FilterRigs = () => {
    const matches = filterRigs(all, query);
    setSearch({ of: all, shown: matches, query });
    // beyond the narrowing itself: the map moves so the matches are in view (none: it stays)
    const fit = fitRegion(matches.map(rigPosition).filter((p): p is LatLng => p !== null));
    if (fit) setFitted({ of: heldRegion, region: fit });
  };

  const rigMarkers = useMemo(() => {
    const markers: MapMarkerItem[] = [];
    shown.forEach((rig, index) => {
      const coordinate = rigPosition(rig);
      // a rig whose position does not read as numbers cannot be placed
      if (coordinate === null) return;
      markers.push({
        key: `rig-${String(rig.id)}-${index}`,
        coordinate,
        label: rig.title,
        onPress: () => navigation.navigate('Rig', { Rig: rig }),
        render: (drawn) => <RigMarker rig={rig} onDrawn={drawn} />,
      });
    });
    return markers;
  }, [shown, navigation]);

  const markers = useMemo(
    () => [
      ...rigMarkers,
      {
        key: 'member',
        coordinate: { latitude: heldRegion.latitude, longitude: heldRegion.longitude },
        label: MEMBER_MARKER_TEXT,
        description: MEMBER_MARKER_TEXT,
        standalone: true,
        // the picture in a box a finger can hit
        render: (drawn) => (
          <View style={styles.meTouch}>
            <Image
              source={require('@/src/img/user-marker.png')}
              style={styles.me}
              onLoad={drawn}
              onError={drawn}
            />
          </View>
        ),
      },
    ],
    [rigMarkers, heldRegion],
  );
  const padding = useMemo(
    () => ({ top: overlay + MARKER_HEIGHT, right: 12, bottom: 12, left: 12 }),
    [overlay],
  );

  return (
    <View style={styles.screen}>
      <Loader loading={loading && !mapReady} />
      <View style={styles.screen}>
        {support.shown ? (
          <MapView
            region={region}
            markers={markers}
            zoomEnabled
            onMapReady={() => setMapReady(true)}
            groupLabel={(count) => `${count} rigs`}
            padding={padding}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <RigList
            reason={support.reason}
            rigs={shown}
            top={overlay}
            onOpen={(rig) => navigation.navigate('Rig', { Rig: rig })}
          />
        )}
        <SafeAreaView
          style={styles.top}
          edges={['top']}
          pointerEvents="box-none"
          onLayout={(e) => setOverlay(e.nativeEvent.layout.height)}
        >
          <ScreenHeader
            navigation={navigation}
            title="NEARBY RIGS"
            style={styles.titleRow}
            titleStyle={styles.title}
          />
          <FieldBox style={styles.searchBar}>
            <IconButton
              label="Search"
              icon={require('@/src/img/search.png')}
              onPress={FilterRigs}
              style={styles.searchButton}
              iconStyle={styles.searchIcon}
            />
            <TextField
              style={styles.searchInput}
              placeholder="Search..."
              value={query}
              onChangeText={setQuery}
              // the keyboard's search key (Enter in a browser) runs the search, as the magnifier does
              returnKeyType="search"
              onSubmitEditing={FilterRigs}
            />
          </FieldBox>
          {nothingFound ? (
            <View style={styles.notFound} role="status">
              <AppText style={styles.notFoundText} numberOfLines={3}>
                {noRigFound(current.query)}
              </AppText>
            </View>
          ) : null}
          <OfflineBanner saved={saved} onRetry={reload} />
          {error ? (
            <View style={styles.error}>
              <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
            </View>
          ) : null}
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * In place of the map, when this build cannot draw one: why, and the rigs the search shows
 * as a list, each opening its rig.
 */
function RigList({
  reason,
  rigs,
  top,
  onOpen,
}: {
  reason: string;
  rigs: readonly Rig[];
  top: number;
  onOpen: (rig: Rig) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={rigs}
      keyExtractor={(rig, index) => `rig-${String(rig.id)}-${index}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: top + 12, paddingBottom: insets.bottom + 12 }}
      ListHeaderComponent={
        <View style={styles.noMap}>
          <AppText style={styles.noMapTitle}>{NO_MAP_TITLE}</AppText>
          <AppText style={styles.noMapText} numberOfLines={4}>
            {`${reason} ${NO_MAP_HINT}`}
          </AppText>
        </View>
      }
      renderItem={({ item }) => (
        <Touchable label={item.title} onPress={() => onOpen(item)} style={styles.row}>
          <RigThumb rig={item} style={styles.rowThumb} />
          <AppText style={styles.rowTitle}>{item.title}</AppText>
        </Touchable>
      )}
    />
  );
}

/** A rig's marker: its name over its thumbnail; drawn once the thumbnail has come. */
function RigMarker({ rig, onDrawn }: { rig: Rig; onDrawn: () => void }) {
  return (
    <View style={styles.marker}>
      <AppText style={styles.markerTitle}>{rig.title}</AppText>
      <RigThumb rig={rig} style={styles.markerThumb} onSettled={onDrawn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  title: { fontSize: TYPE.headingLarge, marginLeft: 6 },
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
  searchInput: {
    flex: 1,
    height: 46,
    paddingHorizontal: 10,
    fontSize: TYPE.body,
    color: COLORS.black,
  },
  error: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, backgroundColor: COLORS.white },
  notFound: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  notFoundText: { fontSize: TYPE.detail },
  marker: { width: 100, alignItems: 'center' },
  markerTitle: { fontSize: TYPE.small, textAlign: 'center' },
  markerThumb: { width: 65, height: 65, borderRadius: 12, marginTop: 2 },
  meTouch: tapTarget,
  me: { width: 35, height: 35, resizeMode: 'contain' },
  noMap: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.lightblue,
  },
  noMapTitle: { fontSize: TYPE.title },
  noMapText: { fontSize: TYPE.detail, marginTop: 4, fontFamily: FONTS.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.themecolor,
  },
  rowThumb: { width: 52, height: 52, borderRadius: 8 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: TYPE.body },
});
