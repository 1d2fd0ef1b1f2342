import { PermissionsAndroid, Platform } from 'react-native';

import type { RequestCameraPermission } from './types';

/**
 * On Android the camera is asked for with the app's explanation (shown when the system offers
 * one, after a first refusal); once the member chose "don't ask again" the answer is a refusal
 * at once. iOS's picker asks by itself.
 */
export const requestCameraPermission: RequestCameraPermission = async () => {
  if (Platform.OS !== 'android') return true;
  try {
    const granted = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'TORVA',
      message: 'TORVA needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    const allowed = granted === PermissionsAndroid.RESULTS.GRANTED;
    console.log(allowed ? 'You can use the camera' : 'Camera permission denied');
    return allowed;
  } catch (error) {
    // the request itself failed: the picker asks again when it opens the camera
    console.warn(error);
    return true;
  }
};
