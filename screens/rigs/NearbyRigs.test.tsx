/*
 * Checks the rigs map from the outside: the rigs endpoint and the device position are faked, and
 * results are read from the props of the drawn markers and map. `open` renders the screen and
 * returns once the load is over; a test then searches through `filter` and reads `labels`,
 * `markers` or `region`. The screen asks for the position once, on mounting, so a test that needs
 * another answer must set the mock before calling `open`. The last block removes the maps key and
 * checks what takes the map's place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/core/settings';
import { PALETTE } from '@/core/theme';
import { getCurrentPosition } from '@/platform/location';
import { fitRegion, NO_MAP_REASON } from '@/platform/map';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import NearbyRigs, { NO_MAP_HINT, NO_MAP_TITLE } from './NearbyRigs';
import type { Rig } from './records';
import { makeRig } from './fixtures';

/**
 * The coordinates cover what the service may send: numeric text, numbers, text that is no number,
 * and a number with a letter after it ("30.5N" reads as 30.5). Three of the four can be placed.
 * The names are not in alphabetical order, so sorting would show up, and tests refer to "Alpha
 * Ridge" as `RIGS[3]`.
 */
const RIGS: Rig[] = [
  makeRig(1, 'Zed Deep', { latitude: '28.1', longitude: '33.4' }),
  makeRig(2, 'alpha point', { latitude: 29.9, longitude: 31.0 }),
  makeRig(3, 'Nowhere', { latitude: 'unknown', longitude: '31' }),
  makeRig(4, 'Alpha Ridge', { latitude: '30.5N', longitude: '32' }),
];
/**
 * Spelled out here and not imported, so a change to the label on the screen fails these tests.
 */
const ME = 'Your are here location';

beforeEach(() => {
  // The reset also clears the call count, which one test checks. A null position leaves the map at
  // its default place.
  jest.mocked(getCurrentPosition).mockReset().mockResolvedValue(null);
  // a build with the maps key draws the map on every platform
  jest.replaceProperty(settings, 'mapsKey', 'test-maps-key');
});

/**
 * `reply` is unknown so that tests can pass failures and malformed bodies as well as rigs. The
 * request is awaited first; with that, the missing progress bar means the load has ended and not
 * that it has yet to begin.
 */
async function open(reply: unknown = RIGS) {
  const service = fakeService({ 'GET /api/Rigs': reply });
  const navigation = fakeNavigation();
  renderWithAlerts(<NearbyRigs {...screenProps(navigation)} />);
  await waitFor(() => expect(service.calls()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { service, navigation };
}

/**
 * In drawing order, with the member last. `getAllByTestId` throws when there is none, but the
 * member marker is drawn even when no rig is.
 */
const markers = () =>
  screen.getAllByTestId('map-marker').map((m) => ({
    label: m.props.accessibilityLabel,
    at: [m.props.marker.coordinate.latitude, m.props.marker.coordinate.longitude],
  }));
const labels = () => markers().map((m) => m.label);
const region = () => screen.getByTestId('map-view').props.region;
/**
 * Typing and pressing are separate events because the search uses the text of the latest render;
 * the first event has to be rendered before the second one reads it.
 */
const filter = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
};

test('loads once; one marker per placeable rig in service order, then the member at the default', async () => {
  const { service } = await open();
  expect(service.calls()).toEqual(['GET /api/Rigs']);
  // "Nowhere" has a latitude of "unknown" and gets no marker, while the other rigs keep their
  // order. The member stands at the default position because the mocked device gave none.
  expect(markers()).toEqual([
    { label: 'Zed Deep', at: [28.1, 33.4] },
    { label: 'alpha point', at: [29.9, 31] },
    { label: 'Alpha Ridge', at: [30.5, 32] },
    { label: ME, at: [30.153473, 31.203343] },
  ]);
  expect(region()).toEqual({
    latitude: 30.153473,
    longitude: 31.203343,
    latitudeDelta: 7,
    longitudeDelta: 7,
  });
  expect(screen.getByText('NEARBY RIGS')).toBeTruthy();
});

test('the position, when it comes, moves the map and the member marker', async () => {
  const position = deferred<{ latitude: number; longitude: number } | null>();
  jest.mocked(getCurrentPosition).mockReturnValue(position.promise);
  await open();
  // Until here the map stood at the default position; resolving only after the load shows that a
  // late position is still taken up.
  await act(async () => position.resolve({ latitude: 27.2, longitude: 33.8 }));
  expect(region()).toMatchObject({ latitude: 27.2, longitude: 33.8, latitudeDelta: 7 });
  expect(markers().at(-1)).toEqual({ label: ME, at: [27.2, 33.8] });
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
});

test('typing alone changes nothing; the magnifier narrows by name in any case', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Search...'), 'ALPHA');
  // Four markers are the three rigs that can be placed plus the member.
  expect(labels()).toHaveLength(4);
  filter('ALPHA');
  expect(labels()).toEqual(['alpha point', 'Alpha Ridge', ME]);
  filter('zzz');
  expect(labels()).toEqual([ME]);
  filter('');
  expect(labels()).toEqual(['Zed Deep', 'alpha point', 'Alpha Ridge', ME]);
});

