/*
 * Checks that sharing a post loads its picture and hands picture and texts to the share sheet, and
 * that a failure at either step is logged without reaching the caller.
 */
import { fetchImageBase64 } from '@/platform/imageData';
import { openShare } from '@/platform/share';

import { shereproductbtn } from './postActions';

const URL = 'https://svc.example/Images/p1.png';

beforeEach(() => {
  // The failure cases count calls, and one expects zero sheets, so calls left over from an earlier
  // test would break them.
  jest.mocked(openShare).mockClear();
  jest.mocked(fetchImageBase64).mockClear();
});

test('shares the post with its texts and its picture typed as PNG', async () => {
  jest.mocked(fetchImageBase64).mockResolvedValueOnce('QUJD');
  await shereproductbtn('     ', 'New derrick', URL);
  expect(fetchImageBase64).toHaveBeenCalledWith(URL);
  expect(openShare).toHaveBeenCalledWith({
    title: 'User Post TORVA',
    subject: 'I’ve shared a link with you to a great new TORVA App',
    message: 'User Post TORVA\n     \nNew derrick',
    url: 'data:image/png;base64,QUJD',
  });
});

test.each([
  [
    'the picture cannot be fetched: no sheet opens',
    0,
    () => jest.mocked(fetchImageBase64).mockRejectedValueOnce(new Error('404')),
  ],
  ['the sheet fails', 1, () => jest.mocked(openShare).mockRejectedValueOnce(new Error('no sheet'))],
])('when %s, the failure is only logged', async (_name, sheets, fail) => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Queues one rejection just before the call under test; doing it while the table is built would
  // leave it waiting for the wrong test.
  fail();
  await expect(shereproductbtn('t', 'd', URL)).resolves.toBeUndefined();
  expect(openShare).toHaveBeenCalledTimes(sheets);
  expect(debug).toHaveBeenCalledWith('Sharing the post failed:', expect.any(Error));
  debug.mockRestore();
});
