/*
 * Runs the phone fetcher against a mocked native HTTP library, so no request leaves the test. Each
 * case queues one answer, calls the fetcher, then checks the text or the rejection.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import type * as Adapter from './index.native';

const { fetchImageBase64 } = jest.requireActual<typeof Adapter>('./index.native');

// Jest hoists this call above the imports, so both the test and the fetcher get the fake.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

function answer(status: number, data: string) {
  jest.mocked(ReactNativeBlobUtil.fetch).mockResolvedValueOnce({
    info: () => ({ status }),
    base64: () => data,
  } as never);
}

describe('phone picture fetcher', () => {
  test('downloads the picture and hands back its Base64', async () => {
    answer(200, 'QUJD');
    await expect(fetchImageBase64(' https://svc.example/Images/p.png ')).resolves.toBe('QUJD');
    expect(ReactNativeBlobUtil.fetch).toHaveBeenCalledWith(
      'GET',
      'https://svc.example/Images/p.png',
    );
  });

  test.each([
    ['an error status', 'https://svc.example/Images/p.png', 500, 'x'],
    ['an empty answer', 'https://svc.example/Images/p.png', 200, ''],
    ['a local file', 'file:///data/user/0/app/secret.db', 200, 'x'],
  ])('rejects %s', async (_name, url, status, data) => {
    // The local file row leaves its queued answer unused, since the address is refused before any
    // fetch.
    answer(status, data);
    await expect(fetchImageBase64(url)).rejects.toThrow();
  });
});