test.each(['web', 'ios', 'android'])(
  'on %s the search key of the field runs the search',
  async (os) => {
    // Set before the screen is rendered, so the first render already sees this platform.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await open();
    const field = screen.getByPlaceholderText('Search...');
    // the field is the app's TextField: named by its placeholder, in the theme's placeholder colour
    expect(screen.getByLabelText('Search...')).toBe(field);
    expect(field.props.placeholderTextColor).toBe(PALETTE.placeholder);
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, 'alpha');
    // Sent to the field itself with no press on the magnifier, so the narrowing can only come from
    // the search key.
    fireEvent(field, 'submitEditing');
    expect(labels()).toEqual(['alpha point', 'Alpha Ridge', ME]);
  },
);

test('a rig marker is complete once its picture has come, a rig without one at once', async () => {
  await open([
    makeRig(1, 'Zed Deep', { latitude: '28.1', longitude: '33.4' }),
    makeRig(2, 'Bare', { latitude: '29', longitude: '31', rigAttachments: [] }),
  ]);
  const marker = (label: string) =>
    screen.getAllByTestId('map-marker').find((m) => m.props.accessibilityLabel === label)!;
  // "Bare" has no attachments and so nothing to wait for; "Zed Deep" stays undrawn until its image
  // reports that it has loaded.
  expect([marker('Zed Deep').props.drawn, marker('Bare').props.drawn]).toEqual([false, true]);
  fireEvent(within(marker('Zed Deep')).getByTestId('cached-image'), 'load');
  expect(marker('Zed Deep').props.drawn).toBe(true);
});

test('a search that matches no rig says so on the map, until a search finds some', async () => {
  await open();
  // The spaces around the text are there on purpose: the message must quote the trimmed "zzz".
  filter('  zzz ');
  expect(labels()).toEqual([ME]);
  expect(screen.getByText('No rig found for "zzz"')).toBeTruthy();
  filter('alpha');
  expect(screen.queryByText(/^No rig found/)).toBeNull();
  filter('');
  expect(screen.queryByText(/^No rig found/)).toBeNull();
});

// After a failed load there are no rigs to search, so an empty result says nothing about the name
// and the message must stay away.
test('a search before any rig has come says nothing of matches', async () => {
  await open({ status: 503, raw: '' });
  filter('alpha');
  expect(labels()).toEqual([ME]);
  expect(screen.queryByText(/^No rig found/)).toBeNull();
});

test('a rig marker opens that rig', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Alpha Ridge' }));
  // The route receives the whole rig record, not just its id.
  expect(navigation.navigate).toHaveBeenCalledWith('Rig', { Rig: RIGS[3] });
});

test.each([
  ['a failed load', { status: 500, raw: 'x' }],
  ['a reply that is no list', { message: 'none' }],
])('%s leaves only the member marker', async (_n, reply) => {
  await open(reply);
  expect(labels()).toEqual([ME]);
});

test('a failed load offers a retry that loads the rigs', async () => {
  const { service } = await open({ status: 503, raw: '' });
  // The route is changed before the press, so the failure belongs to the first load and the rigs
  // to the retry.
  service.on('GET /api/Rigs', RIGS);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(labels()).toHaveLength(4));
});

