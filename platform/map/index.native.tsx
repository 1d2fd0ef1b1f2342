import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import PhoneMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { settings } from '@/core/settings';

import { GROUP_MAX_ZOOM, groupMarkers, type MapItem } from './cluster';
import { padBounds, regionBounds, regionZoom, zoomSpan } from './geometry';
import { GroupBubble } from './GroupBubble';
import {
  defaultGroupLabel,
  phoneMapSupport,
  type MapMarkerItem,
  type MapRegion,
  type GetMapSupport,
  type MapViewProps,
} from './types';

export * from './types';
export { fitRegion } from './geometry';

/** Whether this build draws a map: the system's on iOS, Google's on Android with the maps key. */
export const mapSupport: GetMapSupport = () => phoneMapSupport(Platform.OS, settings.mapsKey);

const MOVE_MS = 350;
/** markers a little past the edges are drawn too, so a short pan shows them at once */
const DRAW_MARGIN = 0.25;

/**
 * The phone's map. Without a map (see `mapSupport`) nothing native is mounted: the screen is
 * expected to say so in its place. The provider's key is part of the native build; the map
 * is given none here.
 */
export function MapView(props: MapViewProps) {
  const support = mapSupport();
  if (!support.shown) return <View style={props.style} testID={props.testID} />;
  return <PhoneMap {...props} google={support.provider === 'google'} />;
}

function PhoneMap({
  region,
  markers,
  zoomEnabled = true,
  onMapReady,
  groupLabel = defaultGroupLabel,
  padding,
  style,
  testID,
  google,
}: MapViewProps & { google: boolean }) {
  const map = useRef<PhoneMapView>(null);
  // the region the map shows now, as it reports it after each move
  const [view, setView] = useState<MapRegion>(region);
  const [width, setWidth] = useState(0);

  const requested = useRef(region);
  useEffect(() => {
    if (requested.current === region) return;
    requested.current = region;
    map.current?.animateToRegion(region, MOVE_MS);
  }, [region]);

  const groups = useMemo(() => groupMarkers(markers), [markers]);
  const items = useMemo(
    () =>
      width > 0
        ? groups.items(padBounds(regionBounds(view), DRAW_MARGIN), regionZoom(view, width))
        : [],
    [groups, view, width],
  );

  const openGroup = (item: Extract<MapItem, { kind: 'group' }>) => {
    const zoom = Math.min(groups.expansionZoom(item.id), GROUP_MAX_ZOOM + 1);
    const longitudeDelta = zoomSpan(zoom, width);
    // the screen's shape stays: the new span keeps the reported one's proportions
    const latitudeDelta = longitudeDelta * (view.latitudeDelta / view.longitudeDelta || 1);
    map.current?.animateToRegion({ ...item.coordinate, latitudeDelta, longitudeDelta }, MOVE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <PhoneMapView
      ref={map}
      provider={google ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      style={style ?? StyleSheet.absoluteFill}
      initialRegion={region}
      zoomEnabled={zoomEnabled}
      onMapReady={onMapReady}
      onRegionChangeComplete={setView}
      onLayout={onLayout}
      mapPadding={{
        top: padding?.top ?? 0,
        right: padding?.right ?? 0,
        bottom: padding?.bottom ?? 0,
        left: padding?.left ?? 0,
      }}
      testID={testID}
    >
      {items.map((item) =>
        item.kind === 'marker' ? (
          <PhoneMarker key={item.key} marker={item.marker} />
        ) : (
          <Marker
            key={item.key}
            coordinate={item.coordinate}
            accessibilityLabel={groupLabel(item.count)}
            onPress={() => openGroup(item)}
            tracksViewChanges={false}
          >
            <GroupBubble count={item.count} />
          </Marker>
        ),
      )}
    </PhoneMapView>
  );
}

/**
 * A marker with its own look. The map draws such a marker as a picture of its look, and
 * while it tracks the look's changes it takes that picture again on every frame: costly with
 * many rigs. It tracks until the look says it is complete (its picture has come), then stops.
 */
function PhoneMarker({ marker }: { marker: MapMarkerItem }) {
  const [tracking, setTracking] = useState(true);
  const drawn = useCallback(() => setTracking(false), []);
  return (
    <Marker
      coordinate={marker.coordinate}
      description={marker.description}
      accessibilityLabel={marker.label}
      onPress={marker.onPress}
      zIndex={marker.standalone ? 1 : 0}
      tracksViewChanges={tracking}
    >
      {marker.render(drawn)}
    </Marker>
  );
}
