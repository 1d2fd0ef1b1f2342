/*
 * Tests of the notification screen, mostly about which notices get marked as seen and when. Each
 * test sets up a fake service, renders the screen for a stored member and reads the recorded
 * calls, where a mark shows up as an EditSeen request. Marking goes on after the list is drawn, so
 * the tests wait for the expected number of marks before they compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/core/session';
import { fakeService, type SentRequest } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import Notification from './Notification';
import type { Notification as NotificationRecord } from './records';
import { MEMBER, notification } from './fixtures';

/**
 * The 7 is the id of the stored MEMBER; if the fixture's id changes, this key has to follow, or
 * the request finds no route.
 */
const LIST = 'GET /api/notifications/GetByUserId/7';

/**
 * Returns the view as well, because some tests unmount it to stand for leaving the screen and
 * coming back.
 */
async function open() {
  const navigation = fakeNavigation();
  const view = renderWithAlerts(<Notification {...screenProps(navigation)} />);
  await act(async () => {});
  return { navigation, view };
}

/**
 * Drops the list request, leaving the marks in the order they were sent.
 */
const markCalls = (calls: string[]) => calls.filter((c) => c.includes('EditSeen'));

beforeEach(async () => {
  await actions.setItemObject('UserData', MEMBER);
});

test('three unseen and two seen: three marks, newest first, one after another', async () => {
  // The last argument is the notice's age: the order expected below runs from 0 up to 9, whatever
  // the order here, and 60 falls outside what is kept.
  const list = [
    notification(1, false, 9),
    notification(2, true, 1),
    notification(3, false, 0),
    notification(4, true, 5),
    notification(5, false, 3),
    notification(6, false, 60), // too old: neither shown nor marked
  ];
  let open_ = 0;
  let overlap = false;
  const service = fakeService({
    [LIST]: list,
    'GET /api/notifications/EditSeen/*': async () => {
      // A second request that starts before the first has ended finds the counter above 1; the
      // short wait below keeps each request open long enough for that to show.
      if (++open_ > 1) overlap = true;
      await new Promise((r) => setTimeout(r, 2));
      open_--;
      return {};
    },
  });
  await open();
  await waitFor(() => expect(markCalls(service.calls())).toHaveLength(3));
  // Of the unseen notices, 3 has age 0, 5 has age 3 and 1 has age 9, hence this order. Notices 2
  // and 4 are already seen, so they cause no request.
  expect(service.calls()).toEqual([
    LIST,
    'GET /api/notifications/EditSeen/3',
    'GET /api/notifications/EditSeen/5',
    'GET /api/notifications/EditSeen/1',
  ]);
  expect(overlap).toBe(false);
  // the cards, newest first, are drawn from the filtered list and stay as loaded
  expect(screen.getAllByText(/^Notice /).map((t) => t.props.children)).toEqual([
    'Notice 3',
    'Notice 2',
    'Notice 5',
    'Notice 4',
    'Notice 1',
  ]);
  expect(screen.getAllByText('TORVA Admin')).toHaveLength(5);
});

test('a failed mark stops the marking without a message', async () => {
  // Marks go newest first: 3 succeeds, 2 fails, and 1 is never asked for although its route would
  // answer.
  const service = fakeService({
    [LIST]: [notification(1, false, 2), notification(2, false, 1), notification(3, false, 0)],
    'GET /api/notifications/EditSeen/3': {},
    'GET /api/notifications/EditSeen/2': { status: 500, raw: 'x' },
    'GET /api/notifications/EditSeen/1': {},
  });
  await open();
  await waitFor(() => expect(markCalls(service.calls())).toHaveLength(2));
  await act(async () => {});
  expect(markCalls(service.calls())).toEqual([
    'GET /api/notifications/EditSeen/3',
    'GET /api/notifications/EditSeen/2',
  ]);
  // An alert would bring an "Ok" button, so its absence shows that the failure stayed silent.
  expect(screen.queryByText('Ok')).toBeNull();
});

// Three ways to end up with an empty list: nothing sent, everything filtered out by age, and a
// reply of the wrong type.
test.each<[string, NotificationRecord[] | string]>([
  ['no notifications', []],
  ['only old ones', [notification(1, false, 45)]],
  ['a reply that is not a list', 'oops'],
])('%s: "Notification are Empty" and nothing marked', async (_, reply) => {
  const service = fakeService({ [LIST]: reply, 'GET /api/notifications/EditSeen/*': {} });
  await open();
  expect(await screen.findByText('Notification are Empty')).toBeTruthy();
  expect(service.calls()).toEqual([LIST]);
});

test('a second visit marks nothing that the first one marked', async () => {
  // Stands in for the server's own records, which the mark handler changes between the two visits.
  const stored = [notification(1, false, 1), notification(2, false, 0)];
  const service = fakeService({
    // Copies are handed out so that a later mark cannot reach into a list the screen already
    // holds.
    [LIST]: () => stored.map((n) => ({ ...n })),
    'GET /api/notifications/EditSeen/*': (req: SentRequest) => {
      const id = Number(req.path.split('/').pop());
      // The assignment runs only for the record whose id matches the last part of the path.
      stored.forEach((n) => n.id === id && (n.seen = true));
      return {};
    },
  });
  const first = await open();
  await waitFor(() => expect(markCalls(service.calls())).toHaveLength(2));
  first.view.unmount();
  await open();
  await act(async () => {});
  expect(markCalls(service.calls())).toHaveLength(2);
  // Two list requests show that the second visit really loaded again, so the unchanged number of
  // marks is not due to a skipped load.
  expect(service.calls().filter((c) => c === LIST)).toHaveLength(2);
});

test('a saved copy shown offline marks nothing; the fresh list does once the network is back', async () => {
  const { setNetworkOnline } = jest.requireMock('@/platform/network');
  const service = fakeService({
    [LIST]: [notification(1, false, 1)],
    'GET /api/notifications/EditSeen/*': {},
  });
  // The first visit, while online, leaves the saved copy that the offline visit shows.
  const online = await open();
  await waitFor(() => expect(markCalls(service.calls())).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  online.view.unmount();

  service.on(LIST, { networkError: true });
  setNetworkOnline(false);
  await open();
  expect(await screen.findByText(/^Offline — showing what was saved at/)).toBeTruthy();
  expect(screen.getByText('Notice 1')).toBeTruthy();
  // The saved copy still has notice 1 as unseen, so marking from it would have raised this to two.
  expect(markCalls(service.calls())).toHaveLength(1);

  // The fresh list has notice 1 as seen and adds an unseen notice 3, so just one more mark is due:
  // one before, two after.
  service.on(LIST, [notification(1, true, 1), notification(3, false, 0)]);
  act(() => setNetworkOnline(true));
  await waitFor(() => expect(markCalls(service.calls())).toHaveLength(2));
  expect(service.calls().at(-1)).toBe('GET /api/notifications/EditSeen/3');
});

test('a failed load offers a retry that loads again', async () => {
  const service = fakeService({ [LIST]: { status: 500, raw: 'down' } });
  await open();
  expect(await screen.findByText('Try again')).toBeTruthy();
  service.on(LIST, [notification(1, true, 0)]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Notice 1')).toBeTruthy();
  // The same request twice: the failed one and the retry.
  expect(service.calls()).toEqual([LIST, LIST]);
});
