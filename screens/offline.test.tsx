/**
 * Every screen that loads content, read offline: a load answered online, then the network
 * gone (the saved copy shows under the banner), nothing saved (the screen's load error), and
 * the network back (the screen loads again by itself, with exactly the requests it sends
 * online, in the same order).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MemberDecoder, type User } from '@/core/session';
import { fakeService, type Reply } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { decoded } from '@/test/records';
import { renderWithAlerts, untilLoaded } from '@/test/render';

import Vacations from './accounts/Vacations';
import BreakFastDescription from './breakfast/BreakFastDescription';
import BreakFasts from './breakfast/BreakFasts';
import { makeMenu } from './breakfast/fixtures';
import Articles from './content/Articles';
import Events from './content/Events';
import FunnyGames from './content/funnygames';
import GalleryCategory from './content/GalleryCategory';
import Offers from './content/Offers';
import UsefulLink from './content/UsefulLink';
import Home from './home/Home';
import Menubar from './home/Menubar';
import Notification from './home/Notification';
import Userposts from './posts/Userposts';
import { makeRig } from './rigs/fixtures';
import NearbyRigs from './rigs/NearbyRigs';
import RigSearch from './rigs/RigSearch';
import CoursesCategory from './training/CoursesCategory';
import CoursesCategoryList from './training/CoursesCategoryList';
import TrainingMatrixes from './training/TrainingMatrixes';
import { makeTrip } from './trips/fixtures';
import Trips from './trips/Trips';

/**
 * The platform's network module is mocked here, and this switch sets what the app takes for the
 * phone's connection. It does not change the replies: a test that goes offline must also make the
 * routes fail.
 */
const { setNetworkOnline } = jest.requireMock('@/platform/network') as {
  setNetworkOnline(online: boolean): void;
};

/**
 * The id 7 and the number 10234 come back in the request paths of Home, Notification and Vacations
 * below; changing one here means changing those routes too.
 */
const MEMBER: User = decoded(MemberDecoder, {
  id: 7,
  userName: 'ann',
  email: 'ann@torva.example',
  isGuest: false,
  torvaNumber: '10234',
  // registered already: Home asks nothing more of the service
  playerId: 'device-1',
});

/**
 * The time is matched by its shape only, since the hour of the save depends on when the tests run.
 */
const BANNER = /^Offline — showing what was saved at \d\d:\d\d$/;
/**
 * Given to a route in place of its content, so that the request fails as one the network never
 * carried.
 */
const NO_ANSWER = { networkError: true };
const picture = (name: string) => ({ fileName: `${name}.png`, contentType: 'image/png' });
const nav = (params?: object) => screenProps(fakeNavigation(), params);

const text = (value: string) => screen.findByText(value);
/** the load errors on show (the box with its message and "Try again") */
const loadErrors = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'alert');
/**
 * Waits for one or more matches and rejects when there is none, so a label carried by several
 * nodes still counts as shown.
 */
const label = (value: string) => screen.findAllByLabelText(value);

/**
 * One screen's part in the tests. The same case is run with different tags ("online", "fresh"),
 * and the tag in the text tells a saved copy from a new reply. The keys of `routes` have to name
 * each request the screen sends, because the offline steps turn exactly those keys into failures.
 */
interface OfflineCase {
  /**
   * A function, so that each render gets a new element with its own fake navigation.
   */
  ui: () => ReactElement;
  /** the screen's replies; `tag` is in what each shows */
  routes: (tag: string) => Record<string, Reply>;
  /** resolves once the content of the replies with `tag` is on show */
  shows: (tag: string) => Promise<unknown>;
}

