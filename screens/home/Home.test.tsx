/*
 * Renders the home page against a fake service and follows its load from the first request to the
 * registration of the phone's push id. The usual path is open: it stores the user under UserData,
 * installs the replies from routes, renders Home and waits for the Loader to go. Tests then
 * compare the service's call list, the screen and the stored record. Those that look at a moment
 * inside a load hold a reply back with deferred and render Home themselves, since open returns
 * only afterwards. Storage and the push mocks are shared, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { decode } from '@/core/decode';
import { settings } from '@/core/settings';
import { actions } from '@/core/session';
import { openLink } from '@/platform/links';
import { push } from '@/platform/push';
import { ArticleRecord, OfferRecord } from '@/screens/content/records';
import { CourseDecoder } from '@/screens/training/records';
import { MemberDecoder, type User } from '@/core/session';
import { deferred, fakeService, type Reply } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';
import { decoded } from '@/test/records';

import Home from './Home';
import { registerDevice } from './homeFeed';
import { GUEST, MEMBER, notification } from './fixtures';

/**
 * Some tests check that this text is absent, where a misspelling would pass unnoticed; one
 * constant serves both kinds of check.
 */
const HOME_LOAD_ERROR = 'Some of the home page could not be loaded.';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Only the type changes here: push.getDeviceId must already be a Jest mock.
 */
const getDeviceId = jest.mocked(push.getDeviceId);
/** The push client giving this phone an id after the set-up, as the native client reports it. */
function giveDeviceId(id: string) {
  // Calls every listener registered since the last clearing of the mock, including any whose
  // screen has closed meanwhile.
  for (const [listener] of jest.mocked(push.onDeviceId).mock.calls) listener(id);
}

/**
 * The order is part of what is tested. Failure tests cut the list by position, so slice(0, 4) ends
 * with the courses request, and the 7 is the id of MEMBER.
 */
const SEQUENCE = [
  'GET /api/Sliders',
  'GET /api/Trips/GetLatest',
  'GET /api/Events/GetLatest',
  'GET /api/Courses/GetLatest',
  'GET /api/Articles/GetLatest',
  'GET /api/Offers/GetRecommended',
  'GET /api/notifications/GetByUserId/7',
  'GET /api/Posts/GetLatest',
];
/**
 * Kept out of SEQUENCE because it is sent only when the stored record does not name this phone
 * yet. The path holds the member's id, then the device's.
 */
const SET_PLAYER = 'GET /api/Users/SetPlayerId/7/device-1';

const article = {
  id: 1,
  title: 'Safety week',
  description: 'New rules',
  creationDate: '2024-03-05T10:00:00',
  attachment: null,
};
const offer = {
  id: 2,
  title: 'Gym offer',
  type: 'Sport',
  description: '',
  offerCategory: 0,
  from: '',
  to: '',
  isActive: true,
  attachment: null,
};
const event = {
  id: 3,
  title: 'Family day',
  description: '',
  from: '2024-05-01T00:00:00',
  to: '2024-05-02T00:00:00',
  attachment: null,
};
/**
 * The expiry date decides whether the trip is shown. The replies use the years 2099 and 2000 so
 * that the outcome does not hang on the day the tests run.
 */
const trip = (id: number, title: string, expireDate: string) => ({
  id,
  title,
  expireDate,
  tripAttachments: [{ attachment: { fileName: `${id}.jpg` } }],
  tripHotels: [],
  tripRegiments: [],
});
const course = {
  id: 4,
  url: 'AbCdEfGhIjK',
  title: 'Rigging basics',
  creationDate: '2024-02-01T00:00:00',
  type: 'Video',
};
/**
 * The like count is taken from postLikes so that the two agree. The author has id 2, so a post is
 * never the member's own, and [7] makes MEMBER one of those who liked it.
 */
