/**
 * The app on a poor connection: every screen a member or a guest can reach, opened while the
 * requests it makes fail (as error statuses or as dropped connections, after a delay), must
 * show its own message or the "Try again" of a failed load, never a Loader that stays on, and
 * must load on the retry once the service answers again. Nothing may be half-stored: a failed
 * login leaves no session, a failed details change leaves the stored record as it was. A last
 * walk with a third of all requests failing at random checks that nothing is thrown.
 *
 * Each screen's failure is made certain (`failRate: 1` on its own paths only), so the cases
 * are deterministic; the random walk retries until each screen loads.
 */
import {
  type AppPage,
  baseUrl,
  dbRows,
  type Faults,
  homeSettled,
  loginViaUi,
  pressAlertButton,
  readOutbox,
  requestLog,
  requestsTo,
  setFaults,
  startApp,
  type Who,
  waitForAlert,
  WHO,
} from './harness';

const app = startApp();

const DELAY_MS = 400;
/** how long past the delay a failure may take to show */
const MARGIN_MS = 4_000;

/** the walk's delay on every request */
const WALK_DELAY_MS = 150;
/** how long one load of a walked screen may take: its file, two requests in a row, the margin */
const WALK_LOAD_MS = 2 * WALK_DELAY_MS + MARGIN_MS;
/**
 * Failed loads allowed on one screen of the walk. A screen with two requests loads at a try
 * with a chance of 4/9; 24 failures in a row come by chance about once in a million screens.
 */
const WALK_RETRIES = 24;
const WALK_TIMEOUT_MS = 180_000;

const NO_FAULTS: Faults = { failRate: 0, delayMs: 0, only: null };

/**
 * Noise that is no fault of the app: the browser's own line for every request that failed
 * (which the cases make fail on purpose, and pictures the demo data lacks), and the sign-in
 * script of the harness, which also runs in the refused video frames, where storage cannot be
 * read.
 */
const HARMLESS = [/^Failed to load resource/, /SecurityError.*localStorage/];
const thrown = (page: AppPage) => page.errors.filter((e) => !HARMLESS.some((h) => h.test(e)));

/** The visible control of this exact name. */
function control(page: AppPage, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .or(page.getByRole('tab', { name, exact: true }))
    .filter({ visible: true })
    .first();
}

/** The visible control or text of this exact name. */
function shown(page: AppPage, name: string | RegExp) {
  return control(page, name)
    .or(page.getByText(name, { exact: true }).filter({ visible: true }))
    .first();
}

async function press(page: AppPage, name: string) {
  const target = control(page, name);
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  await target.click();
}

const retry = (page: AppPage) =>
  page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
const loader = (page: AppPage) =>
  page.locator('[role="progressbar"][aria-label="Loading"]').filter({ visible: true });
/** the notice over saved content shown while the service gives no answer */
const offlineNotice = (page: AppPage) =>
  page
    .getByRole('status', { name: /^Offline — showing what was saved at / })
    .filter({ visible: true });
const crashed = (page: AppPage) =>
  page.getByText('Something went wrong', { exact: true }).filter({ visible: true });

/** Waits for the failure to be told: a "Try again", an alert, or the screen's own text. */
async function expectFailureShown(page: AppPage, ownText?: string) {
  let told = retry(page).or(page.locator('[role="alertdialog"]'));
  if (ownText) told = told.or(page.getByText(ownText, { exact: true }));
  await told
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: DELAY_MS + MARGIN_MS });
  // the Loader is off by then, and nothing was thrown
  await expect(loader(page).count()).resolves.toBe(0);
  await expect(crashed(page).count()).resolves.toBe(0);
}

async function homeShown(page: AppPage) {
  await shown(page, 'TRAINING').waitFor({ timeout: 15_000 });
  await page
    .locator('[role="progressbar"][aria-label="Loading"]')
    .first()
    .waitFor({ state: 'detached' });
}

