/*
 * Runs the offer, event and article lists against a fake service and checks them through what is
 * on screen. Each test sets its replies first, then opens the screen, because the request starts
 * with the render. The first tests cover order, tabs and navigation for each list, and a table at
 * the end puts all three through the same failure and junk replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { decode } from '@/core/decode';
import { settings } from '@/core/settings';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import Articles from './Articles';
import Events from './Events';
import Offers from './Offers';
import { ArticleRecord, OfferRecord } from './records';

const picture = (fileName: string) => ({ fileName, contentType: 'image/png' });

/**
 * The empty async `act` lets the pending reply and the state updates it causes settle, so callers
 * can query the loaded screen at once. The fake navigation is returned for checks on where a tap
 * leads.
 */
async function open(Screen: typeof Offers | typeof Events | typeof Articles) {
  const navigation = fakeNavigation();
  render(<Screen {...screenProps(navigation)} />);
  await act(async () => {});
  return navigation;
}

describe('Offers', () => {
  // Categories 0, 2 and 0: the first and last belong on the TORVA tab. The middle one has category
  // 2, which shows on neither tab.
  const offers = [
    {
      id: 1,
      title: 'Gym',
      description: 'Gym deal',
      offerCategory: 0,
      attachment: picture('g.png'),
    },
    { id: 2, title: 'Hotel', description: 'Stay', offerCategory: 2, attachment: null },
    {
      id: 3,
      title: 'Cinema',
      description: 'Films',
      offerCategory: 0,
      attachment: picture('c.png'),
    },
  ];

  test('TORVA first; ZUZ without offers shows the TORVA empty text; switching reloads nothing', async () => {
    const service = fakeService({ 'GET /api/Offers': offers });
    const navigation = await open(Offers);
    expect(screen.getByText('Gym')).toBeOnTheScreen();
    expect(screen.getByText('Cinema')).toBeOnTheScreen();
    // Absent although the reply contained it, so the split has dropped it from this tab.
    expect(screen.queryByText('Hotel')).toBeNull();
    expect(screen.getByText('Gym deal').props.numberOfLines).toBe(4);
    expect(screen.getByLabelText(`${settings.imageBaseUrl}g.png`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'ZUZ' }));
    // The ZUZ tab is empty because no sample has a category that belongs there; the empty text
    // does not change with the tab.
    expect(screen.getByText('TORVA Offers are Empty')).toBeOnTheScreen();
    expect(screen.queryByText('Gym')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'TORVA' }));
    // Cinema is the second row on the tab but the third record in the reply, so the check below
    // fails if the tap were resolved by position in the raw list.
    fireEvent.press(screen.getByRole('button', { name: 'Cinema' }));
    // the tapped record, as the list decoded it
    expect(navigation.navigate).toHaveBeenCalledWith('OfferDescription', {
      Offer: decode(OfferRecord, offers[2]),
    });
    // One call after two tab switches shows that both tabs live off the same load.
    expect(service.calls()).toEqual(['GET /api/Offers']);
  });

  test('an empty reply shows the TORVA empty text on the TORVA tab too', async () => {
    fakeService({ 'GET /api/Offers': [] });
    await open(Offers);
    expect(screen.getByText('TORVA Offers are Empty')).toBeOnTheScreen();
  });
});

test('Events lists the latest start first with its short dates', async () => {
  // The earlier event comes first in the reply, so the expected order can only come from sorting.
  fakeService({
    'GET /api/Events': [
      { id: 1, title: 'Early', from: '2024-02-01T08:00:00', to: '2024-02-02T08:00:00' },
      { id: 2, title: 'Late', from: '2024-06-10T08:00:00', to: '2024-06-12T08:00:00' },
    ],
  });
  await open(Events);
  // The header's Back control is a button as well and has to be left out before the rows are
  // compared.
  const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Late', 'Early']);
  expect(screen.getByText('Jun 10, 2024 - Jun 12, 2024')).toBeOnTheScreen();
});

test('Articles lists the earlier article first and opens the tapped one', async () => {
  // Here the newer article comes first in the reply, the reverse of the expected order.
  const articles = [
    { id: 1, title: 'New', creationDate: '2024-09-01T10:00:00', attachment: picture('n.png') },
    { id: 2, title: 'Old', creationDate: '2022-01-05T10:00:00', attachment: picture('o.png') },
  ];
  fakeService({ 'GET /api/Articles': articles });
  const navigation = await open(Articles);
  const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Old', 'New']);
  expect(screen.getByText('Jan 5, 2022')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'New' }));
  // Compared with the decoded record, not the raw one, because the list passes on what the decoder
  // produced.
  expect(navigation.navigate).toHaveBeenCalledWith('ArticleDescription', {
    Article: decode(ArticleRecord, articles[0]),
  });
});

// Each row gives the screen, its one service call and the text it shows when empty, so the tests
// below need no case of their own per screen.
describe.each([
  ['Offers', Offers, 'GET /api/Offers', 'TORVA Offers are Empty'],
  ['Events', Events, 'GET /api/Events', 'Events are Empty'],
  ['Articles', Articles, 'GET /api/Articles', 'Articles are Empty'],
])('%s', (_, Screen, call, emptyText) => {
  test('a failed load shows the retry box; "Try again" loads once more', async () => {
    const service = fakeService({ [call]: { status: 500, raw: 'boom' } });
    await open(Screen);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failure must not look like an empty catalogue, so the empty text has to be missing here.
    expect(screen.queryByText(emptyText)).toBeNull();
    // The reply is swapped before the press, so the second attempt succeeds with an empty list;
    // the two recorded calls then prove that the retry went to the service.
    service.on(call, []);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    expect(service.calls()).toEqual([call, call]);
  });

  test('a reply that is not a list, or holds junk, shows the empty text', async () => {
    // First an object where a list is expected, then a list without a single usable record; both
    // end as an empty list rather than an error.
    fakeService({ [call]: { message: 'nope' } });
    await open(Screen);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // Without this the first screen's empty text would still be there, and the second check could
    // pass because of it.
    screen.unmount();
    fakeService({ [call]: [null, 'x', 4] });
    await open(Screen);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });
});