const post = (id: number, title: string, postLikes: number[] = []) => ({
  id,
  title,
  description: `about ${title}`,
  creationDate: '2024-03-01T10:00:00',
  attachment: { fileName: `p${id}.jpg` },
  user: { id: 2, userName: 'bob', email: 'b@x' },
  likes: postLikes.length,
  postLikes,
});
const picture = (link: string) => ({
  isVideo: false,
  link,
  attachment: { fileName: `${link}.jpg` },
});

/**
 * Builds a new table at each call. Since change is spread last, a key that is already there gets
 * the test's reply, and any other key is added; a * stands for an id in the path.
 */
function routes(change: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    'GET /api/Sliders': [
      picture('https://torva.example/a'),
      { isVideo: true, link: 'VIDEOID0001' },
    ],
    'GET /api/Trips/GetLatest': [
      trip(1, 'Open trip', '2099-01-01T00:00:00'),
      trip(2, 'Past trip', '2000-01-01T00:00:00'),
    ],
    'GET /api/Events/GetLatest': [event],
    'GET /api/Courses/GetLatest': [course],
    'GET /api/Articles/GetLatest': [article],
    'GET /api/Offers/GetRecommended': [offer],
    'GET /api/notifications/GetByUserId/*': [],
    'GET /api/Posts/GetLatest': [post(11, 'First post')],
    'GET /api/Users/SetPlayerId/*/*': {},
    'POST /api/Posts/AddOrRemoveLike': {},
    ...change,
  };
}

/**
 * The order matters: the user must be stored and the service installed before Home is rendered,
 * because the load starts with the render and needs both. On return the first load has ended,
 * whether it succeeded or failed.
 */
async function open(user: User | null, change: Record<string, Reply> = {}) {
  if (user) await actions.setItemObject('UserData', user);
  const service = fakeService(routes(change));
  const navigation = fakeNavigation();
  const view = renderWithAlerts(<Home {...screenProps(navigation)} />);
  await loaded();
  return { service, navigation, view };
}

/** Waits until the Loader is gone (a plain check: a failed expect would print the whole tree). */
function loaded() {
  // waitFor repeats the check for as long as it throws. A page drawn from saved data shows no
  // Loader, so there this returns at once; the tests of a returning member wait for texts instead.
  return waitFor(() => {
    if (screen.queryByLabelText('Loading')) throw new Error('still loading');
  });
}

/**
 * Reads storage itself, so a test sees what was really written. With nothing stored the result is
 * null in spite of the declared type.
 */
async function storedUser(): Promise<User> {
  return JSON.parse((await AsyncStorage.getItem('UserData')) ?? 'null');
}

// getDeviceId is reset, not just cleared, because tests give it other results and clearing would
// let those leak into the next test. For the other mocks only the recorded calls have to go.
beforeEach(async () => {
  await AsyncStorage.clear();
  getDeviceId.mockReset().mockResolvedValue('device-1');
  jest.mocked(push.initiate).mockClear();
  jest.mocked(push.setLocationShared).mockClear();
  jest.mocked(push.removeHandlers).mockClear();
  jest.mocked(push.onDeviceId).mockClear();
  jest.mocked(push.resumeReceiving).mockClear();
  jest.mocked(openLink).mockClear();
});

