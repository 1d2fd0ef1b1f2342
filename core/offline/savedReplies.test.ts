import AsyncStorage from '@react-native-async-storage/async-storage';

import { contentCipher } from '@/platform/secureStore';

import { savedReplies, storedMemberId, withoutSecrets } from './savedReplies';

/** the most characters the saved items may hold together */
const BUDGET = 1_500_000;

const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('SavedReply:')).sort();
/** every saved item as it lies in the store: key and text */
const storedItems = async () => AsyncStorage.multiGet(await storedKeys());
/** the saved items but the index, keys and texts */
const replyItems = async () => (await storedItems()).filter(([k]) => k !== 'SavedReply:index');
const lostKey = () => (contentCipher as unknown as { __lose(): void }).__lose();

beforeEach(() => AsyncStorage.clear());

describe('saved replies', () => {
  test('keep the last good reply per member and key, with its time', async () => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }], { savedAt: 1000 });
    await savedReplies.save('7', '/api/Rigs', [{ id: 2 }], { savedAt: 2000 });
    await savedReplies.save('8', '/api/Rigs', [{ id: 3 }], { savedAt: 3000 });
    expect(await savedReplies.read('7', '/api/Rigs')).toEqual({
      value: [{ id: 2 }],
      savedAt: 2000,
    });
    expect(await savedReplies.read('8', '/api/Rigs')).toEqual({
      value: [{ id: 3 }],
      savedAt: 3000,
    });
    expect(await savedReplies.read('7', '/api/Trips')).toBeNull();
    expect(await savedReplies.read('9', '/api/Rigs')).toBeNull();
    // the replaced copy is gone from the store: two replies, two items and the index
    expect(await storedKeys()).toHaveLength(3);
  });

  test('never hold a password, at any depth', async () => {
    const member = {
      id: 7,
      email: 'a@b.c',
      password: 'Demo@1234',
      attachment: { fileName: 'p.png' },
    };
    await savedReplies.save('7', '/api/Users/7', {
      ...member,
      posts: [{ user: { ...member, Password: 'x', confirmPassword: 'y' } }],
    });
    const opened = await Promise.all(
      (await storedItems()).map(([, text]) => contentCipher.open(text!)),
    );
    expect(opened.join('\n')).not.toMatch(/password|Demo@1234/i);
    expect(await savedReplies.read('7', '/api/Users/7')).toEqual({
      value: {
        id: 7,
        email: 'a@b.c',
        attachment: { fileName: 'p.png' },
        posts: [{ user: { id: 7, email: 'a@b.c', attachment: { fileName: 'p.png' } } }],
      },
      savedAt: expect.any(Number),
    });
  });

  test('stay within the budget by dropping the oldest saves first', async () => {
    // a text that, sealed (base64 of the nonce, the entry and its tag), takes a third of the budget less a little
    const third = 'x'.repeat(Math.floor(((BUDGET / 3 - 300) * 3) / 4));
    await savedReplies.save('7', 'a', third, { savedAt: 1 });
    await savedReplies.save('8', 'b', third, { savedAt: 2 });
    await savedReplies.save('7', 'c', third, { savedAt: 3 });
    // a fourth does not fit: the oldest (a) goes, whoever it belonged to
    await savedReplies.save('8', 'd', third, { savedAt: 4 });
    expect(await savedReplies.read('7', 'a')).toBeNull();
    for (const [m, k] of [
      ['8', 'b'],
      ['7', 'c'],
      ['8', 'd'],
    ])
      expect(await savedReplies.read(m, k)).not.toBeNull();
    // saving b again makes it the newest: c is the oldest now
    await savedReplies.save('8', 'b', third, { savedAt: 5 });
    await savedReplies.save('7', 'e', third, { savedAt: 6 });
    expect(await savedReplies.read('7', 'c')).toBeNull();
    expect(await savedReplies.read('8', 'b')).not.toBeNull();
    const items = await replyItems();
    expect(items).toHaveLength(3);
    expect(items.reduce((sum, [, v]) => sum + (v?.length ?? 0), 0)).toBeLessThanOrEqual(BUDGET);
  });

  test('a reply larger than the whole budget is not kept, nor its older copy', async () => {
    await savedReplies.save('7', '/api/Rigs', [1, 2, 3]);
    await savedReplies.save('7', '/api/Rigs', 'x'.repeat(BUDGET + 1));
    expect(await savedReplies.read('7', '/api/Rigs')).toBeNull();
    expect(await replyItems()).toEqual([]);
  });

  test('clear removes every member’s replies and the key, and drops saves begun before it', async () => {
    await savedReplies.save('7', 'a', 1);
    await savedReplies.save('8', 'b', 2);
    await AsyncStorage.setItem('UserData', '{"id":7}');
    const sealedBefore = (await storedItems())[0][1]!;
    const before = savedReplies.save('7', 'late', 3, { generation: 0 });
    await savedReplies.clear();
    await before;
    await savedReplies.save('7', 'late', 3, { generation: 0 });
    expect(await storedKeys()).toEqual([]);
    expect(await AsyncStorage.getItem('UserData')).toBe('{"id":7}');
    // the key went too: a copy of an item kept from before cannot be opened
    await expect(contentCipher.open(sealedBefore)).rejects.toThrow();
    // a save of the new generation is kept again
    await savedReplies.save('7', 'a', 1);
    expect(await savedReplies.read('7', 'a')).toEqual({ value: 1, savedAt: expect.any(Number) });
  });

  describe('what cannot be read counts as nothing saved', () => {
    test.each<[string, (text: string) => Promise<string>]>([
      ['not sealed', async () => '{"m":"7","k":"a","t":5,"v":[1]}'],
      ['damaged', async (text) => `A${text.slice(1)}`],
      ['sealed but not JSON', () => contentCipher.seal('{oops')],
      ['without a time', () => contentCipher.seal('{"m":"7","k":"a","v":[1]}')],
      ['without a value', () => contentCipher.seal('{"m":"7","k":"a","t":5}')],
      ['JSON null', () => contentCipher.seal('null')],
      ['another path’s reply', () => contentCipher.seal('{"m":"7","k":"b","t":5,"v":[2]}')],
      ['another member’s reply', () => contentCipher.seal('{"m":"8","k":"a","t":5,"v":[2]}')],
    ])('an item %s', async (_what, replace) => {
      await savedReplies.save('7', 'a', [1]);
      const [[key, text]] = await replyItems();
      await AsyncStorage.setItem(key, await replace(text!));
      expect(await savedReplies.read('7', 'a')).toBeNull();
    });

    test.each([
      ['an index that is not sealed', () => AsyncStorage.setItem('SavedReply:index', '[]')],
      ['a damaged index', () => AsyncStorage.setItem('SavedReply:index', 'not json')],
      // the keychain was wiped, or the browser's IndexedDB cleared while its storage stayed
      ['a lost key', async () => lostKey()],
    ])('%s empties the store, which then works again', async (_what, damage) => {
      await savedReplies.save('7', 'a', 1);
      await damage();
      await expect(savedReplies.read('7', 'a')).resolves.toBeNull();
      expect(await storedKeys()).toEqual([]);
      await savedReplies.save('7', 'b', 2);
      expect(await savedReplies.read('7', 'b')).toEqual({ value: 2, savedAt: expect.any(Number) });
    });
  });

  test('a store that refuses the write leaves the reply unsaved, quietly', async () => {
    // the store's jest fake is a mock already: a one-off failure, nothing to restore
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(savedReplies.save('7', 'a', [1])).resolves.toBeUndefined();
    expect(await savedReplies.read('7', 'a')).toBeNull();
  });

  test('a store that cannot be read gives nothing saved', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(savedReplies.read('7', 'a')).resolves.toBeNull();
  });

  test('a key that cannot be read just now (a locked phone) keeps everything for later', async () => {
    await savedReplies.save('7', 'a', [1]);
    const locked = Object.assign(new Error('locked'), { name: 'KeyUnavailable' });
    jest.mocked(contentCipher.open).mockRejectedValueOnce(locked);
    await expect(savedReplies.read('7', 'a')).resolves.toBeNull();
    expect(await savedReplies.read('7', 'a')).toEqual({ value: [1], savedAt: expect.any(Number) });
  });

  test('a key that cannot be made leaves the reply unsaved, quietly', async () => {
    jest.mocked(contentCipher.seal).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(savedReplies.save('7', 'a', [1])).resolves.toBeUndefined();
    expect(await savedReplies.read('7', 'a')).toBeNull();
  });
});

