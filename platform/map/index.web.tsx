import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/settings';
import { COLORS, FONTS, TYPE } from '@/core/theme';

import { GROUP_MAX_ZOOM, groupMarkers } from './cluster';
import { loadDeferredStyles } from './deferredStyles';
import { padBounds, regionBounds, type Bounds } from './geometry';
import { GroupBubble } from './GroupBubble';
import { NO_TILES_TEXT, watchTiles } from './tiles';
import {
  defaultGroupLabel,
  type LatLng,
  type MapMarkerItem,
  type MapPadding,
  type GetMapSupport,
  type MapViewProps,
} from './types';

export * from './types';
export { fitRegion } from './geometry';
export { NO_TILES_TEXT } from './tiles';

/** The browser always draws its map: tiles need no key (and without tiles, a plain base). */
export const mapSupport: GetMapSupport = () => ({ shown: true, provider: 'tiles' });

const MAX_ZOOM = 18;
/** the browser's markers are live elements: nothing waits for their look to be complete */
const NOT_WAITED = () => {};
/** markers this far past the edges (a share of the view) are drawn too, for a smooth pan */
const DRAW_MARGIN = 0.5;

const toBounds = (b: Bounds) => L.latLngBounds([b.south, b.west], [b.north, b.east]);

function fitOptions(padding: MapPadding | undefined, animate: boolean): L.FitBoundsOptions {
  return {
    paddingTopLeft: [padding?.left ?? 0, padding?.top ?? 0],
    paddingBottomRight: [padding?.right ?? 0, padding?.bottom ?? 0],
    maxZoom: MAX_ZOOM,
    animate,
  };
}

/** what the map shows now */
interface Shown {
  bounds: Bounds;
  zoom: number;
}

function viewOf(map: L.Map): Shown {
  const b = map.getBounds();
  return {
    bounds: { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() },
    zoom: map.getZoom(),
  };
}

/**
 * The browser's map: tiles from the tile address of the settings under the markers, which
 * stay usable when the tiles cannot be loaded. Markers that would cover each other are drawn
 * as one count, which zooms in on them when pressed. Each marker's own look is drawn by React
 * into the map's marker layer, so the map moves it with the rest while panning and zooming.
 */