const CASES: Record<string, OfflineCase> = {
  Home: {
    ui: () => <Home {...nav()} />,
    // The empty lists are needed as well: the home load sends its requests in turn, and a failed
    // one stops it before the articles or posts are reached.
    routes: (tag) => ({
      'GET /api/Sliders': [],
      'GET /api/Trips/GetLatest': [],
      'GET /api/Events/GetLatest': [],
      'GET /api/Courses/GetLatest': [],
      'GET /api/Articles/GetLatest': [{ id: 1, title: `Article ${tag}`, attachment: null }],
      'GET /api/Offers/GetRecommended': [],
      'GET /api/notifications/GetByUserId/7': [],
      'GET /api/Posts/GetLatest': [
        { id: 2, title: 'P', description: `Post ${tag}`, user: { userName: 'bob' } },
      ],
    }),
    // Waits for both because they reach the page by different ways: `loadHomeFeed` hands posts
    // over early through `onPosts`, while articles come with the result at the end.
    shows: (tag) => Promise.all([text(`Article ${tag}`), text(`Post ${tag}`)]),
  },
  Userposts: {
    ui: () => <Userposts {...nav()} />,
    routes: (tag) => ({
      'GET /api/Posts/GetApprovedPosts': [
        { id: 2, title: 'P', description: `Post ${tag}`, user: { userName: 'bob' } },
      ],
    }),
    shows: (tag) => text(`Post ${tag}`),
  },
  RigSearch: {
    ui: () => <RigSearch {...nav()} />,
    routes: (tag) => ({ 'GET /api/Rigs': [makeRig(1, `Rig ${tag}`)] }),
    shows: (tag) => label(`Rig ${tag}`),
  },
  NearbyRigs: {
    ui: () => <NearbyRigs {...nav()} />,
    routes: (tag) => ({ 'GET /api/Rigs': [makeRig(1, `Rig ${tag}`)] }),
    shows: (tag) => label(`Rig ${tag}`),
  },
  Menubar: {
    ui: () => <Menubar {...nav()} />,
    // The rigs are answered but carry no tag; only the channel's label tells which reply is on
    // show.
    routes: (tag) => ({
      'GET /api/Rigs': [makeRig(1, 'Rig')],
      'GET /api/SocialMedias': [{ id: 1, title: `Channel ${tag}`, attachment: picture('c') }],
    }),
    shows: (tag) => label(`Channel ${tag}`),
  },
  Notification: {
    ui: () => <Notification {...nav()} />,
    // Notifications are filtered by `creationDate`, so the notice is dated now instead of on a
    // fixed day that could grow too old. With `seen: true`, `idsToMark` finds nothing in it, and
    // no EditSeen route has to be answered.
    routes: (tag) => ({
      'GET /api/notifications/GetByUserId/7': [
        { id: 1, seen: true, content: `Notice ${tag}`, creationDate: new Date().toISOString() },
      ],
    }),
    shows: (tag) => text(`Notice ${tag}`),
  },
  Vacations: {
    ui: () => <Vacations {...nav()} />,
    // The path ends in the member's `torvaNumber`, not the id. The reply is a single object, and
    // the unusual capitals of `fulL_NAME` belong to its key.
    routes: (tag) => ({
      'GET /api/users/getuservacationfromoracle/10234': { fulL_NAME: `Name ${tag}`, balance: 3 },
    }),
    shows: (tag) => text(`Name ${tag}`),
  },
  Trips: {
    ui: () => <Trips {...nav()} />,
    routes: (tag) => ({ 'GET /api/Trips': [makeTrip({ title: `Trip ${tag}` })] }),
    shows: (tag) => text(`Trip ${tag}`),
  },
  BreakFasts: {
    ui: () => <BreakFasts {...nav()} />,
    routes: (tag) => ({ 'GET /api/BreakFasts': [makeMenu({ restaurant: `Cafe ${tag}` })] }),
    shows: (tag) => text(`Cafe ${tag}`),
  },
  BreakFastDescription: {
    // The breakfast itself arrives as a navigation parameter, which leaves the departments as the
    // one thing to request.
    ui: () => <BreakFastDescription {...nav({ BreakFast: makeMenu() })} />,
    routes: (tag) => ({ 'GET /api/Departments': [{ id: 'd-1', title: `Dept ${tag}` }] }),
    // the departments are the form's choice
    shows: async (tag) => {
      // `shows` runs twice on the same screen in the first test: for the saved copy and again for
      // the fresh reply. By the second run the list is already open, so the presses are skipped
      // and only the new text is awaited.
      if (!screen.queryByTestId('dropdown-list')) {
        fireEvent.press(await screen.findByRole('button', { name: 'ENROLL' }));
        fireEvent.press(await screen.findByRole('button', { name: 'Departments' }));
      }
      return text(`Dept ${tag}`);
    },
  },
  CoursesCategory: {
    ui: () => <CoursesCategory {...nav()} />,
    routes: (tag) => ({
      'GET /api/CourseCategories': [{ id: 1, name: `Category ${tag}`, attachment: picture('c') }],
    }),
    shows: (tag) => text(`Category ${tag}`),
  },
  CoursesCategoryList: {
    // The parameter 3 becomes the last part of the request path below, so the two have to agree.
    ui: () => <CoursesCategoryList {...nav({ CourseCategoryId: 3 })} />,
    routes: (tag) => ({
      'GET /api/Courses/GetCoursesByCourseCategoryId/3': [
        { id: 1, title: `Course ${tag}`, url: 'AbCdEfGhIjK' },
      ],
    }),
    shows: (tag) => text(`Course ${tag}`),
  },
  TrainingMatrixes: {
    ui: () => <TrainingMatrixes {...nav()} />,
    routes: (tag) => ({
      'GET /api/TrainingMatrixs': [
        { id: 1, sectionName: `Section ${tag}`, trainingMatrixCategory: 5 },
      ],
    }),
    shows: (tag) => label(`Section ${tag}`),
  },
  Articles: {
    ui: () => <Articles {...nav()} />,
    routes: (tag) => ({ 'GET /api/Articles': [{ id: 1, title: `Article ${tag}` }] }),
    shows: (tag) => text(`Article ${tag}`),
  },
  Events: {
    ui: () => <Events {...nav()} />,
    routes: (tag) => ({ 'GET /api/Events': [{ id: 1, title: `Event ${tag}` }] }),
    shows: (tag) => text(`Event ${tag}`),
  },
  Offers: {
    ui: () => <Offers {...nav()} />,
    routes: (tag) => ({ 'GET /api/Offers': [{ id: 1, title: `Offer ${tag}`, offerCategory: 0 }] }),
    shows: (tag) => text(`Offer ${tag}`),
  },
  GalleryCategory: {
    ui: () => <GalleryCategory {...nav()} />,
    routes: (tag) => ({
      'GET /api/Sliders': [{ id: 1, isVideo: false, attachment: picture(`slide-${tag}`) }],
    }),
    // The label ends with the picture's file name, hence a pattern tied to the end, with the dot
    // escaped. The cast only satisfies the helper's string type; the query itself takes a pattern
    // as well.
    shows: (tag) => label(new RegExp(`slide-${tag}\\.png$`) as unknown as string),
  },
  UsefulLinks: {
    ui: () => <UsefulLink {...nav()} />,
    routes: (tag) => ({
      'GET /api/UsefulLinks': [{ id: 1, title: `Link ${tag}`, pdfAttachment: picture('l') }],
    }),
    shows: (tag) => text(`Link ${tag}`),
  },
  funnygames: {
    ui: () => <FunnyGames {...nav()} />,
    routes: (tag) => ({ 'GET /api/games': [{ id: 1, title: `Quiz ${tag}` }] }),
    // A string has to match the whole text of a node, so the "Title: " in front is part of what is
    // looked for.
    shows: (tag) => text(`Title: Quiz ${tag}`),
  },
};

