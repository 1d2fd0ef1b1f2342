import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the earth the map shows: its centre and its span in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker: where it stands, how it looks and what a tap does. */
export interface MapMarkerItem {
  /** stable key among the map's markers */
  key: string;
  coordinate: LatLng;
  /** the marker's name for assistive technology and the browser map */
  label: string;
  /** the text the map shows for the marker when it is selected */
  description?: string;
  onPress?: () => void;
  /**
   * the marker's own look, drawn with its bottom centre on the coordinate. A look that waits
   * for something (a picture) calls `drawn` once it is complete, after which the phone's map
   * stops redrawing the marker (a look that waits for nothing calls it when it has mounted).
   */
  render: (drawn: () => void) => ReactNode;
  /** never grouped with other markers (the member's own position, say) */
  standalone?: boolean;
}

/** Pixels along the map's edges that the screen's own controls cover. */
export interface MapPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface MapViewProps {
  /**
   * the region to show: the map moves so this box is in view whenever a new region object
   * comes (the same object again moves nothing, so a member's own panning is kept)
   */
  region: MapRegion;
  /** markers that would overlap are drawn as one count until the map is zoomed in on them */
  markers: readonly MapMarkerItem[];
  zoomEnabled?: boolean;
  onMapReady?: () => void;
  /** the name of a group of `count` markers, for assistive technology (default "N markers") */
  groupLabel?: (count: number) => string;
  /** edges the region is fitted inside of, clear of the screen's floating controls */
  padding?: MapPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether this build can draw a map, and with what. Android draws Google's map, and only when
 * it was built with the maps key: without it Google's map stops the app, so there is no map at
 * all. iOS always draws the system's own map, which needs no key: the iOS project carries no
 * Google Maps SDK, so Google's view would not be registered there, key or not. The browser
 * always draws its tile map.
 */
export type MapSupport =
  { shown: true; provider: 'google' | 'system' | 'tiles' } | { shown: false; reason: string };

/** Tells, at the moment it is asked, whether and how this build draws a map. */
export type GetMapSupport = () => MapSupport;

export const NO_MAP_REASON = 'This build of the app has no maps key, so the map cannot be shown.';

/** The phone builds' rule: `os` is the platform's name, `mapsKey` empty when none was built in. */
export function phoneMapSupport(os: string, mapsKey: string): MapSupport {
  if (os === 'ios') return { shown: true, provider: 'system' };
  if (mapsKey.trim() !== '') return { shown: true, provider: 'google' };
  return { shown: false, reason: NO_MAP_REASON };
}

export const defaultGroupLabel = (count: number) => `${count} markers`;
