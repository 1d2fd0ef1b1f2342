// The screens the benchmark opens, with the requests each one sends when it opens, and the
// navigation parameters it is opened with. A screen sends exactly these requests, once each.
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * The app's own list decoders: a screen is opened with its record as the list screen before it
 * hands it on, decoded, not as the service sent it.
 */
async function appDecoders() {
  const load = (file) =>
    tsImport(fileURLToPath(new URL(`../../${file}`, import.meta.url)), import.meta.url);
  const [{ decode }, rigs, trips, content, training, breakfast] = await Promise.all([
    load('core/decode.ts'),
    load('screens/rigs/records.ts'),
    load('screens/trips/records.ts'),
    load('screens/content/records.ts'),
    load('screens/training/records.ts'),
    load('screens/breakfast/records.ts'),
  ]);
  return {
    decode,
    lists: {
      '/api/Rigs': rigs.RigList,
      '/api/Trips': trips.TripList,
      '/api/Offers': content.OfferList,
      '/api/Events': content.EventList,
      '/api/Articles': content.ArticleList,
      '/api/UsefulLinks': content.UsefulLinkList,
      '/api/Courses/GetLatest': training.CourseList,
      '/api/BreakFasts': breakfast.BreakFastList,
    },
  };
}

/**
 * Keeps the notifications still listed: today is strictly before the creation day moved one
 * calendar month on (the month plus one, the day unchanged), both at midnight.
 */
export function recentNotifications(list, today = new Date()) {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return list.filter((n) => {
    const [y, m, d] = String(n?.creationDate ?? '')
      .split('T')[0]
      .split('-')
      .map(Number);
    if (!Number.isFinite(y) || !Number.isFinite(m) || !Number.isFinite(d)) return false;
    return midnight < new Date(y, m, d).getTime();
  });
}