describe('the load sequence', () => {
  // Every reply is wrapped to count the requests in flight. The wait of 1 ms keeps each one open
  // long enough for a second request, if sent in parallel, to raise the counter to 2 and set
  // overlap.
  test('a member: every request in order, one at a time, then the push id', async () => {
    let inFlight = 0;
    let overlap = false;
    const tracked: Record<string, Reply> = {};
    for (const [key, reply] of Object.entries(routes())) {
      tracked[key] = async () => {
        if (++inFlight > 1) overlap = true;
        await new Promise((r) => setTimeout(r, 1));
        inFlight--;
        // Checked inside each reply, so the push client must have been started before the first
        // request, not merely by the end of the load.
        expect(push.initiate).toHaveBeenCalledWith(settings.pushAppId);
        // the id is stored only once the service has taken it
        if (key.includes('SetPlayerId')) expect((await storedUser()).playerId).toBeNull();
        return reply;
      };
    }
    const { service } = await open(MEMBER, tracked);
    expect(service.calls()).toEqual([...SEQUENCE, SET_PLAYER]);
    expect(overlap).toBe(false);
    expect(push.setLocationShared).toHaveBeenLastCalledWith(true);
    expect((await storedUser()).playerId).toBe('device-1');
    expect(push.resumeReceiving).toHaveBeenCalledTimes(1);
  });

  // The guest's list is SEQUENCE without the notifications, seven requests. The stored playerId
  // stays undefined, where a member who is not registered has null.
  test('a guest: no notifications, no push id, no bell, post cards without share and like', async () => {
    const { service } = await open(GUEST);
    expect(service.calls()).toEqual(SEQUENCE.filter((c) => !c.includes('notifications')));
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByText('First post')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect((await storedUser()).playerId).toBeUndefined();
  });

  // Holding back the device id stops the load just after the posts have arrived. At that point the
  // posts are on the page beside the Loader, while the articles, though received earlier, are not.
  // Resolving with null then ends the load without a registration.
  test('the post list is stored as soon as it arrives, before the push id is read', async () => {
    await actions.setItemObject('UserData', MEMBER);
    const id = deferred<string | null>();
    getDeviceId.mockReturnValue(id.promise);
    fakeService(routes());
    renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(getDeviceId).toHaveBeenCalled());
    expect(screen.getByText('First post')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Safety week \n Mar 5, 2024')).toBeNull();
    await act(async () => id.resolve(null));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Safety week \n Mar 5, 2024')).toBeTruthy();
  });

  // Courses is the fourth request, so the first run makes four. The retry starts again from the
  // sliders and does not resume at the failed step: four, then eight, then the registration.
  test('a failed step stops the sequence and offers a retry that runs it all again', async () => {
    const { service } = await open(MEMBER, {
      'GET /api/Courses/GetLatest': { status: 500, raw: 'down' },
    });
    expect(screen.getByText(HOME_LOAD_ERROR)).toBeTruthy();
    expect(service.calls()).toEqual(SEQUENCE.slice(0, 4));
    service.on('GET /api/Courses/GetLatest', [course]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rigging basics')).toBeTruthy();
    expect(service.calls()).toEqual([...SEQUENCE.slice(0, 4), ...SEQUENCE, SET_PLAYER]);
    expect(screen.queryByText(HOME_LOAD_ERROR)).toBeNull();
  });

  // A section whose list never came must differ from one whose list came empty. Only the second
  // may say that it is empty, so the failed run shows bare headings.
  test('a failed first load keeps the sections that had come; the others show nothing until the retry', async () => {
    const { service } = await open(MEMBER, {
      'GET /api/Courses/GetLatest': { status: 500, raw: 'down' },
    });
    expect(screen.getByText(HOME_LOAD_ERROR)).toBeTruthy();
    // the gallery, trips and events had arrived
    expect(screen.getByLabelText('Gallery picture 1')).toBeTruthy();
    expect(screen.getByText('Open trip')).toBeTruthy();
    expect(screen.getByText('Family day')).toBeTruthy();
    // training, articles, offers and posts never came: their headings only, no "… Empty"
    for (const title of ['TRAINING', 'ARTICLES', 'OFFERS', 'POSTS']) {
      const section = within(screen.getByLabelText(title));
      expect(section.getByText(title)).toBeTruthy();
      expect(section.queryByText(/Empty$/)).toBeNull();
    }
    expect(screen.queryByText(/ (are|IS) Empty$/)).toBeNull();

    // The retry answers with an empty list on purpose: now the courses have really arrived, and
    // the empty text is correct.
    service.on('GET /api/Courses/GetLatest', []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Training IS Empty')).toBeTruthy();
    expect(screen.getByText('New rules')).toBeTruthy();
    expect(screen.getByText('First post')).toBeTruthy();
  });

  // With the very first request failing, no list has arrived, yet the headings are still drawn.
  test('a first load that fails at once shows no section as empty', async () => {
    await open(MEMBER, { 'GET /api/Sliders': { networkError: true } });
    expect(screen.getByText(HOME_LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByText(/ (are|IS) Empty$/)).toBeNull();
    expect(screen.getByText('ARTICLES')).toBeTruthy();
  });
});

describe('the push id', () => {
  // Any id other than this phone's leads to a registration, be it an old one or null, and the new
  // id replaces it in the record. Receiving is resumed once, after that.
  test.each<[string, User]>([
    // a login reply carries the id of the phone the member used last
    ['names another phone (a new phone, a reinstall)', { ...MEMBER, playerId: 'old' }],
    ['names no phone', MEMBER],
  ])('registered when the stored record %s, then stored', async (_, user) => {
    const { service } = await open(user);
    expect(service.calls()).toEqual([...SEQUENCE, SET_PLAYER]);
    expect((await storedUser()).playerId).toBe('device-1');
    expect(push.resumeReceiving).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of calls to resumeReceiving. It is 1 only where the
  // record already names this phone: nothing needs sending, but receiving is still resumed.
  // Without an id it stays 0.
  test.each<[string, User, () => void, number]>([
    ['the record names this phone', { ...MEMBER, playerId: 'device-1' }, () => {}, 1],
    [
      'the push client has no id (the web build)',
      MEMBER,
      () => getDeviceId.mockResolvedValue(null),
      0,
    ],
    [
      'the push client fails',
      MEMBER,
      () => getDeviceId.mockRejectedValue(new Error('no state')),
      0,
    ],
  ])('not registered when %s, and the load goes on', async (_, user, arrange, resumed) => {
    // Runs before open, since the load asks the push client for its id while open is still
    // waiting.
    arrange();
    const { service } = await open(user);
    expect(service.calls()).toEqual(SEQUENCE);
    expect(screen.getByText('Rigging basics')).toBeTruthy();
    expect(push.setLocationShared).toHaveBeenCalledWith(true);
    // a phone that a logout stopped receives again once the record names it
    expect(push.resumeReceiving).toHaveBeenCalledTimes(resumed);
  });

  // The failure comes after the page data, so the courses are shown together with the alert. As
  // playerId stays null, the next load finds the phone still unregistered and sends the request a
  // second time.
  test('a failed registration shows its error, stores nothing, and a later load tries again', async () => {
    const { service } = await open(MEMBER, {
      'GET /api/Users/SetPlayerId/*/*': { status: 500, raw: 'x' },
    });
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.getByText('Rigging basics')).toBeTruthy();
    expect((await storedUser()).playerId).toBeNull();
    expect(push.resumeReceiving).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));

    service.on('GET /api/Users/SetPlayerId/*/*', {});
    // The refresh control's own callback is called in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await loaded();
    await waitFor(async () => expect((await storedUser()).playerId).toBe('device-1'));
    expect(service.calls().filter((c) => c === SET_PLAYER)).toHaveLength(2);
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
  });

  // The load finds no id and sends no registration, so the ids here arrive through the listener
  // alone. Unlike a failure during the load, the refused device-2 raises no alert, and it does not
  // block device-1 after it.
  test('an id that comes after the load is registered once, and a failure there shows nothing', async () => {
    getDeviceId.mockResolvedValue(null);
    const { service } = await open(MEMBER, {
      'GET /api/Users/SetPlayerId/7/device-2': { status: 500, raw: 'x' },
    });
    expect(service.calls()).toEqual(SEQUENCE);

    act(() => giveDeviceId('device-2'));
    await waitFor(() => expect(service.calls()).toContain('GET /api/Users/SetPlayerId/7/device-2'));
    act(() => giveDeviceId('device-1'));
    await waitFor(async () => expect((await storedUser()).playerId).toBe('device-1'));
    // the same id again is on the record already: nothing sent
    act(() => giveDeviceId('device-1'));
    // The second call proves that the repeated id was handled: the first came after the
    // registration of device-1, the second when the record already named it. Waiting for it keeps
    // the request check below from running too early.
    await waitFor(() => expect(push.resumeReceiving).toHaveBeenCalledTimes(2));
    expect(service.calls().slice(SEQUENCE.length)).toEqual([
      'GET /api/Users/SetPlayerId/7/device-2',
      SET_PLAYER,
    ]);
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
  });

  // Two paths deliver the same id at once, the listener and the load's own question. The
  // listener's request is held open while the load receives device-1, so the record cannot yet
  // show that the phone is registered. Still only one request may go out.
  test('an id that comes while the load asks for it is registered once', async () => {
    const reply = deferred<Reply>();
    const id = deferred<string | null>();
    getDeviceId.mockReturnValue(id.promise);
    await actions.setItemObject('UserData', MEMBER);
    const service = fakeService(routes({ 'GET /api/Users/SetPlayerId/*/*': () => reply.promise }));
    renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(getDeviceId).toHaveBeenCalled());
    act(() => giveDeviceId('device-1'));
    await waitFor(() => expect(service.calls()).toContain(SET_PLAYER));
    await act(async () => id.resolve('device-1'));
    await act(async () => reply.resolve({}));
    await loaded();
    expect(service.calls()).toEqual([...SEQUENCE, SET_PLAYER]);
    expect((await storedUser()).playerId).toBe('device-1');
  });

  // Calls registerDevice without a page, to place the logout exactly between request and reply.
  // The reply must not write the member it started with back over the emptied record, and
  // receiving must not be resumed for someone who has left.
  test('a logout while the registration is on its way keeps the empty record', async () => {
    await actions.setItemObject('UserData', MEMBER);
    const reply = deferred<Reply>();
    const service = fakeService({ 'GET /api/Users/SetPlayerId/*/*': () => reply.promise });
    const registering = registerDevice('device-1');
    await waitFor(() => expect(service.calls()).toEqual([SET_PLAYER]));
    // The logout gets a navigation object with just popToTop and replace, both fakes.
    await actions.LogoutAndClearData({ popToTop: jest.fn(), replace: jest.fn() });
    reply.resolve({});
    // the record read back is the logout's empty one, not the member
    await expect(registering).resolves.toMatchObject({ id: null, email: '' });
    expect(await AsyncStorage.getItem('UserData')).toBe('{}');
    expect(push.resumeReceiving).not.toHaveBeenCalled();
  });
});

// The first visit is there to save a page for the offline one. It has no device id, so the record
// still lacks one when the network goes.
test('offline, the push id waits for a load with network', async () => {
  // Fetches the mocked network module, whose setNetworkOnline lets the test switch the connection.
  const { setNetworkOnline } = jest.requireMock('@/platform/network');
  getDeviceId.mockResolvedValue(null);
  const first = await open(MEMBER);
  // Gives the replies of the first visit time to be saved before its page is closed.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  first.view.unmount();

  getDeviceId.mockResolvedValue('device-1');
  // Every known route fails as it would without network, so the page can come only from what was
  // saved.
  const service = fakeService(
    Object.fromEntries(Object.keys(routes()).map((route) => [route, { networkError: true }])),
  );
  setNetworkOnline(false);
  renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
  expect(await screen.findByText(/^Offline — showing what was saved at/)).toBeTruthy();
  // An id is available this time, yet the registration is not even attempted; an attempt would
  // have failed and raised an alert.
  expect(service.calls().filter((c) => c.includes('SetPlayerId'))).toEqual([]);
  expect(screen.queryByText('Network request failed')).toBeNull();
  expect((await storedUser()).playerId).toBeNull();

  // The working replies must be in place before the network returns, because the change itself
  // starts the load that registers the phone.
  Object.entries(routes()).forEach(([route, reply]) => service.on(route, reply));
  act(() => setNetworkOnline(true));
  await waitFor(() => expect(service.calls()).toContain(SET_PLAYER));
  expect((await storedUser()).playerId).toBe('device-1');
});

describe('a returning member', () => {
  /** One visit online, whose replies are saved (the member then has the push id). */
  async function visitOnce() {
    // With playerId already set to this device, neither this visit nor the next sends a
    // registration, and later call lists equal SEQUENCE alone.
    const first = await open({ ...MEMBER, playerId: 'device-1' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    first.view.unmount();
  }
  // The time is matched by its form, so the tests do not depend on the clock.
  const UPDATING = /^Updating… showing what was saved at \d\d:\d\d$/;

  // The posts are last in the sequence, so holding them back leaves the load unfinished after the
  // new articles have come. The page must stay wholly the saved one until then, and change in one
  // step.
  test('sees the saved page at once while the load runs; the fresh page replaces it when the load has ended', async () => {
    await visitOnce();
    const latest = deferred<Reply>();
    const service = fakeService(
      routes({
        'GET /api/Articles/GetLatest': [{ ...article, title: 'Fresh week', description: 'Fresh' }],
        'GET /api/Posts/GetLatest': () => latest.promise,
      }),
    );
    renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    // every section as saved, with the quiet line instead of the Loader
    expect(await screen.findByText(UPDATING)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    for (const shown of ['New rules', 'Gym offer', 'Family day', 'Open trip', 'First post'])
      expect(screen.getByText(shown)).toBeTruthy();
    // the fresh articles came, but the page is not a mix until the load has ended
    await waitFor(() => expect(service.calls()).toContain('GET /api/Posts/GetLatest'));
    expect(screen.getByText('New rules')).toBeTruthy();
    expect(screen.queryByText('Fresh')).toBeNull();
    await act(async () => latest.resolve([post(12, 'Second post')]));
    await waitFor(() => expect(screen.getByText('Fresh')).toBeTruthy());
    expect(screen.queryByText('New rules')).toBeNull();
    expect(screen.getByText('Second post')).toBeTruthy();
    expect(screen.queryByText(UPDATING)).toBeNull();
    expect(screen.queryByText(/saved at/)).toBeNull();
  });

  // Counts start after the first visit, so each 1 below belongs to the second. Drawing the saved
  // page must not cause requests or another start of the push client.
  test('online, the requests are those of the first visit, in the same order, and the push client starts once', async () => {
    await visitOnce();
    jest.mocked(push.initiate).mockClear();
    jest.mocked(push.setLocationShared).mockClear();
    getDeviceId.mockClear();
    const first = deferred<Reply>();
    const service = fakeService(routes({ 'GET /api/Sliders': () => first.promise }));
    renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    await screen.findByText(UPDATING);
    // the saved page was drawn with the first request still out, and nothing else asked for
    expect(service.calls()).toEqual(['GET /api/Sliders']);
    await act(async () => first.resolve(routes()['GET /api/Sliders']));
    await waitFor(() => expect(screen.queryByText(UPDATING)).toBeNull());
    expect(service.calls()).toEqual(SEQUENCE);
    expect(push.initiate).toHaveBeenCalledTimes(1);
    expect(getDeviceId).toHaveBeenCalledTimes(1);
    expect(push.setLocationShared).toHaveBeenCalledTimes(1);
  });

  // With a saved page the failure shows as a banner over the old content, and the error text of a
  // first load does not appear.
  test('a load that fails keeps the saved page under the banner, and pull-to-refresh ends', async () => {
    await visitOnce();
    const service = fakeService(routes({ 'GET /api/Events/GetLatest': { status: 500, raw: '' } }));
    renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    expect(
      await screen.findByText(/^Could not update — showing what was saved at \d\d:\d\d$/),
    ).toBeTruthy();
    expect(screen.getByText('New rules')).toBeTruthy();
    expect(screen.queryByText(HOME_LOAD_ERROR)).toBeNull();

    service.on('GET /api/Events/GetLatest', [event]);
    const scroller = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => scroller.props.onRefresh());
    await waitFor(() => expect(screen.queryByText(/saved at/)).toBeNull());
    // Looked up again because scroller holds the element found before the refresh, and this check
    // is about the state after it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the bell', () => {
  // Seven notifications give 5: number 6 has been seen and number 7 is too old, which leaves 1 to
  // 5.
  test('counts the unseen among the recent notifications', async () => {
    const list = [
      ...[1, 2, 3, 4, 5].map((id) => notification(id, false, id)),
      notification(6, true, 0),
      notification(7, false, 50), // too old to count
    ];
    await open(MEMBER, { 'GET /api/notifications/GetByUserId/*': list });
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(within(screen.getByTestId('notification-badge')).getByText('5')).toBeTruthy();
  });

  // A count of zero removes the badge altogether; no "0" is drawn.
  test('without unseen notifications the bell has no number, and it opens the list', async () => {
    const { navigation } = await open(MEMBER, {
      'GET /api/notifications/GetByUserId/*': [notification(1, true, 0)],
    });
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
  });
});

describe('the sections', () => {
  test('an expired trip is not shown', async () => {
    await open(MEMBER);
    expect(screen.getByText('Open trip')).toBeTruthy();
    expect(screen.queryByText('Past trip')).toBeNull();
  });

  // The standard replies hold one picture and one video, so a single page proves that the video
  // was left out. Here the opener gets the address alone, without a list of schemes.
  test('only picture sliders show; a tap opens the slider link', async () => {
    await open(MEMBER);
    const pages = screen.getAllByRole('link', { name: /^Gallery picture/ });
    expect(pages).toHaveLength(1);
    fireEvent.press(pages[0]);
    expect(openLink).toHaveBeenCalledWith('https://torva.example/a');
  });

  // A gallery with videos only counts as empty, just like one with no entries. The posts reply is
  // a text and not a list, and it must end as an empty section, not as a failed load.
  test.each([
    ['only videos', [{ isVideo: true, link: 'VIDEOID0001' }], 'Gallery are Empty'],
    ['nothing anywhere', [], 'Articles are Empty'],
  ])('%s: the empty texts', async (_, sliders, text) => {
    const empty = {
      'GET /api/Trips/GetLatest': [],
      'GET /api/Events/GetLatest': [],
      'GET /api/Courses/GetLatest': [],
      'GET /api/Articles/GetLatest': [],
      'GET /api/Offers/GetRecommended': [],
      'GET /api/Posts/GetLatest': 'not a list',
    };
    await open(MEMBER, { 'GET /api/Sliders': sliders, ...empty });
    for (const t of [
      text,
      'Gallery are Empty',
      'Offers are Empty',
      'Events are Empty',
      'Trips are Empty',
      'Posts are Empty',
      'Training IS Empty',
    ]) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
  });

  // The route cannot be derived from the heading: POSTS leads to Userposts and TRAINING to
  // TrainingPath, so each pair is written out.
  test.each([
    ['ARTICLES', 'Articles'],
    ['OFFERS', 'Offers'],
    ['EVENTS', 'Events'],
    ['TRIPS', 'Trips'],
    ['POSTS', 'Userposts'],
    ['Gallery', 'GalleryCategory'],
    ['TRAINING', 'TrainingPath'],
  ])('"%s" MORE opens %s', async (title, route) => {
    const { navigation } = await open(MEMBER);
    fireEvent.press(screen.getByRole('button', { name: `${title} MORE` }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // Navigation is a fake, so Home stays on screen and all six cards can be pressed in a row; the
  // calls are then compared in that order. The post's picture goes out as a full address, the
  // image base followed by p11.jpg, where the other cards pass records.
  test('the cards open their pages with their records', async () => {
    const { navigation } = await open(MEMBER);
    fireEvent.press(screen.getByRole('button', { name: 'New rules' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show Offer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Family day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open trip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show Course Rigging basics' }));
    fireEvent.press(screen.getByLabelText('Open picture'));
    // each record as its list decoded it
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArticleDescription', { Article: decode(ArticleRecord, article) }],
      ['OfferDescription', { Offer: decode(OfferRecord, offer) }],
      ['EventDescription', { Event: event }],
      ['TripDescription', { Trip: expect.objectContaining({ id: 1 }) }],
      ['CourseDescription', { Course: decode(CourseDecoder, course) }],
      ['Demo', { images: `${settings.imageBaseUrl}p11.jpg` }],
    ]);
  });

  test('the top bar opens the menu and the nearby rigs', async () => {
    const { navigation } = await open(MEMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigation.navigate.mock.calls).toEqual([['Menubar'], ['NearbyRigs']]);
  });
});

describe('refresh, likes and the Home tab', () => {
  // The first load stored device-1, so the second run ends after its eight requests with no
  // registration: 8, 1 and 8 make 17 calls.
  test('pull-to-refresh runs the whole sequence again and shows the current data', async () => {
    const { service } = await open(MEMBER);
    service.on('GET /api/Articles/GetLatest', [{ ...article, id: 9, description: 'Fresh news' }]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Fresh news')).toBeTruthy();
    expect(service.calls()).toEqual([...SEQUENCE, SET_PLAYER, ...SEQUENCE]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Offers is the sixth request, so five fresh replies have arrived when the load fails. The page
  // keeps its content, and the refresh spinner must stop all the same.
  test('a failed refresh keeps what was shown and offers a retry', async () => {
    const { service } = await open(MEMBER);
    service.on('GET /api/Offers/GetRecommended', { status: 500, raw: 'down' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(HOME_LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('New rules')).toBeTruthy();
    expect(screen.getByText('First post')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The record already names this phone, so the load makes exactly the eight requests that the
  // slice skips, and what remains was caused by the like. The reloaded post lists member 7 among
  // its likes, which matches the filled icon.
  test('a like sends the member and the post, then reloads the posts', async () => {
    const { service } = await open({ ...MEMBER, playerId: 'device-1' });
    service.on('GET /api/Posts/GetLatest', [post(11, 'First post', [7])]);
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByTestId('like-icon-filled')).toBeTruthy();
    expect(service.requests.slice(SEQUENCE.length)).toEqual([
      { method: 'POST', path: '/api/Posts/AddOrRemoveLike', body: { postId: 11, userId: 7 } },
      { method: 'GET', path: '/api/Posts/GetLatest', body: undefined },
    ]);
  });

  // Both failures share the heading and differ in the text, so that a member without network
  // learns that the like was not sent.
  test.each([
    ['refused', { status: 500, raw: 'x' }, 'OPPS!! please try again later'],
    ['without network', { networkError: true }, 'No network: your like was not sent'],
  ])('a like %s shows "OPPS!!" and "%s"', async (_what, reply, text) => {
    await open({ ...MEMBER, playerId: 'device-1' }, { 'POST /api/Posts/AddOrRemoveLike': reply });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('OPPS!!')).toBeTruthy();
  });

  test('the Home tab scrolls back to the top', async () => {
    const { navigation } = await open(MEMBER);
    const page = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // Replaces the method on the mounted ScrollView, so the request to scroll can be observed
    // without real scrolling.
    page.instance.scrollTo = scrollTo;
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // The page is closed with its first request still out. When that reply comes, the sequence must
  // not go on to the trips, so the call list stays at one entry.
  test('closing Home removes the push handlers; a late reply changes nothing', async () => {
    await actions.setItemObject('UserData', MEMBER);
    const sliders = deferred<Reply>();
    const service = fakeService(routes({ 'GET /api/Sliders': () => sliders.promise }));
    const view = renderWithAlerts(<Home {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(service.calls()).toEqual(['GET /api/Sliders']));
    view.unmount();
    expect(push.removeHandlers).toHaveBeenCalled();
    await act(async () => sliders.resolve([]));
    expect(service.calls()).toEqual(['GET /api/Sliders']);
  });
});

// Only a record marked as a guest's skips the notifications; a missing mark must not count as one.
// The stored id 'p' is not this phone's, so the check looks for one request and leaves the full
// list alone.
test('a record without guest flag counts as a member for the notification request', async () => {
  const { service } = await open(
    decoded(MemberDecoder, { id: 7, userName: 'x', email: 'x@y', playerId: 'p' }),
  );
  expect(service.calls()).toContain('GET /api/notifications/GetByUserId/7');
});
