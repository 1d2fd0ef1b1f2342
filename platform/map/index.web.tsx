import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets/AppText';

import { gridStep, isInside, panBy, project, scaleOf, zoomBy, type Size } from './projection';
import type { MapMarkerItem, MapRegion, MapViewProps } from './types';

export * from './types';

/** markers this far outside the box are still drawn, so a short drag shows them at once */
const DRAW_MARGIN = 200;

/**
 * The browser's map: no map service, no tiles and no key. The markers are placed by a flat
 * projection over a plain background with a degree grid; dragging pans, the buttons zoom, and
 * a new `region` moves the view there.
 */
export function MapView({
  region,
  markers,
  zoomEnabled = true,
  onMapReady,
  style,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<MapRegion>(region);
  const [selected, setSelected] = useState<string | null>(null);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  useEffect(() => {
    setView({ latitude, longitude, latitudeDelta, longitudeDelta });
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.();
  }, []);

  // dragging: where the touch went down, and how far it has moved since. While a drag runs
  // only the layer of markers and grid is shifted; the view is moved once, when it ends.
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const sizeRef = useRef(size);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const moved = useRef({ dx: 0, dy: 0 });
  const endDrag = () => {
    if (!start.current) return;
    start.current = null;
    const { dx, dy } = moved.current;
    moved.current = { dx: 0, dy: 0 };
    setDrag(moved.current);
    const box = sizeRef.current;
    if (dx !== 0 || dy !== 0) setView((v) => panBy(v, box, dx, dy));
  };
  const dragHandlers = {
    // every touch is noted on its way down, so a drag can start over a marker too
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      start.current = at(e);
      return false;
    },
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const from = start.current;
      if (!from) return false;
      const now = at(e);
      return Math.abs(now.x - from.x) + Math.abs(now.y - from.y) > 4;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const from = start.current;
      if (!from) return;
      const now = at(e);
      moved.current = { dx: now.x - from.x, dy: now.y - from.y };
      setDrag(moved.current);
    },
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  };

  const onSelect = useCallback((key: string) => setSelected((k) => (k === key ? null : key)), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const drawn = size.width > 0 ? markers : [];
  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      role="region"
      aria-label="Map"
      {...dragHandlers}
    >
      <View
        style={[styles.layer, { transform: [{ translateX: drag.dx }, { translateY: drag.dy }] }]}
        pointerEvents="box-none"
      >
        {size.width > 0 ? <Grid view={view} size={size} /> : null}
        <MarkerLayer
          markers={drawn}
          view={view}
          size={size}
          selected={selected}
          onSelect={onSelect}
        />
      </View>
      {zoomEnabled ? (
        <View style={styles.zoom}>
          <ZoomButton label="Zoom in" text="+" onPress={() => setView((v) => zoomBy(v, 2))} />
          <ZoomButton label="Zoom out" text="−" onPress={() => setView((v) => zoomBy(v, 0.5))} />
        </View>
      ) : null}
    </View>
  );
}

/** The markers of one view; drawn again only when the view, the markers or the choice change. */
const MarkerLayer = memo(function MarkerLayer({
  markers,
  view,
  size,
  selected,
  onSelect,
}: {
  markers: readonly MapMarkerItem[];
  view: MapRegion;
  size: Size;
  selected: string | null;
  onSelect: (key: string) => void;
}) {
  return (
    <>
      {markers.map((marker) => {
        const point = project(view, size, marker.coordinate);
        if (!isInside(point, size, DRAW_MARGIN)) return null;
        return (
          <Marker
            key={marker.key}
            marker={marker}
            x={point.x}
            y={point.y}
            selected={selected === marker.key}
            onSelect={onSelect}
          />
        );
      })}
    </>
  );
});

const Marker = memo(function Marker({
  marker,
  x,
  y,
  selected,
  onSelect,
}: {
  marker: MapMarkerItem;
  x: number;
  y: number;
  selected: boolean;
  onSelect: (key: string) => void;
}) {
  const press = () => {
    if (marker.onPress) marker.onPress();
    else onSelect(marker.key);
  };
  return (
    <View style={[styles.anchor, { left: x, top: y }]} pointerEvents="box-none">
      <View style={styles.marker} pointerEvents="box-none">
        {selected && marker.description ? (
          <View style={styles.callout}>
            <AppText style={styles.calloutText}>{marker.description}</AppText>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={marker.label} onPress={press}>
          {marker.render()}
        </Pressable>
      </View>
    </View>
  );
});

function ZoomButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <AppText style={styles.zoomText} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** Lines of equal latitude and longitude at a round step. */
function Grid({ view, size }: { view: MapRegion; size: Size }) {
  const scale = scaleOf(view, size);
  if (scale <= 0) return null;
  const lonSpan = size.width / scale;
  const latSpan = size.height / scale;
  const lonStep = gridStep(lonSpan);
  const latStep = gridStep(latSpan);
  const lines: { key: string; vertical: boolean; at: number }[] = [];
  const west = view.longitude - lonSpan / 2;
  for (let lon = Math.ceil(west / lonStep) * lonStep; lon <= west + lonSpan; lon += lonStep) {
    lines.push({ key: `lon${lon.toFixed(3)}`, vertical: true, at: (lon - west) * scale });
  }
  const north = view.latitude + latSpan / 2;
  for (let lat = Math.floor(north / latStep) * latStep; lat >= north - latSpan; lat -= latStep) {
    lines.push({ key: `lat${lat.toFixed(3)}`, vertical: false, at: (north - lat) * scale });
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map((line) => (
        <View
          key={line.key}
          style={
            line.vertical ? [styles.vLine, { left: line.at }] : [styles.hLine, { top: line.at }]
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // its own compositing layer: a drag moves it without painting the markers again
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    willChange: 'transform',
  } as ViewStyle,
  map: { flex: 1, overflow: 'hidden', backgroundColor: COLORS.lightblue },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: COLORS.themecolor },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: COLORS.themecolor },
  anchor: { position: 'absolute', width: 0, height: 0 },
  marker: { position: 'absolute', bottom: 0, left: -100, width: 200, alignItems: 'center' },
  callout: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  calloutText: { fontSize: 12 },
  zoom: { position: 'absolute', right: 12, bottom: 24 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 8,
    borderRadius: 18,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20 },
});
