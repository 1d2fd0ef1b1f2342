/*
 * Checks how the login flag and the member record are written, read back, changed and wiped, and
 * how replies of the service are decoded into that record. Member records are written through the
 * session functions, then compared both with what those functions read back and with the raw text
 * in AsyncStorage, because the password is kept apart from the plain entry and joined on again at
 * a read. The tests share these two stores, so each test starts from emptied ones. The last group
 * needs no storage: it feeds replies straight to the decoders and compares the value and the
 * report of what was changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import * as alerts from '@/platform/alert';
import { push } from '@/platform/push';
import { contentCipher, secureStore } from '@/platform/secureStore';

import { decode, decodeWithReport } from './decode';
import { AccountReplyDecoder, asMember, MemberRecord } from './memberReply';
import { savedReplies } from './offline';
import {
  actions,
  isGuest,
  MemberDecoder,
  memberId,
  readMember,
  readMemberOrNone,
  storeMember,
  updateMember,
  useMember,
} from './session';

/**
 * The id 7 has to agree with the id given to updateMember and the '7' under which replies are
 * saved below. The raw entry is searched for "s3cret", a part of this password, so a changed
 * password needs those searches changed too, or they would pass without proving anything.
 */
const member = {
  id: 7,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  password: 's3cret!',
  isGuest: false,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The password has its own key in the protected store, which clearing AsyncStorage does not
  // reach. Left behind, it could turn up in the record that the next test reads.
  await secureStore.deleteItem('UserData.password');
});

