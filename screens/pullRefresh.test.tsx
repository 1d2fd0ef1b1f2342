/**
 * A pull on a content list loads it again: the screen's requests go out once more, in the
 * order of its first load; the list stays on screen (no Loader) until the new reply is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { actions } from '@/core/session';
import { deferred, fakeService, type Reply } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import { makeMenu } from './breakfast/fixtures';
import BreakFasts from './breakfast/BreakFasts';
import Articles from './content/Articles';
import Events from './content/Events';
import FunnyGames from './content/funnygames';
import Offers from './content/Offers';
import UsefulLink from './content/UsefulLink';
import { daysAgo, MEMBER, notification } from './home/fixtures';
import Notification from './home/Notification';
import Userposts from './posts/Userposts';
import { makeRig } from './rigs/fixtures';
import RigSearch from './rigs/RigSearch';
import CoursesCategory from './training/CoursesCategory';
import CoursesCategoryList from './training/CoursesCategoryList';
import TrainingMatrixes from './training/TrainingMatrixes';
import { makeTrip } from './trips/fixtures';
import Trips from './trips/Trips';

/**
 * One row drives one run of the shared test: `before` answers `list` on the first load, and
 * `after` answers it once the screen is pulled. `shown` must not occur in any text of the second
 * reply, because the test ends by requiring that nothing on screen holds it.
 */
interface Case {
  name: string;
  /**
   * The screens take props for different routes, so `any` lets one table hold them all.
   */
  Screen: ComponentType<any>;
  /**
   * Route params, given only where the request depends on them: `CourseCategoryId: 4` ends up as
   * the last part of that row's path. Elsewhere `screenProps` gets undefined.
   */
  params?: object;
  /** the screen's list request, answered first with `before`, after the pull with `after` */
  list: string;
  before: Reply;
  after: Reply;
  /** what the first reply shows, and what the second does instead */
  shown: string;
  fresh: string;
  /** every request of one load, in order */
  calls: string[];
}

/**
 * `postLikes` is empty, so no member likes the post yet when the like test presses its button.
 */
const post = (id: number, title: string) => ({
  id,
  title,
  description: `About ${title}`,
  creationDate: daysAgo(1),
  user: { id: 2, userName: 'bo' },
  likes: 0,
  postLikes: [],
});
/**
 * A section without courses; the matrix test spreads this and puts its own `trainingMatrixCourses`
 * after it, which then wins.
 */
const section = (id: number, sectionName: string) => ({
  id,
  sectionName,
  trainingMatrixCategory: 5,
  trainingMatrixCourses: [],
});
/**
 * `extra` is spread last, so a row can add the fields its screen needs or override the two basic
 * ones.
 */
const titled = (id: number, title: string, extra: object = {}) => ({ id, title, ...extra });

/**
 * Within a row the two replies differ in both id and text, so what is on screen tells which reply
 * is being shown. To cover another list screen, add a row; the test body needs no change unless
 * the screen calls a further endpoint.
 */
