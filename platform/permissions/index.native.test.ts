import { PermissionsAndroid, Platform } from 'react-native';

import type * as Adapter from './index.native';

// the shared fake replaces this very module for the screens' tests; here the real one is tested
const { requestCameraPermission } = jest.requireActual<typeof Adapter>('./index.native');

const request = jest.spyOn(PermissionsAndroid, 'request');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  request.mockReset();
  log.mockClear();
});

if (Platform.OS === 'android') {
  describe('the camera question on android', () => {
    test.each([
      ['granted', true, 'You can use the camera'],
      ['denied', false, 'Camera permission denied'],
      // "don't ask again" chosen earlier: no question, a refusal at once
      ['never_ask_again', false, 'Camera permission denied'],
    ] as const)('answered %s: may open %p', async (answer, allowed, logged) => {
      request.mockResolvedValueOnce(answer);
      await expect(requestCameraPermission()).resolves.toBe(allowed);
      expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
        title: 'TORVA',
        message: 'TORVA needs access to your camera',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      expect(log).toHaveBeenCalledWith(logged);
    });

    test('a request that fails leaves the asking to the picker', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      request.mockRejectedValueOnce(new Error('no activity'));
      await expect(requestCameraPermission()).resolves.toBe(true);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });
} else {
  test('on iOS the app asks nothing itself: the picker asks when the camera opens', async () => {
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
}
