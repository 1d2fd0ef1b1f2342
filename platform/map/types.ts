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
  /** the marker's own look, drawn with its bottom centre on the coordinate */
  render: () => ReactNode;
}

export interface MapViewProps {
  /** the region shown; a new value moves the map there */
  region: MapRegion;
  markers: readonly MapMarkerItem[];
  zoomEnabled?: boolean;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
