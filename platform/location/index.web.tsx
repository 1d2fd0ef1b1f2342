/*
 * Wraps the browser's callback-style geolocation in a promise that resolves to a finite position
 * or null.
 */
import type { DevicePosition, GetCurrentPosition } from './types';

export * from './types';

/** The browser's geolocation; the browser asks the member for the permission itself. */
export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise<DevicePosition | null>((resolve) => {
    // The `typeof` test avoids a ReferenceError where no `navigator` global exists.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      resolve(null);
      return;
    }
    try {
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = position.coords;
          resolve(
            Number.isFinite(latitude) && Number.isFinite(longitude)
              ? { latitude, longitude }
              : null,
          );
        },
        () => resolve(null),
      );
    } catch {
      // Without this catch, a synchronous throw would reject the promise.
      resolve(null);
    }
  });