const CASES: Case[] = [
  {
    name: 'Offers',
    Screen: Offers,
    list: 'GET /api/Offers',
    before: [titled(1, 'Gym', { offerCategory: 0 })],
    after: [titled(2, 'Cinema', { offerCategory: 0 })],
    shown: 'Gym',
    fresh: 'Cinema',
    calls: ['GET /api/Offers'],
  },
  {
    name: 'Events',
    Screen: Events,
    list: 'GET /api/Events',
    before: [titled(1, 'Picnic', { from: '2024-02-01T08:00:00' })],
    after: [titled(2, 'Gala', { from: '2024-03-01T08:00:00' })],
    shown: 'Picnic',
    fresh: 'Gala',
    calls: ['GET /api/Events'],
  },
  {
    name: 'Articles',
    Screen: Articles,
    list: 'GET /api/Articles',
    before: [titled(1, 'Old news', { creationDate: '2024-01-01T08:00:00' })],
    after: [titled(2, 'New rules', { creationDate: '2024-05-01T08:00:00' })],
    shown: 'Old news',
    fresh: 'New rules',
    calls: ['GET /api/Articles'],
  },
  {
    name: 'UsefulLinks',
    Screen: UsefulLink,
    list: 'GET /api/UsefulLinks',
    before: [titled(1, 'Site map')],
    after: [titled(2, 'Phone book')],
    shown: 'Site map',
    fresh: 'Phone book',
    calls: ['GET /api/UsefulLinks'],
  },
  {
    name: 'funnygames',
    Screen: FunnyGames,
    list: 'GET /api/games',
    before: [titled(1, 'Quiz', { link: 'https://games.example/quiz' })],
    after: [titled(2, 'Puzzle', { link: 'https://games.example/puzzle' })],
    shown: 'Quiz',
    fresh: 'Puzzle',
    calls: ['GET /api/games'],
  },
  {
    name: 'Trips',
    Screen: Trips,
    list: 'GET /api/Trips',
    before: [makeTrip({ id: 1, title: 'Red Sea Weekend' })],
    after: [makeTrip({ id: 2, title: 'Oasis Tour' })],
    shown: 'Red Sea Weekend',
    fresh: 'Oasis Tour',
    calls: ['GET /api/Trips'],
  },
  {
    name: 'BreakFasts',
    Screen: BreakFasts,
    list: 'GET /api/BreakFasts',
    before: [makeMenu({ id: 1, restaurant: 'Sunrise Cafe' })],
    after: [makeMenu({ id: 2, restaurant: 'Nile View' })],
    shown: 'Sunrise Cafe',
    fresh: 'Nile View',
    calls: ['GET /api/BreakFasts'],
  },
  {
    name: 'CoursesCategory',
    Screen: CoursesCategory,
    list: 'GET /api/CourseCategories',
    before: [{ id: 4, name: 'Drilling' }],
    after: [{ id: 5, name: 'Safety' }],
    shown: 'Drilling',
    fresh: 'Safety',
    calls: ['GET /api/CourseCategories'],
  },
  {
    name: 'CoursesCategoryList',
    Screen: CoursesCategoryList,
    params: { CourseCategoryId: 4 },
    list: 'GET /api/Courses/GetCoursesByCourseCategoryId/4',
    before: [titled(1, 'Course 1', { url: 'vid1' })],
    after: [titled(2, 'Course 2', { url: 'vid2' })],
    shown: 'Course 1',
    fresh: 'Course 2',
    calls: ['GET /api/Courses/GetCoursesByCourseCategoryId/4'],
  },
  {
    name: 'TrainingMatrixes',
    Screen: TrainingMatrixes,
    list: 'GET /api/TrainingMatrixs',
    before: [section(1, 'DRILLING Crew')],
    after: [section(2, 'MARINE Crew')],
    shown: 'DRILLING Crew',
    fresh: 'MARINE Crew',
    calls: ['GET /api/TrainingMatrixs'],
  },
  {
    name: 'Userposts',
    Screen: Userposts,
    list: 'GET /api/Posts/GetApprovedPosts',
    before: [post(1, 'First post')],
    after: [post(2, 'Second post')],
    shown: 'First post',
    fresh: 'Second post',
    calls: ['GET /api/Posts/GetApprovedPosts'],
  },
  {
    name: 'Notification (the unseen one of each reply is marked after it)',
    Screen: Notification,
    list: 'GET /api/notifications/GetByUserId/7',
    before: [notification(1, false, 1)],
    after: [notification(2, false, 0)],
    shown: 'Notice 1',
    fresh: 'Notice 2',
    calls: ['GET /api/notifications/GetByUserId/7', 'GET /api/notifications/EditSeen/*'],
  },
  {
    name: 'RigSearch',
    Screen: RigSearch,
    list: 'GET /api/Rigs',
    before: [makeRig(1, 'Desert Falcon')],
    after: [makeRig(2, 'Sand Hawk')],
    shown: 'Desert Falcon',
    fresh: 'Sand Hawk',
    calls: ['GET /api/Rigs'],
  },
];

