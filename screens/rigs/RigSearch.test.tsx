/*
 * Checks the rig catalogue with its name search, and the plain list of rigs that MORE leads to.
 * The catalogue tests load a fixed set of rigs through a fake service, then read rows, results and
 * navigation calls from the rendered screen. The set is built so that order, the limit of six and
 * the kind of each rig make a visible difference. Navigation is a fake, so the catalogue stays
 * rendered after an item is pressed and one test can press several things. The list tests need no
 * service reply, because their rigs come in as route parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts, untilLoaded } from '@/test/render';

import type { Rig } from './records';
import RigSearch from './RigSearch';
import Rigs from './Rigs';
import { makeRig } from './fixtures';

/**
 * Ids rise while titles fall: id 1 is "Land 7" and id 7 is "Land 1". Rows in the service's order
 * would therefore fail the name order checks. Seven rigs are one more than a row shows.
 */
const onshore = Array.from({ length: 7 }, (_, i) => makeRig(i + 1, `Land ${7 - i}`));
/**
 * Tests refer to these by position: after the seven above, index 7 is "sea Alpha" and index 9 is
 * "Odd Alpha". Adding a rig before them shifts those numbers. Three titles contain "Alpha", each
 * with another category, and "Bare" has no pictures.
 */
const SERVICE_RIGS: Rig[] = [
  ...onshore,
  makeRig(20, 'sea Alpha', { rigCategory: 1, mobile: '0111' }),
  makeRig(21, 'Alpha Works', { rigCategory: 2, mobile: '0122' }),
  makeRig(22, 'Odd Alpha', { rigCategory: 3, mobile: '0133' }),
  makeRig(23, 'Bare', { rigCategory: 2, rigAttachments: [] }),
];

/**
 * The reply is set before rendering, since the screen loads as it mounts. Passing another reply,
 * such as an error or a malformed body, tests the other outcomes of that load.
 */
async function open(reply: unknown = SERVICE_RIGS) {
  const service = fakeService({ 'GET /api/Rigs': reply });
  const navigation = fakeNavigation();
  renderWithAlerts(<RigSearch {...screenProps(navigation)} />);
  await untilLoaded();
  return { service, navigation };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Types the text and presses the button; typing alone is not expected to start a search.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search by rig name'), text);
  press('Search');
};
/**
 * Reads the value the field holds now, which shows whether closing the results emptied it.
 */
const query = () => screen.getByLabelText('Search by rig name').props.value;
/**
 * The Modal stays in the tree while closed, so its visible property is what tells. The lookup
 * throws unless there is exactly one Modal.
 */
const resultsOpen = () => screen.UNSAFE_getByType(Modal).props.visible;

/** the rig titles a row shows, in order */
function rowTitles(title: string): string[] {
  // The row's own MORE button is dropped from the result. It also keeps getAllByRole from throwing
  // on a row without rigs, so such a row gives an empty list.
  return within(screen.getByTestId(`rig-row-${title}`))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityLabel !== `${title} MORE`)
    .map((b) => b.props.accessibilityLabel);
}

describe('the catalogue', () => {
  test('loads once and shows the rows in name order, six at most', async () => {
    const { service } = await open();
    expect(service.calls()).toEqual(['GET /api/Rigs']);
    // Drawn from the whole catalogue by name, so a rig can be here and in its kind's row. "Land 5"
    // and later titles fall outside the six.
    expect(rowTitles('NEARBY RIGS')).toEqual([
      'Alpha Works',
      'Bare',
      'Land 1',
      'Land 2',
      'Land 3',
      'Land 4',
    ]);
    expect(rowTitles('OnShore Drilling Rigs')).toEqual([
      'Land 1',
      'Land 2',
      'Land 3',
      'Land 4',
      'Land 5',
      'Land 6',
    ]);
    expect(rowTitles('Workover Drilling Rigs')).toEqual(['Alpha Works', 'Bare']);
    expect(rowTitles('OffShore Drilling Rigs')).toEqual(['sea Alpha']);
    // code 3 is in no kind row
    expect(screen.queryByRole('button', { name: 'Odd Alpha' })).toBeNull();
    // "Bare" has an empty picture list, and its entries are drawn with the blank thumbnail.
    expect(screen.getAllByTestId('rig-thumb-blank').length).toBeGreaterThan(0);
  });

  test('MORE opens the map, or the whole kind list in name order; an item opens its rig', async () => {
    const { navigation } = await open();
    press('NEARBY RIGS MORE');
    expect(navigation.navigate).toHaveBeenLastCalledWith('NearbyRigs');
    press('OnShore Drilling Rigs MORE');
    // Takes the parameters of the latest navigate call. The list handed over has all seven onshore
    // rigs, although the row shows six.
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(params.rigs.map((r: Rig) => r.title)).toEqual([
      'Land 1',
      'Land 2',
      'Land 3',
      'Land 4',
      'Land 5',
      'Land 6',
      'Land 7',
    ]);
    // This title appears once on the screen: in name order it comes too late for the nearby row. A
    // rig shown in two rows, such as "Alpha Works", would make getByRole throw.
    press('sea Alpha');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Rig', { Rig: SERVICE_RIGS[7] });
  });

  test.each([
    ['fails', { status: 500, raw: 'boom' }],
    ['cannot be reached', { networkError: true }],
  ])('a load that %s shows the retry, which loads again', async (_name, reply) => {
    const { service } = await open(reply);
    // A failed load must not look like an empty catalogue, so the rows are missing altogether.
    expect(screen.queryByText('NEARBY RIGS')).toBeNull();
    // The reply is replaced before the retry; the second request then succeeds where the first
    // failed.
    service.on('GET /api/Rigs', SERVICE_RIGS);
    press('Try again');
    expect(await screen.findByText('NEARBY RIGS')).toBeTruthy();
    expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Rigs']);
  });

  test('a malformed reply shows empty rows', async () => {
    // The body is an object where a list is expected. Unlike a failed request, this still draws
    // the rows, each without rigs.
    await open({ rigs: 'none' });
    expect(rowTitles('NEARBY RIGS')).toEqual([]);
  });
});