interface Target {
  /** the screen, for the test's name */
  screen: string;
  who: Who;
  /** the presses from Home (loaded without faults) to the screen before it */
  via: string[];
  /** the press that opens it */
  open: string;
  /** the paths of its own requests (a regular expression) */
  paths: string;
  /** what it shows once loaded (a pattern where the exact text depends on the view) */
  landmark: string | RegExp;
  /** a message of its own for the failure, besides "Try again" and alerts */
  ownText?: string;
}

/**
 * Every endpoint but the home feed's eight (Sliders, the GetLatest ones, the recommended offers,
 * the member's notifications), listed: the service's patterns have no look-ahead for "all but".
 */
const OUTSIDE_HOME_FEED =
  '^/api/(AppVersions/GetVersion|Email/SendEmail|Users(/.*)?|users/getuservacationfromoracle/.*|SocialMedias|notifications/EditSeen/.*|Posts/(GetApprovedPosts|AddOrRemoveLike)|Comments/GetByPostId/.*|comments|posts|Rigs|RigTours|Trips|TripRequests|BreakFasts|Departments|BreakFastEnrollers|TrainingMatrixs|BookedSchedules/.*|CourseCategories|Courses/GetCoursesByCourseCategoryId/.*|Offers|Events|Articles|UsefulLinks|games)$';

const MEMBER_TARGETS: Target[] = [
  {
    screen: 'Menubar',
    via: [],
    open: 'Menu',
    paths: '^/api/(Rigs|SocialMedias)$',
    landmark: 'FOLLOW US',
  },
  {
    screen: 'Articles',
    via: [],
    open: 'ARTICLES MORE',
    paths: '^/api/Articles$',
    landmark: 'Articles',
  },
  { screen: 'Offers', via: [], open: 'OFFERS MORE', paths: '^/api/Offers$', landmark: 'TORVA' },
  { screen: 'Events', via: [], open: 'EVENTS MORE', paths: '^/api/Events$', landmark: 'Events' },
  {
    screen: 'GalleryCategory',
    via: [],
    open: 'Gallery MORE',
    paths: '^/api/Sliders$',
    landmark: 'Open Gallary',
  },
  {
    screen: 'Trips',
    via: [],
    open: 'TRIPS MORE',
    paths: '^/api/Trips$',
    landmark: 'Red Sea Summer Retreat',
  },
  {
    screen: 'Userposts',
    via: [],
    open: 'Posts',
    paths: '^/api/Posts/GetApprovedPosts$',
    landmark: 'USERS POSTS',
  },
  {
    screen: 'UsefulLinks',
    via: [],
    open: 'Useful Links',
    paths: '^/api/UsefulLinks$',
    landmark: 'Base site map',
  },
  {
    screen: 'RigSearch',
    via: [],
    open: 'Rigs',
    paths: '^/api/Rigs$',
    landmark: 'OnShore Drilling Rigs',
  },
  {
    screen: 'NearbyRigs',
    via: ['Rigs'],
    open: 'NEARBY RIGS MORE',
    paths: '^/api/Rigs$',
    // the map groups the demo's rigs into counts at its first zoom
    landmark: /^\d+ rigs$/,
  },
  {
    screen: 'BreakFasts',
    via: ['Menu'],
    open: 'BREAKFAST',
    paths: '^/api/BreakFasts$',
    landmark: 'Nile View Restaurant',
  },
  {
    screen: 'BreakFastDescription',
    via: ['Menu', 'BREAKFAST'],
    open: 'Nile View Restaurant',
    paths: '^/api/Departments$',
    landmark: 'ENROLL',
  },
  {
    screen: 'Notification',
    via: ['Menu'],
    open: 'NOTIFICATIONS',
    paths: '^/api/notifications/GetByUserId/',
    landmark: 'TORVA Admin',
  },
  {
    screen: 'TrainingMatrixes',
    via: ['TRAINING MORE'],
    open: 'Training Matrix',
    paths: '^/api/TrainingMatrixs$',
    landmark: 'ONSHORE RIG CREW',
  },
  {
    screen: 'CoursesCategory',
    via: ['TRAINING MORE'],
    open: 'Training Courses',
    paths: '^/api/CourseCategories$',
    landmark: 'Drilling Fundamentals',
  },
  {
    screen: 'CoursesCategoryList',
    via: ['TRAINING MORE', 'Training Courses'],
    open: 'Drilling Fundamentals',
    paths: '^/api/Courses/GetCoursesByCourseCategoryId/',
    landmark: 'Show Course Drilling Fluids Basics',
  },
  {
    screen: 'Vacations',
    via: ['Profile'],
    open: 'VACATIONS',
    paths: '^/api/users/getuservacationfromoracle/',
    landmark: 'Organization name',
  },
].map((t) => ({ ...t, who: 'karim' as Who }));