/** How many texts on screen hold this one (a card may add a label to a title). */
const shows = (text: string) => screen.queryAllByText(text, { exact: false }).length;

/** The pull control of the list on screen (the page's only one). */
const control = () => screen.UNSAFE_getByType(RefreshControl);

// The order matters: clearing the storage after writing the member would remove the member again.
// Clearing also keeps anything one case stored from reaching the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await actions.setItemObject('UserData', MEMBER);
});

describe.each(CASES)('$name', ({ Screen, params, list, before, after, shown, fresh, calls }) => {
  // The test goes through three stages: the first load settles, the pull waits on a held reply,
  // and the new reply lands. The requests are compared after the first stage and again after the
  // last.
  test('a pull sends the load once more, keeps the list meanwhile and shows the new reply', async () => {
    // Resolved by hand further down, which keeps the pull unfinished for as long as the checks in
    // between need.
    const held = deferred<Reply>();
    // The EditSeen route is there for every row though only the Notification row expects the call;
    // a screen that sent it unasked would fail the comparison of calls.
    const service = fakeService({
      [list]: before,
      'GET /api/notifications/EditSeen/*': {},
    });
    renderWithAlerts(<Screen {...screenProps(fakeNavigation(), params)} />);
    await waitFor(() => expect(shows(shown)).toBeGreaterThan(0));
    // Lets work that follows the list finish, such as the EditSeen call. Counting before it would
    // put that call on the pull's side of the slice below.
    await act(async () => {});
    const first = service.calls();
    expect(first.map((c) => c.replace(/\d+$/, '*'))).toEqual(
      calls.map((c) => c.replace(/\d+$/, '*')),
    );

    // Swapped only after the first load has settled, so the held reply can answer nothing but the
    // pull.
    service.on(list, () => held.promise);
    // `act` waits for whatever `onRefresh` returns. The reply is still held here, so a handler
    // that returned the promise of the whole load would hang the test at this point.
    await act(async () => control().props.onRefresh());
    // `control()` looks the element up afresh, so this reads the props of the latest render and
    // not those from before the pull.
    expect(control().props.refreshing).toBe(true);
    // while the new reply is on its way, the list is what it was, with no Loader over it
    expect(shows(shown)).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => held.resolve(after));
    await waitFor(() => expect(shows(fresh)).toBeGreaterThan(0));
    // The same settling as after the first load: the second reply may also be followed by a call
    // that has to be counted.
    await act(async () => {});
    // The new reply replaces the list; entries of the old one that are missing from it must go,
    // not stay beside the new ones.
    expect(shows(shown)).toBe(0);
    expect(control().props.refreshing).toBe(false);
    // Only the calls made since the pull are compared. In the Notification row the first load made
    // two, so `slice(2)` leaves the second pair, which must again be the list followed by
    // EditSeen.
    expect(
      service
        .calls()
        .slice(first.length)
        .map((c) => c.replace(/\d+$/, '*')),
    ).toEqual(calls.map((c) => c.replace(/\d+$/, '*')));
  });
});

