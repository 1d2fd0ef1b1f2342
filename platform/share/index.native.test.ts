import { PermissionsAndroid, Platform } from 'react-native';
import Share from 'react-native-share';

import type * as Adapter from './index.native';

const { openShare } = jest.requireActual<typeof Adapter>('./index.native');

// The library itself runs (with its own platform branches); only its native module is a fake.
jest.mock('react-native-share/lib/commonjs/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    open: jest.fn(),
    isBase64File: jest.fn(async (url: string) => url.startsWith('data:')),
  },
}));
const native = jest.requireMock<{
  default: { open: jest.Mock<Promise<{ success: boolean; message: string }>> };
}>('react-native-share/lib/commonjs/codegenSpec/NativeRNShare').default;

const content = { title: 'T', subject: 'S', message: 'M', url: 'data:image/png;base64,QUJD' };

beforeEach(() => jest.clearAllMocks());

test('opens the system sheet with the texts and the picture, a cancel not counting as failure', async () => {
  const open = jest.spyOn(Share, 'open').mockResolvedValueOnce({
    success: false,
    dismissedAction: true,
  } as never);
  await expect(openShare(content)).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledWith({ ...content, failOnCancel: false });
  open.mockRestore();
});

// What reaches the phone's share sheet differs: iOS takes a list of items, Android one address
// (after the library's storage check for a picture given as data).
const SHEET = {
  ios: { title: 'T', subject: 'S', message: 'M', urls: [content.url], failOnCancel: false },
  android: { ...content, failOnCancel: false },
}[Platform.OS as 'ios' | 'android'];

/** Runs the test as on an Android of the given API level (the test presets report none). */
function onApiLevel(level: number) {
  const descriptor = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  return () => Object.defineProperty(Platform, 'Version', descriptor);
}

describe(`the share sheet on ${Platform.OS}`, () => {
  // the oldest Android the app installs on, and a current one
  test.each([24, 34])(
    'gets the picture and the texts; closing it without sharing resolves (API %i)',
    async (level) => {
      const restore = onApiLevel(level);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      native.open.mockResolvedValueOnce({ success: false, message: 'dismissed' });
      try {
        await expect(openShare(content)).resolves.toBeUndefined();
        expect(native.open).toHaveBeenCalledWith(SHEET);
        // Android looks at the storage permission for a picture given as data, and asks for
        // it on no version the app runs on
        expect(check).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
        expect(request).not.toHaveBeenCalled();
      } finally {
        check.mockRestore();
        request.mockRestore();
        restore();
      }
    },
  );

  test('a sheet that cannot be shown reaches the caller', async () => {
    const restore = onApiLevel(34);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    native.open.mockRejectedValueOnce(new Error('No activity found'));
    try {
      await expect(openShare(content)).rejects.toThrow('No activity found');
    } finally {
      check.mockRestore();
      restore();
    }
  });
});