export function MapView({
  region,
  markers,
  zoomEnabled = true,
  onMapReady,
  groupLabel = defaultGroupLabel,
  padding,
  style,
  testID,
}: MapViewProps) {
  const box = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [view, setView] = useState<Shown | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // the map is made once its box has a size: a map made in an empty box fits nothing
  const [sized, setSized] = useState(false);
  // and once the page has the map's stylesheets (see deferredStyles.ts)
  const [styled, setStyled] = useState(false);
  // some of the tiles in view could not be loaded
  const [tilesMissing, setTilesMissing] = useState(false);

  const paddingRef = useRef(padding);
  const requested = useRef(region);
  const ready = useRef(onMapReady);
  useEffect(() => {
    paddingRef.current = padding;
    ready.current = onMapReady;
  });

  useEffect(() => {
    let gone = false;
    void loadDeferredStyles().then(() => {
      if (!gone) setStyled(true);
    });
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    // a view of the browser build is its element
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement) || !sized || !styled) return;
    const created = L.map(element, {
      zoomControl: false,
      scrollWheelZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      touchZoom: zoomEnabled,
      boxZoom: zoomEnabled,
      maxZoom: MAX_ZOOM,
      minZoom: 2,
      worldCopyJump: true,
    });
    created.attributionControl.setPrefix(false);
    // the base under the tiles, and all there is when they cannot be loaded
    element.style.backgroundColor = COLORS.lightblue;
    if (zoomEnabled) L.control.zoom({ position: 'bottomright' }).addTo(created);
    let stopWatching = () => {};
    if (settings.mapTilesUrl) {
      const tiles = L.tileLayer(settings.mapTilesUrl, {
        attribution: settings.mapTilesAttribution,
        maxZoom: 19,
      }).addTo(created);
      stopWatching = watchTiles(tiles, setTilesMissing);
    }
    const moved = () => setView(viewOf(created));
    created.on('moveend', moved);
    created.fitBounds(
      toBounds(regionBounds(requested.current)),
      fitOptions(paddingRef.current, false),
    );
    setMap(created);
    moved();
    ready.current?.();
    return () => {
      stopWatching();
      created.off('moveend', moved);
      created.remove();
    };
    // the map is made once; a new region moves it (below), the other options are fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sized, styled]);

  useEffect(() => {
    if (!map || requested.current === region) return;
    requested.current = region;
    map.fitBounds(toBounds(regionBounds(region)), fitOptions(paddingRef.current, true));
  }, [map, region]);

  const groups = useMemo(() => groupMarkers(markers), [markers]);
  const items = useMemo(
    () => (view ? groups.items(padBounds(view.bounds, DRAW_MARGIN), view.zoom) : []),
    [groups, view],
  );

  const onSelect = useCallback((key: string) => setSelected((k) => (k === key ? null : key)), []);

  return (
    <View style={[styles.map, style]} testID={testID} role="region" aria-label="Map">
      <View
        ref={box}
        style={styles.leaflet}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 && height > 0) setSized(true);
          map?.invalidateSize();
        }}
      />
      {map
        ? items.map((item) =>
            item.kind === 'marker' ? (
              <MapMarker
                key={item.key}
                map={map}
                at={item.marker.coordinate}
                above={item.marker.standalone}
                label={item.marker.label}
                onPress={item.marker.onPress ?? (() => onSelect(item.key))}
              >
                <MarkerLook marker={item.marker} selected={selected === item.key} />
              </MapMarker>
            ) : (
              <MapMarker
                key={item.key}
                map={map}
                at={item.coordinate}
                label={groupLabel(item.count)}
                onPress={() =>
                  map.setView(
                    [item.coordinate.latitude, item.coordinate.longitude],
                    Math.min(groups.expansionZoom(item.id), GROUP_MAX_ZOOM + 1, MAX_ZOOM),
                  )
                }
              >
                <View style={styles.look}>
                  <GroupBubble count={item.count} />
                </View>
              </MapMarker>
            ),
          )
        : null}
      {tilesMissing ? (
        <View style={styles.noTiles} pointerEvents="none">
          <Text style={styles.noTilesText} role="status">
            {NO_TILES_TEXT}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One marker of the map's marker layer. The map owns the element and its place; React draws
 * what is inside it. It is a button named by `label`: a click or Enter runs `onPress`, and a
 * drag that starts on it pans the map instead.
 */
function MapMarker({
  map,
  at,
  above = false,
  label,
  onPress,
  children,
}: {
  map: L.Map;
  at: LatLng;
  /** drawn over the others (the member's own marker is never hidden under a count) */
  above?: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const [holder] = useState(() => {
    const div = document.createElement('div');
    div.className = 'torva-map-marker-body';
    return div;
  });
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const { latitude, longitude } = at;

  useEffect(() => {
    const made = L.marker([latitude, longitude], {
      // no size of its own: the element takes its content's size
      icon: L.divIcon({ html: holder, className: 'torva-map-marker', iconSize: undefined }),
      keyboard: true,
      riseOnHover: true,
      zIndexOffset: above ? 10_000 : 0,
    });
    made.on('click', () => press.current());
    made.on('keypress', (e: L.LeafletKeyboardEvent) => {
      const key = e.originalEvent.key;
      if (key === 'Enter' || key === ' ') press.current();
    });
    made.addTo(map);
    // its bottom centre on the point: the `translate` property shifts it by its own size,
    // apart from the transform that the map places it with
    const element = made.getElement();
    if (element) element.style.translate = '-50% -100%';
    marker.current = made;
    return () => {
      made.remove();
      marker.current = null;
    };
    // placed once; a new position moves it (below)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, holder]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    marker.current?.getElement()?.setAttribute('aria-label', label);
  }, [label]);

  return createPortal(children, holder);
}

/** A marker's own look, with its description over it once pressed. */
const MarkerLook = memo(function MarkerLook({
  marker,
  selected,
}: {
  marker: MapMarkerItem;
  selected: boolean;
}) {
  return (
    <View style={styles.column}>
      {selected && marker.description ? (
        <View style={styles.callout}>
          <Text style={styles.calloutText}>{marker.description}</Text>
        </View>
      ) : null}
      <View style={styles.look}>{marker.render(NOT_WAITED)}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: COLORS.lightblue },
  leaflet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.lightblue,
  },
  column: { alignItems: 'center' },
  // at least a finger's size, for small looks such as the member's; the look stays on the point
  look: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'flex-end',
    cursor: 'pointer',
  },
  callout: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  calloutText: { fontSize: TYPE.small, color: COLORS.black, fontFamily: FONTS.bold },
  // above the markers, clear of the zoom buttons in the lower right corner
  noTiles: {
    position: 'absolute',
    left: 12,
    right: 64,
    bottom: 16,
    alignItems: 'flex-start',
    zIndex: 1000,
  },
  noTilesText: {
    fontSize: TYPE.caption,
    color: COLORS.black,
    fontFamily: FONTS.bold,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