describe('a pull', () => {
  // Both pulls happen while one reply is held, so the second finds a load already running and must
  // be dropped.
  test('is not taken while the load runs, nor sent twice', async () => {
    const held = deferred<Reply>();
    const service = fakeService({ 'GET /api/Events': [titled(1, 'Picnic')] });
    renderWithAlerts(<Events {...screenProps(fakeNavigation())} />);
    await screen.findByText('Picnic');
    service.on('GET /api/Events', () => held.promise);
    await act(async () => control().props.onRefresh());
    await act(async () => control().props.onRefresh());
    // The reply lands before the calls are counted, so a second pull that was merely put off until
    // the load ended would be counted too.
    await act(async () => held.resolve([titled(1, 'Picnic')]));
    // Two entries are the first load and a single pull; a third would be the repeated pull.
    expect(service.calls()).toEqual(['GET /api/Events', 'GET /api/Events']);
  });

  test('that fails shows the retry box; "Try again" loads under the Loader', async () => {
    const service = fakeService({ 'GET /api/Events': [titled(1, 'Picnic')] });
    renderWithAlerts(<Events {...screenProps(fakeNavigation())} />);
    await screen.findByText('Picnic');
    // The list is already on screen when this failure arrives, which sets it apart from a first
    // load that fails.
    service.on('GET /api/Events', { status: 500, raw: 'down' });
    await act(async () => control().props.onRefresh());
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Held so that the Loader can be seen; a reply given at once could remove it before the check.
    const held = deferred<Reply>();
    service.on('GET /api/Events', () => held.promise);
    fireEvent.press(retry);
    // Read without waiting, so the press itself must bring the Loader up. This is the difference
    // from a pull, which leaves it hidden.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => held.resolve([titled(2, 'Gala')]));
    expect(await screen.findByText('Gala')).toBeOnTheScreen();
  });

  test('on the training matrix shows the new matrix, not the sections opened in the old one', async () => {
    // The course name shows once its section is opened, which makes it the trace of the opened
    // state that the test follows.
    const course = { id: 11, trainingMatrixCourseItem: { course: 'Well Control' } };
    const service = fakeService({
      'GET /api/TrainingMatrixs': [
        { ...section(1, 'DRILLING Crew'), trainingMatrixCourses: [course] },
      ],
    });
    renderWithAlerts(<TrainingMatrixes {...screenProps(fakeNavigation())} />);
    fireEvent.press(await screen.findByRole('button', { name: 'DRILLING Crew' }));
    expect(await screen.findByText('Well Control')).toBeOnTheScreen();
    // The new section has no courses, so "Well Control" on screen after this could only come from
    // the old matrix.
    service.on('GET /api/TrainingMatrixs', [section(2, 'MARINE Crew')]);
    await act(async () => control().props.onRefresh());
    expect(await screen.findByRole('button', { name: 'MARINE Crew' })).toBeOnTheScreen();
    expect(screen.queryByText('Well Control')).toBeNull();
  });

  // Two loads overlap and answer in reverse order: the reload after the like is sent first and
  // answered last. The feed must keep the reply to the newer request, whichever arrives later.
  test('on the posts feed drops a like reload sent before it, whose reply comes after', async () => {
    const likeReload = deferred<Reply>();
    // Numbers the feed requests to pick the reply: 1 is the first load ("First"), 2 the reload
    // after the like (held), 3 the pull ("Fresh").
    let approved = 0;
    const service = fakeService({
      'GET /api/Posts/GetApprovedPosts': () =>
        ++approved === 2 ? likeReload.promise : [post(1, approved === 1 ? 'First' : 'Fresh')],
      'POST /api/Posts/AddOrRemoveLike': {},
    });
    renderWithAlerts(<Userposts {...screenProps(fakeNavigation())} />);
    await screen.findByText('First');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // The pull has to wait until the reload has gone out. Otherwise the pull could be request 2,
    // take the held reply, and the two would change places.
    await waitFor(() => expect(approved).toBe(2));
    await act(async () => control().props.onRefresh());
    expect(await screen.findByText('Fresh')).toBeOnTheScreen();
    // The older request is answered only now, with "Fresh" already on screen; showing its post
    // would undo the pull.
    await act(async () => likeReload.resolve([post(1, 'Stale')]));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Fresh')).toBeOnTheScreen();
    // Both feed requests after the like are really sent, so it is the late reply that is dropped
    // and not the request.
    expect(service.calls()).toEqual([
      'GET /api/Posts/GetApprovedPosts',
      'POST /api/Posts/AddOrRemoveLike',
      'GET /api/Posts/GetApprovedPosts',
      'GET /api/Posts/GetApprovedPosts',
    ]);
  });
});