describe('the name search', () => {
  // Empty text and spaces alone are treated the same: an alert appears and the results stay
  // closed.
  test.each(['', '   '])('a blank query %j is refused with an alert', async (text) => {
    await open();
    search(text);
    const dialog = await screen.findByLabelText('Empty Search');
    expect(within(dialog).getByText('Please Enter Rigs name that you want')).toBeTruthy();
    expect(resultsOpen()).toBe(false);
  });

  // Upper case input must match titles in mixed case. "Odd Alpha" is in no kind row, yet the
  // search finds it, so the search covers the whole catalogue.
  test('capitals find every kind in catalogue order; choosing one opens it and resets', async () => {
    const { navigation } = await open();
    search('ALPHA');
    expect(resultsOpen()).toBe(true);
    expect(screen.getByText('Search results')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    // The first button in the results is the back arrow; the rest are the rigs found.
    const rows = within(modal).getAllByRole('button').slice(1);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Alpha Works',
      'Odd Alpha',
      'sea Alpha',
    ]);
    expect(within(modal).getByText('0133')).toBeTruthy();
    // The second row is "Odd Alpha", index 9 in the service's list. Choosing it opens the rig,
    // closes the results and empties the field.
    fireEvent.press(rows[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Rig', { Rig: SERVICE_RIGS[9] });
    expect(resultsOpen()).toBe(false);
    expect(query()).toBe('');
  });

  // Both ways of closing are given as functions, because the Modal they look up exists once a test
  // has rendered the screen.
  test.each([
    [
      'its back arrow',
      () =>
        fireEvent.press(
          within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Back' }),
        ),
    ],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the results and empties the query', async (_name, close) => {
    await open();
    // Of the three Alpha titles just "Alpha Works" has a space after the word. The two buttons are
    // therefore the back arrow and that one rig; a trimmed query would give four.
    search('alpha ');
    // a trailing space only matches where the title has one
    expect(within(screen.UNSAFE_getByType(Modal)).getAllByRole('button')).toHaveLength(2);
    close();
    expect(resultsOpen()).toBe(false);
    expect(query()).toBe('');
  });

  // Having no match is not an error: the results open without an alert, and the back arrow is the
  // single button in them.
  test('a query that matches nothing opens the heading without rows', async () => {
    await open();
    search('zzz');
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('Search results')).toBeTruthy();
    expect(within(modal).getAllByRole('button')).toHaveLength(1);
  });
});

describe('the Rigs list', () => {
  test('one card per rig in the given order, "title - status"; a card opens its rig', () => {
    const navigation = fakeNavigation();
    // "Zed" comes before "Alpha" so that a list sorted by name would fail. The catalogue sorts
    // before it hands rigs over; this list keeps the order it is given.
    const rigs = [makeRig(1, 'Zed', { rigStatus: 4 }), makeRig(2, 'Alpha')];
    renderWithAlerts(<Rigs {...screenProps(navigation, { rigs })} />);
    // Skips the header's button, leaving one button per card.
    const cards = screen.getAllByRole('button').slice(1);
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Zed - Stacked',
      'Alpha - Running',
    ]);
    expect(screen.getByText('About Zed')).toBeTruthy();
    fireEvent.press(cards[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('Rig', { Rig: rigs[1] });
  });

  // Each inner array is one test's list of arguments, so the empty list needs its own pair of
  // brackets to arrive as the value of rigs. A missing parameter must give the same screen as an
  // empty list.
  test.each([[[]], [undefined]])('with %j shows only its header', (rigs) => {
    const service = fakeService();
    renderWithAlerts(<Rigs {...screenProps(fakeNavigation(), { rigs })} />);
    expect(screen.getByText('Rigs')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The list shows what it was given and does not turn to the service when there is nothing.
    expect(service.calls()).toEqual([]);
  });
});