test('the saved store holds no readable personal text', async () => {
  // what the saved replies carry: a vacation balance with the member's name and position, a
  // notification's text, a post with its author; the paths name the member and the number
  const replies: [string, unknown][] = [
    [
      '/api/users/getuservacationfromoracle/10234',
      { fulL_NAME: 'Karim Adel Mansour', positioN_NAME: 'Senior Drilling Engineer', balance: 21 },
    ],
    [
      '/api/notifications/GetByUserId/7',
      [{ id: 1, title: 'Your booking', body: 'Welding class confirmed for Karim', seen: false }],
    ],
    [
      '/api/Posts/GetLatest',
      [
        {
          id: 3,
          title: 'Night tour',
          user: { userName: 'Mona Fathy', email: 'mona@torva.example' },
        },
      ],
    ],
  ];
  for (const [path, value] of replies) await savedReplies.save('7', path, value);

  const items = await storedItems();
  const stored = items.map(([k, v]) => `${k}\n${v}`).join('\n');
  // base64 hides nothing: the decoded bytes are looked at too
  const decoded = items.map(([, v]) => Buffer.from(v!, 'base64').toString('latin1')).join('\n');
  for (const personal of [
    'Karim',
    'Mansour',
    'Senior Drilling',
    'Welding class',
    'Mona Fathy',
    'mona@torva.example',
    '10234',
    'getuservacation',
    'GetByUserId',
  ]) {
    expect(stored).not.toContain(personal);
    expect(decoded).not.toContain(personal);
  }
  // the member's own device reads them back whole
  for (const [path, value] of replies)
    expect(await savedReplies.read('7', path)).toEqual({ value, savedAt: expect.any(Number) });
});

test.each([
  ['a member', '{"id":7,"email":"a@b.c"}', '7'],
  ['a member with a text id', '{"id":"abc"}', 'abc'],
  ['after logout', '{}', null],
  ['a fresh install', null, null],
  ['an unreadable record', '{oops', null],
  ['an empty id', '{"id":""}', null],
  [
    'a guest just registered, without an id',
    '{"email":" Laura@Example.com","isGuest":true}',
    'mail:laura@example.com',
  ],
])('the member id, for %s', async (_what, stored, id) => {
  if (stored !== null) await AsyncStorage.setItem('UserData', stored);
  expect(await storedMemberId()).toBe(id);
});

test('without secrets keeps everything else as it was', () => {
  expect(withoutSecrets([1, 'a', null, { a: [true, { password: 'p', b: 2 }] }])).toEqual([
    1,
    'a',
    null,
    { a: [true, { b: 2 }] },
  ]);
});