const GUEST_TARGETS: Target[] = [
  {
    screen: 'Menubar',
    via: [],
    open: 'Menu',
    paths: '^/api/(Rigs|SocialMedias)$',
    landmark: 'FOLLOW US',
  },
  {
    screen: 'Articles',
    via: [],
    open: 'ARTICLES MORE',
    paths: '^/api/Articles$',
    landmark: 'Articles',
  },
  {
    screen: 'Userposts',
    via: [],
    open: 'Posts',
    paths: '^/api/Posts/GetApprovedPosts$',
    landmark: 'USERS POSTS',
  },
  {
    screen: 'RigSearch',
    via: [],
    open: 'Rigs',
    paths: '^/api/Rigs$',
    landmark: 'OnShore Drilling Rigs',
  },
  {
    screen: 'BreakFasts',
    via: ['Menu'],
    open: 'BREAKFAST',
    paths: '^/api/BreakFasts$',
    landmark: 'Nile View Restaurant',
  },
  {
    screen: 'TrainingMatrixes',
    via: ['TRAINING MORE'],
    open: 'Training Matrix',
    paths: '^/api/TrainingMatrixs$',
    landmark: 'ONSHORE RIG CREW',
  },
].map((t) => ({ ...t, who: 'guest' as Who }));

// the two ways of failing take turns along the table
const TABLE = [...MEMBER_TARGETS, ...GUEST_TARGETS].map(
  (t, i) => [t.who, t.screen, i % 2 === 0 ? 'status' : 'drop', t] as const,
);

describe('a screen whose requests fail', () => {
  it.each(TABLE)('%s: %s (%s) tells it, then loads on "Try again"', async (_w, _s, mode, t) => {
    const page = await app.open({ as: t.who });
    await homeShown(page);
    for (const step of t.via) await press(page, step);
    await setFaults({ failRate: 1, failMode: mode, delayMs: DELAY_MS, only: t.paths });
    await press(page, t.open);
    await expectFailureShown(page, t.ownText);
    if ((await page.locator('[role="alertdialog"]').count()) > 0)
      await pressAlertButton(page, 'Ok');

    await setFaults(NO_FAULTS);
    if ((await retry(page).count()) > 0) {
      // a saved copy can put the landmark on screen before the retried load is answered: the
      // count below waits for that answer and for the screen to settle on it
      const answered = page.waitForResponse((r) =>
        new RegExp(t.paths).test(new URL(r.url()).pathname),
      );
      await retry(page).first().click();
      await answered;
      await loader(page).first().waitFor({ state: 'detached', timeout: 10_000 });
      await offlineNotice(page).first().waitFor({ state: 'detached', timeout: 10_000 });
    }
    await shown(page, t.landmark).waitFor({ timeout: 10_000 });
    await expect(retry(page).count()).resolves.toBe(0);
    expect(thrown(page)).toEqual([]);
  });

  it.each([
    ['karim', 'status', '^/api/Courses/GetLatest$'],
    ['guest', 'drop', '^/api/Sliders$'],
  ] as const)(
    '%s: Home (%s) tells a failed step, then loads on "Try again"',
    async (who, mode, only) => {
      await setFaults({ failRate: 1, failMode: mode, delayMs: DELAY_MS, only });
      const page = await app.open({ as: who });
      await expectFailureShown(page, 'Some of the home page could not be loaded.');
      await setFaults(NO_FAULTS);
      await retry(page).first().click();
      await homeShown(page);
      await expect(retry(page).count()).resolves.toBe(0);
      expect(thrown(page)).toEqual([]);
    },
  );

  it('the version check failing still leads into the app', async () => {
    await setFaults({
      failRate: 1,
      failMode: 'drop',
      delayMs: DELAY_MS,
      only: '^/api/AppVersions/',
    });
    const page = await app.open({ as: 'karim' });
    await homeShown(page);
    expect(thrown(page)).toEqual([]);
  });
});

