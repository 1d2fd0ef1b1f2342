/*
 * Renders the menu against a fake service with two lists, rigs and channels, and a member record
 * put into storage beforehand. The tests cover the order of loading, the entries a member and a
 * guest get, where the entries, icons and channels lead, and the retry after a failed load.
 * Navigation is checked on a fake object and outgoing addresses on a mocked `openLink`, so nothing
 * leaves the test. The mock is shared by the tests here and is therefore cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decode } from '@/core/decode';
import { actions } from '@/core/session';
import { settings } from '@/core/settings';
import { openLink } from '@/platform/links';
import { RigList } from '@/screens/rigs/records';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Menubar from './Menubar';
import { GUEST, MEMBER } from './fixtures';

// Jest hoists this call above the imports, so the menu receives the mock as well. It resolves to
// true because `openLink` is used as a promise.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Out of id order and with one inactive rig on purpose: a menu that sorted or filtered the list
 * before handing it on would fail the "RIGS" test.
 */
const RIGS = [
  { id: 3, name: 'Rig C' },
  { id: 1, name: 'Rig A' },
  { id: 2, name: 'Rig B', inactive: true },
];
/**
 * Two titles mention WhatsApp, but one link is a bare number and the other a web address, so the
 * address has to depend on more than the title. The attachments cover both a file and null.
 */
const CHANNELS = [
  { id: 1, title: 'Our WhatsApp', link: '201001234567', attachment: { fileName: 'wa.png' } },
  { id: 2, title: 'whatsapp web', link: 'https://chat.example/torva', attachment: null },
  { id: 3, title: 'Facebook', link: 'https://fb.example/torva', attachment: null },
];

/**
 * The twelve labels in display order. The list serves as the expected result and also as the
 * filter that picks menu entries out from the other buttons.
 */
const MEMBER_ENTRIES = [
  'HOME',
  'ARTICLES',
  'RIGS',
  'TRAINING',
  'ACTIVITIES & TRIPS',
  'OFFERS',
  'POSTS',
  'USEFUL LINKS',
  'BREAKFAST',
  'GALLERY',
  'NOTIFICATIONS',
  'SUPPORT',
];

/**
 * `routes` is spread last, so a test can replace the reply for either list while the other keeps
 * its default.
 */
async function open(user: object, routes: Record<string, unknown> = {}) {
  await actions.setItemObject('UserData', user);
  const service = fakeService({
    'GET /api/Rigs': RIGS,
    'GET /api/SocialMedias': CHANNELS,
    ...routes,
  });
  const navigation = fakeNavigation();
  renderWithAlerts(<Menubar {...screenProps(navigation)} />);
  // the lists, then the member record
  await act(async () => {});
  // The record is read after the lists have arrived and been rendered, so one flush is not enough
  // to bring the name and address in.
  await act(async () => {});
  return { service, navigation };
}

/**
 * Close and Profile are buttons too; filtering by known labels drops them and keeps the order on
 * screen.
 */
const entryTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label: string) => MEMBER_ENTRIES.includes(label));

// Calls recorded by the mock outlive a test; without clearing, an address opened earlier could
// satisfy a later expectation.
beforeEach(() => jest.mocked(openLink).mockClear());

test('loads the rigs, then the channels, then reads the member record', async () => {
  await actions.setItemObject('UserData', MEMBER);
  const order: string[] = [];
  // Kept before the spy replaces it: calling `actions.getItemObject` from inside the mock would
  // call the mock again without end.
  const original = actions.getItemObject;
  const read = jest.spyOn(actions, 'getItemObject').mockImplementation((key) => {
    order.push(`read ${key}`);
    return original(key);
  });
  // The replies are functions that log to the same `order` array as the storage spy, then return
  // the list through the comma operator. One shared array is what makes requests and storage reads
  // comparable in time.
  const service = fakeService({
    'GET /api/Rigs': () => (order.push('GET /api/Rigs'), RIGS),
    'GET /api/SocialMedias': () => (order.push('GET /api/SocialMedias'), CHANNELS),
  });
  renderWithAlerts(<Menubar {...screenProps(fakeNavigation())} />);
  // The name appears once the record has been read, so waiting for it guarantees that `order` is
  // complete.
  expect(await screen.findByText('ann')).toBeTruthy();
  expect(order).toEqual(['GET /api/Rigs', 'GET /api/SocialMedias', 'read UserData']);
  expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/SocialMedias']);
  read.mockRestore();
});

