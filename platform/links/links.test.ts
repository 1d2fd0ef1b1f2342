/*
 * Exercises the phone's `openLink` with `Linking.openURL` replaced by a spy, so nothing leaves the
 * test. The cases check both the resolved boolean and whether the system was asked at all, since a
 * refused address must stop before `openURL`.
 */
import { Linking } from 'react-native';

import { openLink } from './index.native';

describe('opening links from service content', () => {
  // The scheme is read after leading blanks and lower-cased, so ` JavaScript:` is refused just
  // like `javascript:`.
  test.each([
    ['https://torva.example/offer', true],
    ['http://torva.example', true],
    ['tel:+20123456789', true],
    ['mailto:staff@torva.example', true],
    ['whatsapp://send?phone=201000000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['torva.example/no-scheme', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    openURL.mockRestore();
  });

  test('a caller can narrow the schemes, and a failure to open resolves false', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // Refused by the narrowed list before `openURL` is reached, so the single call counted below
    // belongs to the https address.
    await expect(openLink('tel:123', ['http', 'https'])).resolves.toBe(false);
    await expect(openLink('https://x.example')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  test.each([null, undefined, 42, {}])('a non-text value (%j) is refused', async (value) => {
    await expect(openLink(value)).resolves.toBe(false);
  });
});