/**
 * Pairs of name and case: the name fills the `%s` of the suite's title, and the case is taken
 * apart in its callback.
 */
const TABLE = Object.entries(CASES);

/** Lets the replies' saves (made just after each reply is handed on) reach the store. */
const saved = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Setting a route again replaces its reply, which lets one service go from online content to
 * failures and then to fresh content within a test.
 */
function answer(service: ReturnType<typeof fakeService>, routes: Record<string, Reply>) {
  for (const [route, reply] of Object.entries(routes)) service.on(route, reply);
}

// Clearing comes first, since it would also remove the member. It drops the replies an earlier
// test saved; otherwise the test with nothing saved could find a copy.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserData', JSON.stringify(MEMBER));
});

describe.each(TABLE)('%s offline', (_name, { ui, routes, shows }) => {
  test('shows what it saved online under the banner, and loads again when the network is back', async () => {
    const service = fakeService(routes('online'));
    const online = renderWithAlerts(ui());
    await shows('online');
    // Content can be on show before the load has ended (Home draws its posts early), so the list
    // of calls is taken only once loading is over.
    await untilLoaded();
    const onlineCalls = service.calls();
    expect(screen.queryByText(BANNER)).toBeNull();
    // A reply is saved shortly after it is handed on. Without this wait the offline render could
    // start before the copy is in the store.
    await saved();
    online.unmount();

    setNetworkOnline(false);
    // The replies are built with an empty tag just to get the route names; each is then made to
    // fail.
    answer(service, Object.fromEntries(Object.keys(routes('')).map((r) => [r, NO_ANSWER])));
    renderWithAlerts(ui());
    expect(await screen.findByText(BANNER)).toBeTruthy();
    await shows('online');
    // The failed requests must not show an error box while a saved copy stands in for them.
    expect(loadErrors()).toEqual([]);

    // The fresh replies have to be in place before the network returns, because the return itself
    // starts the load.
    answer(service, routes('fresh'));
    // Empties the array in place, so that the final comparison sees only what the reload sends.
    service.requests.length = 0;
    act(() => setNetworkOnline(true));
    await shows('fresh');
    // a plain check: a failed expect would format the whole tree at every look
    await waitFor(() => {
      if (screen.queryByText(BANNER)) throw new Error('the offline banner is still up');
    });
    // Compares the full list in order: a request that is left out, sent twice or moved makes this
    // fail.
    expect(service.calls()).toEqual(onlineCalls);
  });

  test('with nothing saved shows its load error, then loads by itself when the network is back', async () => {
    // The routes fail from the first render on, and the store holds nothing but the member written
    // before the test.
    const service = fakeService(
      Object.fromEntries(Object.keys(routes('')).map((r) => [r, NO_ANSWER])),
    );
    setNetworkOnline(false);
    renderWithAlerts(ui());
    // Exactly one box, even for a screen that sends several requests.
    await waitFor(() => expect(loadErrors()).toHaveLength(1));
    expect(screen.queryByText(BANNER)).toBeNull();

    answer(service, routes('fresh'));
    act(() => setNetworkOnline(true));
    await shows('fresh');
    expect(loadErrors()).toEqual([]);
  });
});

