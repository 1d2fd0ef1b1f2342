/*
 * Shows Android's camera permission dialog and logs the outcome. Callers get no result, so they
 * cannot branch on a refusal.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { RequestCameraPermission } from './types';

/** Asks for the camera on Android; the answer is only logged. */
export const requestCameraPermission: RequestCameraPermission = async () => {
  // Other platforms return before the Android-only module is used.
  if (Platform.OS !== 'android') return;
  try {
    const granted = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'TORVA',
      message: 'TORVA needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    console.log(
      granted === PermissionsAndroid.RESULTS.GRANTED
        ? 'You can use the camera'
        : 'Camera permission denied',
    );
  } catch (error) {
    // Catching here keeps the promise from rejecting when the request itself fails.
    console.warn(error);
  }
};
