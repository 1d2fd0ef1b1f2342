/*
 * Checks how the camera question is put to the system on Android and left out on iOS. Spies stand
 * in for `PermissionsAndroid.request` and the console, so no system dialog is needed. The platform
 * the preset reports picks one group of tests, and only that group is registered.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Adapter from './index.native';

const { requestCameraPermission } = jest.requireActual<typeof Adapter>('./index.native');

beforeEach(() => {
  // Puts the spied functions back, so a prepared answer or a recorded call cannot reach the next
  // test.
  jest.restoreAllMocks();
});

// The tests run under both phone presets: only Android asks at run time.
const onPlatform = {
  android: () => {
    test('asks for the camera with its explanation, and logs the answer', async () => {
      // 'denied' differs from `RESULTS.GRANTED`, so `allowed` is false and the refusal text is
      // logged.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await requestCameraPermission();
      expect(ask).toHaveBeenCalledWith('android.permission.CAMERA', {
        title: 'TORVA',
        message: 'TORVA needs access to your camera',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      expect(log).toHaveBeenCalledWith('Camera permission denied');
    });

    test('a failed question is logged, never thrown', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(requestCameraPermission()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(new Error('no activity'));
    });
  },
  ios: () => {
    test('asks nothing: the picker asks the system itself', async () => {
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      await requestCameraPermission();
      expect(ask).not.toHaveBeenCalled();
    });
  },
}[Platform.OS as 'android' | 'ios'];

describe(`the camera permission on ${Platform.OS}`, onPlatform);