describe('nothing half-stored', () => {
  it.each(['status', 'drop'] as const)(
    'a login that fails (%s) leaves no session; the next one signs in',
    async (mode) => {
      const page = await app.open();
      await press(page, 'LOGIN');
      await page.getByPlaceholder('Email').fill(WHO.karim.email);
      await page.getByPlaceholder('Password').fill(WHO.karim.password);
      await setFaults({
        failRate: 1,
        failMode: mode,
        delayMs: DELAY_MS,
        only: '^/api/Users/Login$',
      });
      await page.getByText('LOGIN', { exact: true }).last().click();
      await expectFailureShown(page);
      const session = () =>
        page.evaluate(() => [localStorage.getItem('UserData'), localStorage.getItem('Logged')]);
      await expect(session()).resolves.toEqual([null, null]);
      await pressAlertButton(page, 'Ok');

      await setFaults(NO_FAULTS);
      await page.getByText('LOGIN', { exact: true }).last().click();
      await page.waitForFunction(() => localStorage.getItem('Logged') === '"true"');
      await homeShown(page);
      expect(thrown(page)).toEqual([]);
    },
  );

  it.each(['status', 'drop'] as const)(
    'a details change that fails (%s) leaves the stored record and the session as they were',
    async (mode) => {
      const page = await app.newPage();
      await loginViaUi(page, 'karim');
      await homeShown(page);
      const row = () =>
        dbRows('SELECT userName, mobile, gender FROM users WHERE email = ?', WHO.karim.email);
      const before = row();
      const stored = () => page.evaluate(() => localStorage.getItem('UserData'));
      const session = await stored();

      await press(page, 'Profile');
      await press(page, 'CHANGE DETAILS');
      await page.getByPlaceholder('Enter user name').fill('Karim Half Stored');
      await page.getByPlaceholder('Enter Mobile').fill('+20 100 000 0000');
      await setFaults({ failRate: 1, failMode: mode, delayMs: DELAY_MS, only: '^/api/Users$' });
      await press(page, 'Update');
      await expectFailureShown(page);
      expect((await requestsTo('/api/Users', 'PUT')).length).toBeGreaterThan(0);
      expect(row()).toEqual(before);
      await expect(stored()).resolves.toBe(session);
      expect(thrown(page)).toEqual([]);
    },
  );

  it('a contact mail that fails says so and is not sent', async () => {
    const page = await app.open({ as: 'karim' });
    await homeShown(page);
    await press(page, 'Menu');
    await press(page, 'SUPPORT');
    await shown(page, 'CONTACT US').waitFor();
    await page.getByPlaceholder('Subject', { exact: true }).fill('Lights');
    await page.getByPlaceholder('Message', { exact: true }).fill('The rig lights flicker.');
    await setFaults({ failRate: 1, failMode: 'status', delayMs: DELAY_MS, only: '^/api/Email/' });
    await press(page, 'SEND NOW');
    await waitForAlert(page, 'OOPS!', DELAY_MS + MARGIN_MS);
    expect(await readOutbox()).toEqual([]);
    expect(thrown(page)).toEqual([]);
  });
});