/** Titles in catalogue order: lower-cased, compared code unit by code unit. */
export function byLowerTitle(a, b) {
  const x = String(a.title).toLowerCase();
  const y = String(b.title).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The data the screens are opened with, read from the service before the run: the member, one
 * record of each kind a screen takes as its parameter.
 */
export async function screenFixtures(get, member) {
  const { decode, lists } = await appDecoders();
  const decoded = async (path) => decode(lists[path], await get(path));
  const first = async (path, keep = () => true) => (await decoded(path)).find(keep) ?? null;
  const rigs = await decoded('/api/Rigs');
  const categories = await get('/api/CourseCategories');
  return {
    member,
    rigs,
    rig: rigs[0] ?? null,
    trip: await first('/api/Trips'),
    offer: await first('/api/Offers'),
    event: await first('/api/Events'),
    article: await first('/api/Articles'),
    course: await first('/api/Courses/GetLatest'),
    categoryId: Array.isArray(categories) && categories[0] ? categories[0].id : 1,
    breakfast: await first('/api/BreakFasts', (b) => !b.isDisable),
    usefulLink: await first('/api/UsefulLinks'),
    image: '/favicon.ico',
  };
}

/**
 * Every screen reached by a route, with its parameters and the requests it sends on opening.
 * `expected` returns "METHOD /path" texts; `params` the route's parameters. The splash screen
 * and Home are measured as the app starts, the rest are opened on top of Home one at a time.
 */
export function screenTable(f) {
  const id = f.member.id;
  const none = () => [];
  return [
    { route: 'SplashScreen', atStart: true, expected: () => ['GET /api/AppVersions/GetVersion'] },
    {
      route: 'Home',
      atStart: true,
      // the push id is registered only when the push client gives one (none in the browser)
      note: 'no push id in the browser: no SetPlayerId',
      expected: () => [
        'GET /api/Sliders',
        'GET /api/Trips/GetLatest',
        'GET /api/Events/GetLatest',
        'GET /api/Courses/GetLatest',
        'GET /api/Articles/GetLatest',
        'GET /api/Offers/GetRecommended',
        `GET /api/notifications/GetByUserId/${id}`,
        'GET /api/Posts/GetLatest',
      ],
    },
    { route: 'Welcome', expected: none },
    { route: 'Login', expected: none },
    { route: 'SignUpPath', expected: none },
    { route: 'SignUp', expected: none },
    { route: 'Profile', expected: none },
    { route: 'ChangeDetails', expected: none },
    { route: 'ChangePassword', expected: none },
    {
      route: 'Vacations',
      expected: () => [
        `GET /api/users/getuservacationfromoracle/${encodeURIComponent(f.member.torvaNumber)}`,
      ],
    },
    { route: 'Menubar', expected: () => ['GET /api/Rigs', 'GET /api/SocialMedias'] },
    {
      route: 'Notification',
      // the list, then one mark per unseen notification still listed (`unseen` is read just
      // before the screen opens)
      expected: (unseen = []) => [
        `GET /api/notifications/GetByUserId/${id}`,
        ...unseen.map((n) => `GET /api/notifications/EditSeen/${n.id}`),
      ],
      readsUnseen: true,
    },
    { route: 'Mail', expected: none },
    { route: 'Userposts', expected: () => ['GET /api/Posts/GetApprovedPosts'] },
    { route: 'PostCreate', expected: none },
    { route: 'Demo', params: () => ({ images: f.image }), expected: none },
    { route: 'RigSearch', expected: () => ['GET /api/Rigs'] },
    { route: 'Rigs', params: () => ({ rigs: f.rigs.slice(0, 20) }), expected: none },
    { route: 'Rig', params: () => ({ Rig: f.rig }), expected: none },
    { route: 'NearbyRigs', expected: () => ['GET /api/Rigs'] },
    { route: 'Trips', expected: () => ['GET /api/Trips'] },
    { route: 'TripDescription', params: () => ({ Trip: f.trip }), expected: none },
    { route: 'BreakFasts', expected: () => ['GET /api/BreakFasts'] },
    {
      route: 'BreakFastDescription',
      params: () => ({ BreakFast: f.breakfast }),
      expected: () => ['GET /api/Departments'],
    },
    { route: 'TrainingPath', expected: none },
    { route: 'TrainingMatrixes', expected: () => ['GET /api/TrainingMatrixs'] },
    { route: 'CoursesCategory', expected: () => ['GET /api/CourseCategories'] },
    {
      route: 'CoursesCategoryList',
      params: () => ({ CourseCategoryId: f.categoryId }),
      expected: () => [`GET /api/Courses/GetCoursesByCourseCategoryId/${f.categoryId}`],
    },
    { route: 'CourseDescription', params: () => ({ Course: f.course }), expected: none },
    { route: 'HseCourse', expected: none },
    {
      route: 'HseCourseDetail',
      params: () => ({ listInd: 0, title: 'HSE Courses' }),
      expected: none,
    },
    { route: 'TestExam', expected: none },
    { route: 'Offers', expected: () => ['GET /api/Offers'] },
    { route: 'OfferDescription', params: () => ({ Offer: f.offer }), expected: none },
    { route: 'Events', expected: () => ['GET /api/Events'] },
    { route: 'EventDescription', params: () => ({ Event: f.event }), expected: none },
    { route: 'Articles', expected: () => ['GET /api/Articles'] },
    { route: 'ArticleDescription', params: () => ({ Article: f.article }), expected: none },
    { route: 'GalleryCategory', expected: () => ['GET /api/Sliders'] },
    { route: 'UsefulLinks', expected: () => ['GET /api/UsefulLinks'] },
    {
      route: 'UsefulLinkDescription',
      params: () => ({ usefulLink: f.usefulLink }),
      expected: none,
    },
    { route: 'funnygames', expected: () => ['GET /api/games'] },
  ];
}

/** Compares what a screen sent with what it should send: counts, extras and misses. */
export function compareRequests(expected, sent) {
  const left = new Map();
  for (const r of expected) left.set(r, (left.get(r) ?? 0) + 1);
  const extra = [];
  for (const r of sent) {
    const n = left.get(r) ?? 0;
    if (n > 0) left.set(r, n - 1);
    else extra.push(r);
  }
  const missing = [...left].flatMap(([r, n]) => Array(n).fill(r));
  return { extra, missing, exact: extra.length === 0 && missing.length === 0 };
}
