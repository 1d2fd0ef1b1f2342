/**
 * @jest-environment jsdom
 */
import { fetchImageBase64 } from './index.web';

/**
 * The ok flag follows the status as in a browser: 200 to 299 is true, 404 is false.
 */
function answer(status: number, bytes: string) {
  global.fetch = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([bytes], { type: 'image/png' }),
  })) as unknown as typeof fetch;
}

describe('web picture fetcher', () => {
  test('reads the picture as Base64 without the data prefix', async () => {
    // The three bytes of ABC are written QUJD in Base64.
    answer(200, 'ABC');
    await expect(fetchImageBase64('https://svc.example/Images/p.png')).resolves.toBe('QUJD');
    expect(global.fetch).toHaveBeenCalledWith('https://svc.example/Images/p.png');
  });

  // Each row stops at a different check, and its message pattern proves which one. The file: row
  // has a good answer ready, so only the address can cause its rejection.
  test.each([
    ['an error status', 'https://svc.example/Images/missing.png', 404, 'x', /status 404/],
    ['an empty picture', 'https://svc.example/Images/empty.png', 200, '', /could not be read/],
    ['an address that is not on the web', 'file:///etc/passwd', 200, 'x', /Not a web address/],
  ])('rejects %s', async (_name, url, status, bytes, message) => {
    answer(status, bytes);
    await expect(fetchImageBase64(url)).rejects.toThrow(message);
  });
});
