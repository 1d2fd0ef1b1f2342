// A tour of the screens: every screen and window, each the way a person reaches it.
import type { Locator, Page } from 'playwright-core';

import type { Who } from './members';
import { waitForText } from './texts';

/** A visible button of the page, by its exact name. */
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Waits until no loading cover or spinner is on screen and the page has settled. */
export async function settled(page: Page): Promise<void> {
  // With no visible cover this resolves at once, since a locator without a match counts as
  // detached. A timeout is swallowed here because the next wait looks at the spinners again and
  // does fail.
  await page
    .locator('[role="progressbar"][aria-label="Loading"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // This takes in progress bars without the "Loading" label too. An element inside a screen that
  // is not displayed has no offsetParent, so a spinner left on a hidden screen below does not hold
  // up the tour.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null,
      ),
  );
  // a window sliding or fading in is a CSS animation (spinners are the ones without end)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // a system window takes its dialog role once its slide has ended and the app has drawn again
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]')).every((el) =>
      el.hasAttribute('role'),
    ),
  );
}

/**
 * Opens a route through the navigation of the screen on top, for the screens that no other
 * screen opens (the games list).
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  // The search and the call both run inside the page, because the navigation object with its
  // functions cannot be passed out to the test; just a true or false comes back.
  const opened = await page.evaluate((name) => {
    // Screens below the current one stay in the document, so the first heading that is really laid
    // out is taken as the starting point.
    const start = [...document.querySelectorAll('[role="heading"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    // React DOM keeps an element's fiber in a property whose name ends in a random suffix, so it
    // is found by its prefix. Without a heading or such a property the fiber is null, the loop is
    // skipped and the result is false.
    const key = start && Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
    let fiber: Fiber | null = key ? (start as unknown as Record<string, Fiber>)[key] : null;
    // Climbs from the heading through its parents and stops at the nearest component whose props
    // hold a navigation with a navigate function, which is the one closest to the shown screen.
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation as
        { navigate?: (route: string) => void } | undefined;
      if (typeof navigation?.navigate === 'function') {
        navigation.navigate(name);
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, route);
  // Failing here names the cause; otherwise the tour would stay on the old screen and fail later,
  // on a text that never shows.
  if (!opened) throw new Error(`no navigation found on the page to open ${route}`);
}

/** One stop of the tour: how a person reaches a screen (or a window) from the app's start. */
export interface Visit {
  /**
   * A label for the stop. Among the windows it also says what is opened over the screen, as in
   * "Mail: an alert".
   */
  screen: string;
  /**
   * The member to sign in as before the page opens; left out for the stops that start from
   * Welcome.
   */
  as?: Who;
  /** from the app's first page to the screen */
  reach: (page: Page) => Promise<void>;
  /** a text (or another element) that shows once the screen is there */
  shows: string | ((page: Page) => Locator);
}

/**
 * The click waits for the button to appear and be ready, so presses can follow each other without
 * waits between them. The name must match whole: "TORVA Employee" does not press "NON TORVA
 * Employee".
 */
const press = async (page: Page, name: string) => visibleButton(page, name).click();

/** Waits until Home shows its five sections and has settled (no spinner, no window moving). */
export async function homeSettled(page: Page): Promise<void> {
  for (const title of ['ARTICLES', 'OFFERS', 'EVENTS', 'TRIPS', 'POSTS'])
    await waitForText(page, title);
  // Comes after the titles on purpose: before Home has drawn anything there may be no spinner to
  // see, and settled could return too early.
  await settled(page);
}

/**
 * Without an entry this ends with the menu open; with one it presses that entry and returns
 * without waiting for the next screen, which is left to the visit's next press or its "shows".
 */
async function tourMenu(page: Page, entry?: string) {
  await homeSettled(page);
  await press(page, 'Menu');
  await waitForText(page, 'FOLLOW US');
  if (entry) await press(page, entry);
}

/**
 * The common way to the training screens; it returns once the choice between matrix, courses and
 * exams can be expected on screen.
 */
async function tourTraining(page: Page) {
  await homeSettled(page);
  await press(page, 'TRAINING MORE');
  await waitForText(page, 'Training Type');
}

/**
 * Starts from Welcome, so the visits that use it must not be signed in: a member would land on
 * Home and the first wait would time out.
 */
async function tourSignUpPath(page: Page) {
  await waitForText(page, 'WELCOME TO');
  await press(page, 'SIGNUP');
  await visibleButton(page, 'NON TORVA Employee').waitFor();
}

async function tourRigs(page: Page) {
  await homeSettled(page);
  await press(page, 'Rigs');
  // Waits for a rig from the demo data and not for a title, so the list has arrived before a visit
  // goes on to press something in it.
  await visibleButton(page, 'Desert Falcon 101').waitFor();
}

