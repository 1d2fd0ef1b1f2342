/*
 * Drives the saved replies through save, read and clear, and looks into AsyncStorage directly
 * where the stored items themselves matter. Each test starts from an empty store, but the
 * generation counter lives in the module and carries over from test to test. Damaged and refusing
 * stores are set up by writing bad text or by one-off rejections of the fake, and have to end as
 * "nothing saved" and never as a thrown error. The last two tests cover finding the member's id
 * and removing password fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedReplies, storedMemberId, withoutSecrets } from './savedReplies';

// the characters all saved replies may hold together
const SAVED_BUDGET = 1_500_000;

/**
 * The index item carries the same prefix, so it is listed here beside the replies.
 */
const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('SavedReply:')).sort();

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
  });

  // Field names are matched by /password/i anywhere in the name, so Password and confirmPassword
  // go as well as password, also inside objects within arrays.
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
    const all = await AsyncStorage.multiGet(await storedKeys());
    expect(JSON.stringify(all)).not.toMatch(/password|Demo@1234/i);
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

  // Each text is 499,900 characters, so three take 1,499,700 and leave 300 for what is stored
  // around them; the JSON wrapper of the first is 30 characters. A fourth always passes 1,500,000.
  test('stay within the budget by dropping the oldest saves first', async () => {
    const third = 'x'.repeat(Math.floor(SAVED_BUDGET / 3) - 100);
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
    const sizes = await AsyncStorage.multiGet(await storedKeys());
    // The index is left out of the sum because the budget counts only the sizes of the reply
    // entries.
    const total = sizes
      .filter(([k]) => !k.endsWith(':index'))
      .reduce((sum, [, v]) => sum + (v?.length ?? 0), 0);
    expect(total).toBeLessThanOrEqual(SAVED_BUDGET);
  });

  // The older copy leaves the index even though nothing replaces it; otherwise a read would return
  // [1, 2, 3] as the last good reply.
  test('a reply larger than the whole budget is not kept, nor its older copy', async () => {
    await savedReplies.save('7', '/api/Rigs', [1, 2, 3]);
    await savedReplies.save('7', '/api/Rigs', 'x'.repeat(SAVED_BUDGET + 1));
    expect(await savedReplies.read('7', '/api/Rigs')).toBeNull();
  });

  test('clear removes every member’s replies, and drops saves begun before it', async () => {
    await savedReplies.save('7', 'a', 1);
    await savedReplies.save('8', 'b', 2);
    await AsyncStorage.setItem('UserData', '{"id":7}');
    // Generation 0 is current only because no earlier test here calls clear, which raises the
    // counter at once, before its removal reaches the queue. A test that clears must therefore
    // come after this one.
    const before = savedReplies.save('7', 'late', 3, { generation: 0 });
    await savedReplies.clear();
    await before;
    await savedReplies.save('7', 'late', 3, { generation: 0 });
    expect(await storedKeys()).toEqual([]);
    expect(await AsyncStorage.getItem('UserData')).toBe('{"id":7}');
    // a save of the new generation is kept again
    await savedReplies.save('7', 'a', 1);
    expect(await savedReplies.read('7', 'a')).toEqual({ value: 1, savedAt: expect.any(Number) });
  });

  test.each([
    ['not JSON', '{oops'],
    ['without a time', '{"v":[1]}'],
    ['without a value', '{"t":5}'],
    ['JSON null', 'null'],
  ])('an entry that is %s counts as nothing saved', async (_what, text) => {
    await AsyncStorage.setItem('SavedReply:7:/api/Rigs', text);
    expect(await savedReplies.read('7', '/api/Rigs')).toBeNull();
  });

  // Opening the index fails, so the save of b first empties the whole store and then writes a new
  // index that names b alone.
  test('an unreadable index takes the entries it lost track of with it', async () => {
    await savedReplies.save('7', 'a', 1);
    await AsyncStorage.setItem('SavedReply:index', 'not json');
    await savedReplies.save('7', 'b', 2);
    expect(await savedReplies.read('7', 'a')).toBeNull();
    expect(await savedReplies.read('7', 'b')).not.toBeNull();
  });

  // The first write of a save is the reply's own item. When it is refused, the index is still
  // written, without an entry for it.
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
});

test.each([
  ['a member', '{"id":7,"email":"a@b.c"}', '7'],
  ['a member with a text id', '{"id":"abc"}', 'abc'],
  ['after logout', '{}', null],
  ['a fresh install', null, null],
  ['an unreadable record', '{oops', null],
  ['an empty id', '{"id":""}', null],
])('the member id, for %s', async (_what, stored, id) => {
  // For a fresh install the item stays absent, which is a different path from the stored '{}' that
  // a logout leaves.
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