describe('after a search the map moves to the matches', () => {
  const DEFAULT_REGION = {
    latitude: 30.153473,
    longitude: 31.203343,
    latitudeDelta: 7,
    longitudeDelta: 7,
  };

  // The expected regions come from `fitRegion` itself, so these rows check which points are passed
  // to it, not how it frames them. The query "e" matches "Zed Deep", "Nowhere" and "Alpha Ridge",
  // but only the first and last have a position, hence two points.
  test.each([
    ['one match', 'zed', fitRegion([{ latitude: 28.1, longitude: 33.4 }])],
    [
      'matches that can be placed (not the one without a position)',
      'e',
      fitRegion([
        { latitude: 28.1, longitude: 33.4 },
        { latitude: 30.5, longitude: 32 },
      ]),
    ],
    ['no match: it stays', 'zzz', DEFAULT_REGION],
    ['a match without a position: it stays', 'nowhere', DEFAULT_REGION],
  ])('%s', async (_case, query, expected) => {
    const { service } = await open();
    filter(query);
    expect(region()).toEqual(expected);
    // the search is the map's own business: no request goes out for it
    expect(service.calls()).toEqual(['GET /api/Rigs']);
  });

  // The region fitted by a search counts only for the position held at that time. A new position
  // makes it out of date, and the map returns to the member with the default span of 7.
  test('a device position that comes after the search moves the map to it again', async () => {
    const position = deferred<{ latitude: number; longitude: number } | null>();
    jest.mocked(getCurrentPosition).mockReturnValue(position.promise);
    await open();
    filter('zed');
    expect(region()).toMatchObject({ latitude: 28.1, longitude: 33.4 });
    await act(async () => position.resolve({ latitude: 27.2, longitude: 33.8 }));
    expect(region()).toEqual({
      latitude: 27.2,
      longitude: 33.8,
      latitudeDelta: 7,
      longitudeDelta: 7,
    });
  });
});

describe.each([
  // Android's Google map stops the app without a key: no map, the rigs as a list instead
  ['android', false],
  // iOS draws its own map, which needs no key
  ['ios', true],
])('a build without the maps key on %s', (os, mapShown) => {
  // Runs after the outer `beforeEach`, so the key set here replaces the one set there.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.replaceProperty(settings, 'mapsKey', '');
  });

  test(
    mapShown ? 'still shows the map' : 'says why there is no map and lists the rigs',
    async () => {
      const { service, navigation } = await open();
      expect(service.calls()).toEqual(['GET /api/Rigs']);
      expect(screen.getByText('NEARBY RIGS')).toBeTruthy();
      // Both platforms share the steps up to here; where the map is shown the test ends inside
      // this branch, and the rest is about the list.
      if (mapShown) {
        expect(labels()).toEqual(['Zed Deep', 'alpha point', 'Alpha Ridge', ME]);
        expect(screen.queryByText(NO_MAP_TITLE)).toBeNull();
        return;
      }
      expect(screen.queryByTestId('map-view')).toBeNull();
      expect(screen.getByText(NO_MAP_TITLE)).toBeTruthy();
      expect(screen.getByText(`${NO_MAP_REASON} ${NO_MAP_HINT}`)).toBeTruthy();
      // Reads the names of the rig rows by leaving out the screen's other buttons. A new button on
      // this screen must be added to the exclusions, or it would count as a rig.
      const rows = () =>
        screen
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel)
          .filter((name) => !['Search', 'Back', 'Go back'].includes(name));
      // every rig, placed or not, in the service's order
      expect(rows()).toEqual(['Zed Deep', 'alpha point', 'Nowhere', 'Alpha Ridge']);
      filter('ALPHA');
      // The list follows the same search as the map, without a marker for the member.
      expect(rows()).toEqual(['alpha point', 'Alpha Ridge']);
      fireEvent.press(screen.getByRole('button', { name: 'Alpha Ridge' }));
      expect(navigation.navigate).toHaveBeenCalledWith('Rig', { Rig: RIGS[3] });
      expect(service.calls()).toEqual(['GET /api/Rigs']);
      // the list draws its rows in batches after a change; let the last batch land
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    },
  );
});
