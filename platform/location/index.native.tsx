import * as Location from 'expo-location';

import type { DevicePosition, GetCurrentPosition } from './types';

export * from './types';

/**
 * The phone's geolocation service. The system asks the member for the location permission at
 * the moment a position is requested; a refusal or a missing fix resolves to null.
 */
export const getCurrentPosition: GetCurrentPosition = async () => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const position = await Location.getCurrentPositionAsync();
    return readPosition(position?.coords);
  } catch {
    return null;
  }
};

function readPosition(coords: { latitude?: unknown; longitude?: unknown } | undefined) {
  if (!coords) return null;
  const { latitude, longitude } = coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude } satisfies DevicePosition;
}