/** Every screen a person reaches, each the way a person reaches it, with the demo data. */
export const SCREEN_VISITS: Visit[] = [
  { screen: 'Welcome', reach: async () => {}, shows: 'SIGNUP' },
  {
    screen: 'Login',
    reach: async (page) => {
      await waitForText(page, 'WELCOME TO');
      await press(page, 'LOGIN');
    },
    shows: 'Forget Password ?',
  },
  { screen: 'SignUpPath', reach: tourSignUpPath, shows: 'TORVA Employee' },
  {
    screen: 'SignUp',
    reach: async (page) => {
      await tourSignUpPath(page);
      await press(page, 'NON TORVA Employee');
    },
    shows: 'SIGNUP',
  },
  { screen: 'Home', as: 'karim', reach: homeSettled, shows: 'TRAINING' },
  { screen: 'Menubar', as: 'karim', reach: (page) => tourMenu(page), shows: 'Karim Adel' },
  {
    screen: 'Notification',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Notifications');
    },
    shows: 'TORVA Admin',
  },
  { screen: 'Mail', as: 'karim', reach: (page) => tourMenu(page, 'SUPPORT'), shows: 'CONTACT US' },
  {
    screen: 'Profile',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Profile');
    },
    shows: 'CHANGE DETAILS',
  },
  {
    screen: 'Vacations',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Profile');
      // The button reads "VACATIONS" and the visit waits for "Vacations". Exact matching heeds
      // case, so the button on Profile cannot pass for the new screen.
      await press(page, 'VACATIONS');
    },
    shows: 'Vacations',
  },
  {
    screen: 'ChangeDetails',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Profile');
      await press(page, 'CHANGE DETAILS');
    },
    // A function is given where the sign of arrival is a button: it is then looked up by role and
    // accessible name instead of by its text.
    shows: (page) => visibleButton(page, 'Update'),
  },
  {
    screen: 'ChangePassword',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Profile');
      await press(page, 'CHANGE PASSWORD');
    },
    shows: (page) => visibleButton(page, 'Change'),
  },
  {
    screen: 'Userposts',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Posts');
    },
    shows: 'USERS POSTS',
  },
  {
    screen: 'PostCreate',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Posts');
      await press(page, 'Add Post');
    },
    shows: 'User Posts',
  },
  { screen: 'RigSearch', as: 'karim', reach: tourRigs, shows: 'OnShore Drilling Rigs' },
  {
    screen: 'Rigs',
    as: 'karim',
    reach: async (page) => {
      await tourRigs(page);
      await press(page, 'OnShore Drilling Rigs MORE');
    },
    shows: 'Rigs',
  },
  {
    screen: 'Rig',
    as: 'karim',
    reach: async (page) => {
      await tourRigs(page);
      await press(page, 'Desert Falcon 101');
    },
    shows: 'DIRECTIONS',
  },
  {
    screen: 'NearbyRigs',
    as: 'karim',
    reach: async (page) => {
      await tourRigs(page);
      await press(page, 'NEARBY RIGS MORE');
    },
    shows: 'NEARBY RIGS',
  },
  {
    screen: 'Trips',
    as: 'karim',
    reach: (page) => tourMenu(page, 'ACTIVITIES & TRIPS'),
    shows: 'Red Sea Summer Retreat',
  },
  {
    screen: 'TripDescription',
    as: 'karim',
    reach: async (page) => {
      // Home has to be settled before the trip is pressed: the trip is taken straight from Home
      // here, not from the Trips list that the menu opens.
      await homeSettled(page);
      await press(page, 'Red Sea Summer Retreat');
    },
    shows: 'View PDF',
  },
  {
    screen: 'BreakFasts',
    as: 'karim',
    reach: (page) => tourMenu(page, 'BREAKFAST'),
    shows: 'Nile View Restaurant',
  },
  {
    screen: 'BreakFastDescription',
    as: 'karim',
    reach: async (page) => {
      await tourMenu(page, 'BREAKFAST');
      // The menu helper has not waited for the restaurants; this press does so itself, until the
      // named one is there.
      await press(page, 'Nile View Restaurant');
    },
    shows: 'ENROLL',
  },
  { screen: 'TrainingPath', as: 'karim', reach: tourTraining, shows: 'Training Matrix' },
  {
    screen: 'TrainingMatrixes',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Training Matrix');
    },
    shows: (page) => visibleButton(page, 'Workover Well Control'),
  },
  {
    screen: 'CoursesCategory',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Training Courses');
    },
    shows: 'Drilling Fundamentals',
  },
  {
    screen: 'CoursesCategoryList',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Training Courses');
      // Each press works on the screen the one before it opened, so the order follows the app's
      // levels: training, categories, then the courses of one category.
      await press(page, 'Drilling Fundamentals');
    },
    shows: (page) => visibleButton(page, 'Show Course Drilling Fluids Basics'),
  },
  {
    screen: 'CourseDescription',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Training Courses');
      await press(page, 'Drilling Fundamentals');
      await press(page, 'Show Course Drilling Fluids Basics');
    },
    shows: 'Video course - 25 min',
  },
  {
    // no screen of the app opens the HSE courses: the tour goes there through the navigation
    screen: 'HseCourse',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      // Needs a settled Home, since openRoute starts from a visible heading and the navigation
      // above it.
      await openRoute(page, 'HseCourse');
    },
    shows: 'MANDATORY HSE COURSE MATRIX',
  },
  {
    screen: 'TestExam',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Test Exams');
    },
    shows: 'SR.ELEC.',
  },
  {
    screen: 'Offers',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'OFFERS MORE');
    },
    shows: '30% off at FitZone gyms',
  },
  {
    screen: 'OfferDescription',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'OFFERS MORE');
      await press(page, '30% off at FitZone gyms');
    },
    shows: 'Sports & Fitness',
  },
  {
    screen: 'Events',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      // "EVENTS" is already a section title on Home; the visit waits for "Events", which differs
      // in case and so is not met by Home.
      await press(page, 'EVENTS MORE');
    },
    shows: 'Events',
  },
  {
    screen: 'Articles',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'ARTICLES MORE');
    },
    shows: 'Articles',
  },
  {
    screen: 'GalleryCategory',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Gallery MORE');
    },
    shows: 'Open Gallary',
  },
  {
    screen: 'UsefulLinks',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Useful Links');
    },
    shows: 'Base site map',
  },
  {
    screen: 'UsefulLinkDescription',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Useful Links');
      await press(page, 'Base site map');
    },
    shows: 'Base site map',
  },
  {
    // nor the games list
    screen: 'funnygames',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await openRoute(page, 'funnygames');
    },
    shows: 'Funny Games',
  },
];

