/*
 * Runs the phone's download adapter against a faked blob library and checks both what it asks of
 * the library and what it tells its caller. `config()` records the options and hands out
 * `mockFetch`, whose reply each test sets first. One set of tests is chosen by the platform the
 * run is made for.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type * as Adapter from './index.native';

/**
 * `requireActual` gives the real adapter even where a mock is registered for it; the blob library
 * it imports is still the fake.
 */
const { downloadFile } = jest.requireActual<typeof Adapter>('./index.native');

/**
 * Jest lifts the mock call below above this line and allows its factory to name outside variables
 * that start with `mock`. The constant is read when `config()` is called, by which time it is set.
 */
const mockFetch = jest.fn();
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { DownloadDir: '/storage/Download', DocumentDir: '/app/Documents' },
      unlink: jest.fn(async () => undefined),
    },
    config: jest.fn(() => ({ fetch: mockFetch })),
    ios: { presentOptionsMenu: jest.fn() },
  },
}));
const blob = jest.mocked(ReactNativeBlobUtil);

const request = {
  url: 'https://service.example/Images/rates.xlsx',
  fileName: 'rates.xlsx',
  description: 'Downloading rates.xlsx',
  mime: 'application/vnd.ms-excel',
};

/**
 * Carries just what the adapter reads from a reply, `info().status`.
 */
const reply = (status: number) => ({ info: () => ({ status }) });

beforeEach(() => {
  // The reset also drops the reply set by the last test. `clearAllMocks` forgets calls but keeps
  // implementations, so `config` and `unlink` go on working.
  mockFetch.mockReset();
  jest.clearAllMocks();
});

// The tests run under both phone presets; each platform saves the file its own way.
const onPlatform = {
  android: () => {
    test('the system download manager saves the file into Downloads and announces it', async () => {
      mockFetch.mockResolvedValue(reply(200));
      await expect(downloadFile(request)).resolves.toBe('/storage/Download/rates.xlsx');
      expect(blob.config).toHaveBeenCalledWith({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title: 'rates.xlsx',
          description: 'Downloading rates.xlsx',
          path: '/storage/Download/rates.xlsx',
          mime: 'application/vnd.ms-excel',
        },
      });
      expect(mockFetch).toHaveBeenCalledWith('GET', request.url);
      expect(blob.ios.presentOptionsMenu).not.toHaveBeenCalled();
    });

    test('a failed download manager reaches the caller', async () => {
      mockFetch.mockRejectedValue(new Error('Download manager could not complete'));
      await expect(downloadFile(request)).rejects.toThrow('could not complete');
    });
  },
  ios: () => {
    test("the file is fetched into the app's documents and offered in the options menu", async () => {
      mockFetch.mockResolvedValue(reply(200));
      await expect(downloadFile(request)).resolves.toBeNull();
      expect(blob.config).toHaveBeenCalledWith({
        fileCache: true,
        path: '/app/Documents/rates.xlsx',
      });
      expect(blob.ios.presentOptionsMenu).toHaveBeenCalledWith('/app/Documents/rates.xlsx');
    });

    // These replies resolve rather than reject, so the failure has to come from the adapter's own
    // status check.
    test.each([404, 500])(
      'status %i: the partial file is removed and nothing offered',
      async (s) => {
        mockFetch.mockResolvedValue(reply(s));
        await expect(downloadFile(request)).rejects.toThrow(`status code ${s}`);
        expect(blob.fs.unlink).toHaveBeenCalledWith('/app/Documents/rates.xlsx');
        expect(blob.ios.presentOptionsMenu).not.toHaveBeenCalled();
      },
    );
  },
}[Platform.OS as 'android' | 'ios'];

describe(`download on ${Platform.OS}`, onPlatform);
