/*
 * Runs the held key against small fakes of the stored entry, then the UTF-8 helpers against Node's
 * own encoder. The fakes for reading and making stand in for the platform's store, so each test
 * decides whether a look-up finds a key, finds none or fails. What is checked is how often a key
 * is made and which one later calls get.
 */
import { contentKeyOf, heldKey, utf8Bytes, utf8Text } from './heldKey';

describe('a key of the protected store', () => {
  test('two first seals at once make one key, and later ones reuse it', async () => {
    let stored: string | null = null;
    // A random part in each key: a second making would give another text, and the set below would
    // hold two.
    const make = jest.fn(async () => (stored = `key-${Math.random()}`));
    const key = heldKey(async () => stored, make);
    const [a, b, c] = await Promise.all([key.get(true), key.ensure(), key.get(true)]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(new Set([a, b, c]).size).toBe(1);
    expect(await key.get(false)).toBe(a);
  });

  test('only a seal makes a key; opening without one finds none', async () => {
    const make = jest.fn(async () => 'made');
    // The look-up's null is held too, and the last call below still makes a key from it.
    const key = heldKey(async () => null, make);
    expect(await key.get(false)).toBeNull();
    expect(make).not.toHaveBeenCalled();
    expect(await key.get(true)).toBe('made');
  });

  test('a look-up that failed is asked again', async () => {
    const read = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockResolvedValue('stored');
    const key = heldKey(read, async () => 'made');
    await expect(key.get(true)).rejects.toThrow('keychain locked');
    expect(await key.get(true)).toBe('stored');
  });

  test('the content key that cannot be read or made is unavailable, not gone', async () => {
    const locked = new Error('keychain locked');
    const read = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce(locked)
      .mockResolvedValue(null);
    const make = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(locked)
      .mockResolvedValue('made');
    // Three calls, three outcomes: the look-up fails, then it finds none and the making fails,
    // then the making succeeds. Neither failure is held.
    const key = contentKeyOf(heldKey(read, make));
    const unavailable = {
      name: 'KeyUnavailable',
      message: 'The protected store cannot be read at the moment',
      cause: locked,
    };
    await expect(key.get(false)).rejects.toMatchObject(unavailable);
    await expect(key.ensure()).rejects.toMatchObject(unavailable);
    expect(await key.ensure()).toBe('made');
  });

  test('once forgotten, the key is gone until a seal makes a new one', async () => {
    let stored: string | null = 'old';
    const key = heldKey(
      async () => stored,
      async () => (stored = 'new'),
    );
    expect(await key.get(false)).toBe('old');
    await key.forget(async () => {
      stored = null;
    });
    expect(await key.get(false)).toBeNull();
    expect(await key.get(true)).toBe('new');
  });
});

describe('UTF-8', () => {
  // One to four bytes a character: "Ü" gives c3 9c, the oil drum starts with f0 9f 9b a2.
  const texts = ['plain', 'Ünïcödé', 'عربي', 'rig 🛢️ at 40°C', ''];
  const natives = { TextEncoder: global.TextEncoder, TextDecoder: global.TextDecoder };
  afterEach(() => Object.assign(global, natives));

  test.each([
    ['with the engine’s coders', false],
    ['by hand, where the engine has none', true],
  ])('%s, the bytes are the standard ones and read back', (_how, byHand) => {
    // Works after the import because the helpers look for the coders at every call.
    if (byHand) Object.assign(global, { TextEncoder: undefined, TextDecoder: undefined });
    for (const text of texts) {
      const bytes = utf8Bytes(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(utf8Text(bytes)).toBe(text);
    }
  });
});
