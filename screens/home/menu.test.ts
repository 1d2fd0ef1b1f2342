/*
 * Pins what the menu shows and opens: the entries a member and a guest get, the address behind
 * each social channel, and the name and picture in the header. Channels and the base member pass
 * through the app's decoders first, so the functions under test get records shaped as the screens
 * get them; a channel without a link, for example, must still give an empty address.
 */
import { decode } from '@/core/decode';
import { settings } from '@/core/settings';
import { MemberDecoder, type User } from '@/core/session';
import { decoded } from '@/test/records';

import { channelAddress, memberPictureUrl, memberTitle, menuEntries } from './menu';
import { SocialMediaRecord } from './records';

describe('menuEntries', () => {
  test('a member gets all twelve entries in order', () => {
    // Label and route are joined into one string per entry, so a single comparison covers the
    // wording, the target and the order.
    expect(menuEntries(false).map((e) => `${e.text}>${e.route}`)).toEqual([
      'HOME>Home',
      'ARTICLES>Articles',
      'RIGS>Rigs',
      'TRAINING>TrainingPath',
      'ACTIVITIES & TRIPS>Trips',
      'OFFERS>Offers',
      'POSTS>Userposts',
      'USEFUL LINKS>UsefulLinks',
      'BREAKFAST>BreakFasts',
      'GALLERY>GalleryCategory',
      'NOTIFICATIONS>Notification',
      'SUPPORT>Mail',
    ]);
  });

  test('a guest gets ten: no trips and no notifications', () => {
    const texts = menuEntries(true).map((e) => e.text);
    // Twelve entries less the two marked `membersOnly` leave ten. The count catches a further
    // entry hidden by mistake, which the two name checks below would miss.
    expect(texts).toHaveLength(10);
    expect(texts).not.toContain('ACTIVITIES & TRIPS');
    expect(texts).not.toContain('NOTIFICATIONS');
  });
});

describe('channelAddress', () => {
  test.each([
    ['a WhatsApp title', 'WhatsApp', '201001234567', 'whatsapp://send?text=.&phone=201001234567'],
    [
      '"WhatsApp" inside the title',
      'Our WhatsApp line',
      '2010',
      'whatsapp://send?text=.&phone=2010',
    ],
    ['lower case is a web link', 'whatsapp', 'https://wa.example/x', 'https://wa.example/x'],
    ['another channel', 'Facebook', 'https://fb.example/torva', 'https://fb.example/torva'],
    [
      'a number cannot add parameters',
      'WhatsApp',
      '+20 10&text=x',
      'whatsapp://send?text=.&phone=%2B20%2010%26text%3Dx',
    ],
    ['a channel without link', 'Facebook', undefined, ''],
  ])('%s', (_, title, link, expected) => {
    // as the channel's decoder reads it
    expect(channelAddress(decode(SocialMediaRecord, { title, link }))).toBe(expected);
  });
});

describe('the header', () => {
  const member: User = decoded(MemberDecoder, {
    id: 1,
    userName: 'Ann',
    email: 'a@x',
    attachment: { fileName: 'ann.png' },
  });

  // The guest case keeps `ann.png` from the base member, so its null picture can only come from
  // the guest flag. The space after "Ann" stays for members too, because `memberTitle` writes it
  // before the optional "(Guest)".
  test.each<[string, User | null, string, string | null]>([
    ['a member', member, 'Ann ', `${settings.imageBaseUrl}ann.png`],
    [
      'a guest: "(Guest)" and the generic picture',
      { ...member, isGuest: true },
      'Ann (Guest)',
      null,
    ],
    ['a member without picture', { ...member, attachment: null }, 'Ann ', null],
    ['before the record is read', null, '', null],
  ])('%s', (_, who, title, picture) => {
    expect(memberTitle(who)).toBe(title);
    expect(memberPictureUrl(who)).toBe(picture);
  });
});