/** The windows, forms and sheets the screens open, each reached over its screen. */
export const WINDOW_VISITS: Visit[] = [
  {
    screen: 'Login: the details dialog',
    reach: async (page) => {
      await waitForText(page, 'WELCOME TO');
      await press(page, 'LOGIN');
      // This one has the link role, so the button helper would not find it.
      await page.getByRole('link', { name: 'Forget Password ?' }).click();
    },
    shows: 'Send Request',
  },
  {
    screen: 'SignUpPath: the employee dialog',
    reach: async (page) => {
      await tourSignUpPath(page);
      await press(page, 'TORVA Employee');
    },
    shows: 'Send Request',
  },
  {
    screen: 'Mail: an alert',
    as: 'karim',
    reach: async (page) => {
      await tourMenu(page, 'SUPPORT');
      // Pressed with the body left empty, which is what brings up the alert this visit waits for.
      await press(page, 'SEND NOW');
    },
    shows: 'Please Enter Email Body',
  },
  {
    screen: 'Userposts: the comments',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Posts');
      // Where several posts offer the same button, the first visible one is pressed.
      await press(page, 'Comments');
    },
    shows: (page) => visibleButton(page, 'Send'),
  },
  {
    screen: 'PostCreate: the picture source',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Posts');
      await press(page, 'Add Post');
      await press(page, 'Choose a picture');
    },
    shows: 'Select a Photo',
  },
  {
    screen: 'RigSearch: the results',
    as: 'karim',
    reach: async (page) => {
      await tourRigs(page);
      // The field has to be filled before Search is pressed. The visit then waits for the results'
      // title and does not check which rigs were found.
      await page.getByLabel('Search by rig name').fill('desert');
      await press(page, 'Search');
    },
    shows: 'Search results',
  },
  {
    screen: 'Rig: the tour request',
    as: 'karim',
    reach: async (page) => {
      await tourRigs(page);
      await press(page, 'Desert Falcon 101');
      await press(page, 'Trip Request');
    },
    shows: (page) => visibleButton(page, 'Send Request'),
  },
  {
    screen: 'TripDescription: the application',
    as: 'karim',
    reach: async (page) => {
      await homeSettled(page);
      await press(page, 'Red Sea Summer Retreat');
      await press(page, 'Submit');
    },
    shows: 'Job Title',
  },
  {
    screen: 'BreakFastDescription: the enrolment',
    as: 'karim',
    reach: async (page) => {
      await tourMenu(page, 'BREAKFAST');
      await press(page, 'Nile View Restaurant');
      // The same "ENROLL" that marks the arrival on the description screen; pressing it opens the
      // form over that screen.
      await press(page, 'ENROLL');
    },
    shows: 'Full name',
  },
  {
    screen: 'TrainingMatrixes: a schedule booking',
    as: 'karim',
    reach: async (page) => {
      await tourTraining(page);
      await press(page, 'Training Matrix');
      // The crew is pressed first, then the schedules button of one course, whose name carries the
      // course title.
      await press(page, 'ONSHORE RIG CREW');
      await press(page, 'Schedules of Rig Floor Operations');
      // Looks for "Book" inside the dialog named after the course, so a button of the same name
      // elsewhere on the page is not pressed by mistake.
      await page
        .getByRole('dialog', { name: 'Rig Floor Operations' })
        .getByRole('button', { name: 'Book', exact: true })
        .click();
    },
    // The form is recognised by its labelled field, which getByLabel finds by the label and not by
    // text on the page.
    shows: (page) => page.getByLabel('Enter your Full name'),
  },
];