describe('a third of all requests failing', () => {
  /** presses from Home, each with what it leads to */
  const WALK: [string, string][][] = [
    [['Posts', 'USERS POSTS']],
    [['Useful Links', 'Base site map']],
    [['Rigs', 'OnShore Drilling Rigs']],
    [
      ['TRAINING MORE', 'Training Matrix'],
      ['Training Matrix', 'ONSHORE RIG CREW'],
    ],
    [
      ['Menu', 'FOLLOW US'],
      ['BREAKFAST', 'Nile View Restaurant'],
      ['Nile View Restaurant', 'ENROLL'],
    ],
    [
      ['Menu', 'FOLLOW US'],
      ['NOTIFICATIONS', 'TORVA Admin'],
    ],
    [
      ['Profile', 'VACATIONS'],
      ['VACATIONS', 'Organization name'],
    ],
    [['OFFERS MORE', 'TORVA']],
  ];

  it.each(['status', 'drop'] as const)(
    'a member walks the app (%s): each screen tells its failures and loads on retry',
    async (mode) => {
      const page = await app.open({ as: 'karim' });
      await homeShown(page);
      // the home feed is checked above; here it would rarely get through all eight requests
      await setFaults({
        failRate: 1 / 3,
        failMode: mode,
        delayMs: WALK_DELAY_MS,
        only: OUTSIDE_HOME_FEED,
      });
      for (const walk of WALK) {
        await page.goto(baseUrl());
        // Home shows its saved copy first, then draws the fresh one: a press waits for that
        await homeSettled(page);
        for (const [name, landmark] of walk) {
          await press(page, name);
          await loadsWithRetries(page, landmark);
        }
      }
      // the walk did meet failures: error statuses, or connections dropped without a status
      const failed = (await requestLog()).filter((r) => r.status >= 500 || r.status === 0);
      expect(failed.length).toBeGreaterThan(0);
      expect(thrown(page)).toEqual([]);
    },
    // eight routes with retries: about 20 s, several times that on a busy machine
    WALK_TIMEOUT_MS,
  );
});

/**
 * Waits for the landmark, pressing "Try again" (and the alerts' "Ok") while the loads fail.
 * Only a failure told costs a try: a spinner (the screen's Loader, or the place holder of a
 * screen whose file is still on its way) is waited for, for as long as one load may take, so a
 * slow machine spends no tries while a load is under way, and a spinner that stays on fails.
 *
 * Each look at the page is a separate query, and a load may end between two of them. So the
 * spinner is looked at first: once it is seen off, the load has ended and nothing changes
 * until the next press, so the failure and the landmark looked at after it are that load's
 * outcome. (Looked at the other way round, a load that failed between the looks passed as
 * loaded wherever the landmark also shows during the load, as the menu's "FOLLOW US" does,
 * and the next press then waited for content the failure had taken away.)
 */
async function loadsWithRetries(page: AppPage, landmark: string) {
  const alert = page.locator('[role="alertdialog"]').filter({ visible: true });
  let failures = 0;
  // every pass ends in a press, a finished spinner or the landmark: the bound only stops a loop
  for (let pass = 0; pass < 200; pass++) {
    const outcome = await shown(page, landmark)
      .or(retry(page))
      .or(alert)
      .or(loader(page))
      .first()
      .waitFor({ timeout: WALK_LOAD_MS })
      .then(
        () => 'told',
        () => 'nothing',
      );
    expect(outcome).toBe('told');
    await expect(crashed(page).count()).resolves.toBe(0);
    if ((await loader(page).count()) > 0) {
      // a screen may draw its content while the Loader of a (re)load still covers it
      await loader(page).first().waitFor({ state: 'hidden', timeout: WALK_LOAD_MS });
      continue;
    }
    // no load under way: what shows now stays until a press
    if ((await alert.count()) > 0 || (await retry(page).count()) > 0) {
      failures += 1;
      if (failures > WALK_RETRIES)
        throw new Error(`${landmark} did not load in ${WALK_RETRIES} retries`);
      if ((await alert.count()) > 0) {
        await pressAlertButton(page, 'Ok');
      } else {
        // the next pass looks once this failure is gone, not at the "Try again" just pressed
        const pressed = await retry(page).first().elementHandle();
        await pressed?.click();
        await pressed?.waitForElementState('hidden', { timeout: WALK_LOAD_MS });
      }
    } else if ((await shown(page, landmark).count()) > 0) {
      return;
    }
  }
  throw new Error(`${landmark} neither loaded nor failed`);
}
