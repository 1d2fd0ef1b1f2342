import { StyleSheet } from 'react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

export * from './types';

/**
 * Google's map on the phone. The provider's key is part of the native build's configuration;
 * the map is given none here.
 */
export function MapView({
  region,
  markers,
  zoomEnabled = true,
  onMapReady,
  style,
  testID,
}: MapViewProps) {
  return (
    <GoogleMapView
      provider={PROVIDER_GOOGLE}
      style={style ?? StyleSheet.absoluteFill}
      region={region}
      zoomEnabled={zoomEnabled}
      onMapReady={onMapReady}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          description={marker.description}
          accessibilityLabel={marker.label}
          onPress={marker.onPress}
        >
          {marker.render()}
        </Marker>
      ))}
    </GoogleMapView>
  );
}