describe('session store', () => {
  test('fresh install: not logged in and no member', async () => {
    await expect(actions.getIsLogged()).resolves.toBe(false);
    await expect(actions.getItemObject('UserData')).resolves.toBeNull();
  });

  test('after login the flag is the six characters "true" and the record has no password', async () => {
    actions.setItemObject('UserData', member);
    actions.setItemObject('Logged', 'true');
    // a read started right after the unawaited writes sees them
    await expect(actions.getItemObject('UserData')).resolves.toEqual(member);
    // Values are stored as JSON, so the text true gets its quotes: four letters and two quotes
    // make the six characters. The flag therefore reads back as the text 'true' and not as a
    // boolean, while a logged-out store gives the boolean false.
    expect(await AsyncStorage.getItem('Logged')).toBe('"true"');
    const stored = (await AsyncStorage.getItem('UserData'))!;
    expect(stored).not.toContain('s3cret');
    expect(JSON.parse(stored)).toEqual({
      id: 7,
      userName: 'Dana Reyes',
      email: 'dana@torva.example',
      isGuest: false,
    });
    await expect(actions.getIsLogged()).resolves.toBe('true');
  });

  test('an older entry that still carries the password is read unchanged and migrated at the next write', async () => {
    // Written past the session store on purpose: setItemObject would take the password out, and
    // the old form of the entry could not be set up.
    await AsyncStorage.setItem('UserData', JSON.stringify(member));
    await expect(actions.getItemObject('UserData')).resolves.toEqual(member);
    const record = await actions.getItemObject('UserData');
    // The record just read includes the password, and spreading it hands the password back to the
    // store. That write is what moves it out of the plain entry; the read after it still returns
    // the password.
    await actions.setItemObject('UserData', { ...(record as object), mobile: '0100' });
    expect(await AsyncStorage.getItem('UserData')).not.toContain('s3cret');
    await expect(actions.getItemObject('UserData')).resolves.toEqual({ ...member, mobile: '0100' });
  });

  test('a failed write is dropped without a message and the old value stays', async () => {
    await actions.setItemObject('Logged', 'true');
    // Only the next write fails. The 'true' above has to be awaited before this line, or it could
    // use up the rejection in place of the write under test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Resolving instead of rejecting matters to callers that do not await the write, as in the
    // login test above: a rejection there would go unhandled.
    await expect(actions.setItemObject('Logged', false)).resolves.toBeUndefined();
    await expect(actions.getIsLogged()).resolves.toBe('true');
  });

  test('logout stores the raw texts false and {}, removes the password and stops the push', async () => {
    await actions.setItemObject('UserData', member);
    await actions.setItemObject('Logged', 'true');
    const navigation = { popToTop: jest.fn(), replace: jest.fn() };
    jest.mocked(push.stopReceiving).mockClear();
    await actions.LogoutAndClearData(navigation);
    expect(await AsyncStorage.getItem('Logged')).toBe('false');
    // A logout leaves an empty record, not a missing entry, so a later read gives {} where a fresh
    // install gives null. Code that asks whether there is a member must cope with both.
    expect(await AsyncStorage.getItem('UserData')).toBe('{}');
    await expect(secureStore.getItem('UserData.password')).resolves.toBeNull();
    await expect(actions.getIsLogged()).resolves.toBe(false);
    await expect(actions.getItemObject('UserData')).resolves.toEqual({});
    // the phone stops receiving the member's notifications before Welcome shows
    expect(push.stopReceiving).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of its mocks in one common sequence, so a smaller number means an
    // earlier call, even between different mocks. The order held here is stopReceiving, popToTop,
    // replace.
    expect(jest.mocked(push.stopReceiving).mock.invocationCallOrder[0]).toBeLessThan(
      navigation.popToTop.mock.invocationCallOrder[0],
    );
    expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.replace.mock.invocationCallOrder[0],
    );
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  test('a push client that throws does not stop the logout', async () => {
    jest.mocked(push.stopReceiving).mockImplementationOnce(() => {
      throw new Error('not set up');
    });
    const navigation = { popToTop: jest.fn(), replace: jest.fn() };
    await actions.LogoutAndClearData(navigation);
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  test('logout leaves no saved content of any member', async () => {
    await actions.setItemObject('UserData', member);
    // Replies are saved for two members although only member 7 is logged in, so a logout that
    // cleared just the current member's copies would fail here.
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('8', '/api/Trips', [{ id: 2 }]);
    const savedKeys = async () =>
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('SavedReply:'));
    // Without this check a wrong key prefix would give an empty list both before and after the
    // logout, and the test would pass without showing any removal.
    expect(await savedKeys()).not.toEqual([]);
    const copy = (await AsyncStorage.getItem((await savedKeys())[0]))!;
    const navigation = { popToTop: jest.fn(), replace: jest.fn() };
    await actions.LogoutAndClearData(navigation);
    expect(await savedKeys()).toEqual([]);
    // and the key with them: a copy taken before can never be read
    await expect(contentCipher.open(copy)).rejects.toThrow();
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    await expect(savedReplies.read('7', '/api/Rigs')).resolves.toBeNull();
  });

  test('the logout question: "OK" first, then "Cancel", neither with a style that reorders them', async () => {
    const shown = jest.spyOn(alerts, 'showAlert');
    const navigation = { popToTop: jest.fn(), replace: jest.fn() };
    actions.LogOut(navigation);
    const [title, text, buttons] = shown.mock.calls[0];
    expect([title, text]).toEqual(['Logout', 'Are you sure you want to logout']);
    expect(buttons?.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    // iOS lays a "cancel" button out first whatever its place in the list
    expect(buttons?.map((b) => b.style)).toEqual([undefined, undefined]);
    // Cancel is pressed before OK. If it also logged out, replace would be called a second time
    // and the count of one below would be wrong.
    buttons?.[1].onPress?.();
    buttons?.[0].onPress?.();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Welcome'));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  test('a stored text that is not JSON reaches the caller', async () => {
    await AsyncStorage.setItem('UserData', '{oops');
    // Reads and writes differ here: a failed write is swallowed, but a text that cannot be parsed
    // rejects, and the caller has to handle it.
    await expect(actions.getItemObject('UserData')).rejects.toThrow();
  });
});

describe('member API', () => {
  /** a member record of fill values but those given */
  const complete = (fields: object) => ({
    id: null,
    userName: '',
    email: '',
    mobile: null,
    gender: null,
    torvaNumber: '',
    attachment: null,
    attachmentId: null,
    ...fields,
  });

  // Each row is the stored text and the record expected from it. Repair goes field by field: the
  // number 5 becomes the text '5', the text '1' is no gender and becomes null, and 'yes' is no
  // boolean, so isGuest is left out. Valid JSON that is not an object gives null as a whole.
  test.each([
    ['nothing stored', undefined, null],
    ['a record', JSON.stringify({ id: 3 }), complete({ id: 3 })],
    ['the empty record left by a logout', '{}', complete({})],
    [
      'a guest just registered, as the registration body',
      JSON.stringify({ email: 'a@x', isGuest: true, mobile: '', tORVANumber: 'Guest' }),
      complete({ email: 'a@x', isGuest: true, mobile: '', tORVANumber: 'Guest' }),
    ],
    [
      'fields of the wrong kind, and one the app does not know',
      JSON.stringify({ id: 3, userName: 5, gender: '1', isGuest: 'yes', note: [1] }),
      complete({ id: 3, userName: '5', note: [1] }),
    ],
    ['a list', '[1]', null],
    ['a text', '"x"', null],
  ])('readMember with %s', async (_name, stored, member) => {
    if (stored !== undefined) await AsyncStorage.setItem('UserData', stored);
    // The strict comparison tells a key that is absent from one that is present but undefined,
    // which toEqual would let pass.
    await expect(readMember()).resolves.toStrictEqual(member);
  });

  test('storeMember writes the record whole; an unreadable store is no member for readMemberOrNone', async () => {
    await storeMember(member);
    await expect(actions.getItemObject('UserData')).resolves.toEqual(member);
    // A partial match, because readMember also adds the fields this record lacks, such as mobile
    // as null.
    await expect(readMember()).resolves.toMatchObject(member);
    await AsyncStorage.setItem('UserData', '{oops');
    await expect(readMember()).rejects.toThrow();
    await expect(readMemberOrNone()).resolves.toBeNull();
  });

  test.each([
    [{ isGuest: true }, true],
    [{ isGuest: false }, false],
    [{}, false],
    [null, false],
  ])('isGuest(%j) is %s', (record, guest) => {
    expect(isGuest(record)).toBe(guest);
  });

  test.each([
    [{ id: 7 }, 7],
    [{ id: 'a7' }, 'a7'],
    [{ id: ' ' }, null],
    [{ id: null }, null],
    [null, null],
  ])('memberId(%j) is %j', (record, id) => {
    // The id keeps its kind, 7 as a number and 'a7' as a text; a blank text counts as no id.
    expect(memberId(record)).toBe(id);
  });

  test.each<[string, unknown, unknown]>([
    ['the member', member, { ...member, playerId: 'p-1' }],
    // a logout or another member's login meanwhile is left as it is
    ['the empty record of a logout', {}, {}],
    ['another member', { ...member, id: 8 }, { ...member, id: 8 }],
  ])(
    'updateMember changes the record only while it is the same member: %s',
    async (_, stored, after) => {
      await storeMember(stored as object);
      const written = await updateMember(7, { playerId: 'p-1' });
      await expect(readMember()).resolves.toEqual(decode(MemberDecoder, after));
      // The comparison is by identity, so it holds for the first row only: the third row is a new
      // object made by the spread. Where the id is not 7, nothing is written and the result is
      // null.
      expect(written).toEqual(stored === member ? decode(MemberDecoder, after) : null);
      // the password stays in the protected store, never in the plain entry
      expect(await AsyncStorage.getItem('UserData')).not.toContain('s3cret');
    },
  );

  test('useMember reads the record once it is ready, and only once', async () => {
    await storeMember(member);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Spying on a method that is already a mock returns that mock with its earlier calls, so they
    // are cleared before counting.
    getItem.mockClear();
    const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useMember(ready), {
      initialProps: { ready: false },
    });
    expect(result.current).toEqual({ member: null, loading: true });
    expect(getItem).not.toHaveBeenCalled();
    rerender({ ready: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.member).toMatchObject(member);
    rerender({ ready: true });
    // Counted by key, since reads of other entries go through the same getItem.
    expect(getItem.mock.calls.filter(([key]) => key === 'UserData')).toHaveLength(1);
  });
});

describe('the member record as the service sends it', () => {
  const served = {
    id: 12,
    userName: 'Dana Reyes',
    email: 'dana@torva.example',
    password: 'pw',
    mobile: '0100',
    gender: 1,
    torvaNumber: '10234',
    attachmentId: 'a1',
    attachment: { id: 'a1', fileName: 'dana.png', contentType: 'image/png' },
    playerId: null,
    isGuest: false,
    loginMessage: 'Exist',
  };

  test('a well-formed record passes exactly as it came, fields it does not name too', () => {
    const { value, findings } = decodeWithReport(MemberRecord, served);
    expect(value).toEqual(served);
    // the picture's own id is not read by the app, but stays with the stored record
    expect(findings.map((f) => `${f.path} ${f.problem} ${f.action}`)).toEqual([
      'attachment.id unknown kept',
    ]);
    expect(decode(MemberRecord, { ...served, extra: { a: [1] } })).toEqual({
      ...served,
      extra: { a: [1] },
    });
  });

  test('fields of the wrong kind are read as their kind, and the report says where', () => {
    const { value, findings } = decodeWithReport(MemberRecord, {
      ...served,
      userName: 5,
      email: null,
      mobile: 100,
      gender: '1',
      attachment: 'dana.png',
      playerId: {},
      isGuest: 'no',
    });
    // fields the service may leave out are left out
    const { playerId: _p, isGuest: _g, ...rest } = served;
    // The repair depends on the field: userName turns 5 into '5', but mobile does not take 100 and
    // becomes null. A null email becomes the empty text.
    expect(value).toStrictEqual({
      ...rest,
      userName: '5',
      email: '',
      mobile: null,
      gender: null,
      attachment: null,
    });
    expect(findings.map((f) => `${f.path} ${f.problem} ${f.action}`)).toEqual([
      'userName type converted',
      'email null filled',
      'mobile type filled',
      'gender type filled',
      'attachment type filled',
      'playerId type dropped',
      'isGuest type dropped',
    ]);
  });

  // The id is the one field that is not repaired: without a usable one the whole reply is refused,
  // where other bad fields are filled or dropped.
  test.each([
    ['no id', { ...served, id: undefined }],
    ['an empty id', { ...served, id: ' ' }],
    ['an id of another kind', { ...served, id: { n: 12 } }],
    ['a refusal', { loginMessage: 'No account' }],
    ['a list', [served]],
    ['a text', 'Dana'],
    ['null', null],
  ])('%s is no member record', (_name, reply) => {
    expect(decode(MemberRecord, reply)).toBeNull();
  });

  test('an account reply keeps a refusal’s message, which is no member', () => {
    // This decoder accepts a reply without an id, which MemberRecord turns into null, so the
    // message survives for the caller. asMember then separates the two cases.
    const refused = decode(AccountReplyDecoder, { loginMessage: 'No account' });
    expect(refused).toMatchObject({ id: null, password: '', loginMessage: 'No account' });
    expect(asMember(refused)).toBeNull();
    expect(asMember(decode(AccountReplyDecoder, served))).toEqual(served);
  });
});
