/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Asks the device once for its current position, without options. Resolves to the position,
 * or to null when none comes (permission refused, no fix, no service); it never rejects.
 */
export type GetCurrentPosition = () => Promise<DevicePosition | null>;
