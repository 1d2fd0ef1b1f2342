/*
 * Checks three decisions of the home feed as plain functions: whether to register this device for
 * the member, whether to fetch notifications, and which slider entries are pictures. Records and
 * lists go through the real decoders, so the inputs have the shape the app works with.
 */
import { decode } from '@/core/decode';
import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import { fetchesNotifications, pictureSliders, registersPlayerId } from './homeFeed';
import { SliderList } from '@/screens/content/records';

/**
 * Base record without a `playerId`; the cases spread it and change one field, so a differing
 * result comes from that field.
 */
const member: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'ann',
  email: 'ann@torva.example',
  isGuest: false,
});

describe('registersPlayerId', () => {
  // Registration needs a stored member with an id who is not a guest, a non-empty device id, and a
  // record that does not already name that device. 'old' against 'dev-1' registers; 'dev-1'
  // against 'dev-1' does not.
  test.each<[string, User | null, string | null, boolean]>([
    ['a member without playerId and a device id', member, 'dev-1', true],
    ['a member whose playerId is null', { ...member, playerId: null }, 'dev-1', true],
    [
      'isGuest absent counts as a member',
      decoded(MemberDecoder, { id: 7, userName: 'a', email: 'e' }),
      'dev-1',
      true,
    ],
    ['a record naming another phone', { ...member, playerId: 'old' }, 'dev-1', true],
    ['a record naming this phone', { ...member, playerId: 'dev-1' }, 'dev-1', false],
    ['a guest', { ...member, isGuest: true }, 'dev-1', false],
    ['no device id yet (the web build)', member, null, false],
    ['an empty device id', member, '', false],
    ['no stored record', null, 'dev-1', false],
    ['a record without id', { ...member, id: null }, 'dev-1', false],
  ])('%s', (_, who, playerId, expected) => {
    expect(registersPlayerId(who, playerId)).toBe(expected);
  });
});

describe('fetchesNotifications', () => {
  test.each<[string, User | null, boolean]>([
    ['a member', member, true],
    ['a guest', { ...member, isGuest: true }, false],
    ['no stored record', null, false],
  ])('%s', (_, who, expected) => {
    expect(fetchesNotifications(who)).toBe(expected);
  });
});

describe('pictureSliders', () => {
  // The link doubles as a name, so the order of the result can be read from the links.
  const picture = (link: string) => ({ isVideo: false, link, attachment: { fileName: link } });
  const video = (link: string) => ({ isVideo: true, link });

  test('keeps the pictures in their order and drops videos and malformed entries', () => {
    // as the reply arrives: the list decoder leaves out what is no record
    const list = decode(SliderList, [picture('a'), video('v1'), picture('b'), null, { link: 'x' }]);
    // Of five entries, the two pictures remain.
    expect(pictureSliders(list).map((s) => s.link)).toEqual(['a', 'b']);
  });

  test('only videos give an empty list', () => {
    expect(pictureSliders(decode(SliderList, [video('v1'), video('v2')]))).toEqual([]);
  });
});