describe('a slow network', () => {
  // The clock is faked so that 15 seconds pass at once; `nextTick` and `setImmediate` stay real so
  // that asynchronous work can still finish between the steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Later tests need the real clock again: `saved` waits on a real `setTimeout`.
  afterEach(() => jest.useRealTimers());

  // A reply that neither resolves nor rejects, so only the time limit can end the request.
  const never = () => new Promise<never>(() => undefined);

  // One route per screen is enough. Home waits for its sliders before it asks for anything else,
  // so the load never gets past this request.
  test.each([
    ['Trips', 'GET /api/Trips', () => <Trips {...nav()} />],
    ['Home', 'GET /api/Sliders', () => <Home {...nav()} />],
  ])(
    '%s: a load with no answer within 15 s counts as failed and says so',
    async (_n, route, ui) => {
      fakeService({ [route]: never });
      renderWithAlerts(ui());
      // Checks the limit from both sides: no error after 14 000 ms, then one after 1 000 ms more,
      // which makes 15 000 ms.
      await act(() => jest.advanceTimersByTimeAsync(14_000));
      expect(loadErrors()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await waitFor(() => expect(loadErrors()).toHaveLength(1));
      expect(
        screen.getByText(/^The service did not answer within 15 seconds\. The network is slow/),
      ).toBeTruthy();
      // Matters for Home: the sliders are its first request, so no section has arrived and the
      // message for a partly loaded page would be wrong.
      expect(screen.queryByText('Some of the home page could not be loaded.')).toBeNull();
    },
  );
});