test('a member sees twelve entries, the picture, the name and the e-mail address', async () => {
  await open(MEMBER);
  expect(await screen.findByText('ann@torva.example')).toBeTruthy();
  expect(entryTexts()).toEqual(MEMBER_ENTRIES);
  expect(screen.queryByText(/\(Guest\)/)).toBeNull();
});

test('a guest sees ten entries and the name followed by " (Guest)"', async () => {
  await open(GUEST);
  expect(await screen.findByText('visitor (Guest)')).toBeTruthy();
  // Twelve entries less the two named here gives the guest's ten, with the remaining order
  // unchanged.
  expect(entryTexts()).toEqual(
    MEMBER_ENTRIES.filter((t) => t !== 'ACTIVITIES & TRIPS' && t !== 'NOTIFICATIONS'),
  );
});

// These entries navigate with the route name alone; "RIGS" also passes a parameter and has its own
// test.
test.each([
  ['HOME', 'Home'],
  ['TRAINING', 'TrainingPath'],
  ['ACTIVITIES & TRIPS', 'Trips'],
  ['USEFUL LINKS', 'UsefulLinks'],
  ['BREAKFAST', 'BreakFasts'],
  ['GALLERY', 'GalleryCategory'],
  ['NOTIFICATIONS', 'Notification'],
  ['SUPPORT', 'Mail'],
])('"%s" opens %s', async (text, route) => {
  const { navigation } = await open(MEMBER);
  fireEvent.press(screen.getByRole('button', { name: text }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

test('"RIGS" hands the whole rig list on, unfiltered and in order', async () => {
  const { navigation } = await open(MEMBER);
  fireEvent.press(screen.getByRole('button', { name: 'RIGS' }));
  // the whole list, as its decoder read it
  expect(navigation.navigate).toHaveBeenCalledWith('Rigs', { rigs: decode(RigList, RIGS) });
});

// The bare number becomes the `phone` part of a WhatsApp address; the two web links pass through
// unchanged, even where the title says whatsapp.
test.each([
  ['Our WhatsApp', 'whatsapp://send?text=.&phone=201001234567'],
  ['whatsapp web', 'https://chat.example/torva'],
  ['Facebook', 'https://fb.example/torva'],
])('the channel "%s" opens %s', async (title, address) => {
  await open(MEMBER);
  fireEvent.press(screen.getByRole('link', { name: title }));
  expect(openLink).toHaveBeenCalledWith(address);
});

test('"FOLLOW US" stands over an empty row without channels and writes to the mailbox', async () => {
  await open(MEMBER, { 'GET /api/SocialMedias': [] });
  expect(screen.getByText('FOLLOW US')).toBeTruthy();
  expect(screen.getByTestId('social-row').children).toHaveLength(0);
  fireEvent.press(screen.getByRole('link', { name: 'FOLLOW US' }));
  expect(openLink).toHaveBeenCalledWith(`mailto:${settings.companyMailbox}`);
});

test('the close button goes back and the gear opens the profile', async () => {
  const { navigation } = await open(MEMBER);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(navigation.goBack).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Profile');
});

// The rigs load but the channels fail, and that is enough to replace the entries with the retry.
// The new reply is registered before the press, and the four calls show that the rigs are asked
// for again, not kept from the first round.
test('a failed load shows a retry that loads both lists again', async () => {
  const { service } = await open(MEMBER, { 'GET /api/SocialMedias': { status: 500, raw: 'x' } });
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
  service.on('GET /api/SocialMedias', CHANNELS);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
  expect(await screen.findByText('ann@torva.example')).toBeTruthy();
  expect(service.calls()).toEqual([
    'GET /api/Rigs',
    'GET /api/SocialMedias',
    'GET /api/Rigs',
    'GET /api/SocialMedias',
  ]);
});
