/**
 * Helpers for the browser tests. A test file calls `startApp()` once at the top; it starts
 * Chromium for the file, puts the service back to the demo data before every test and gives
 * every test its own browser context (no shared storage), in which only 127.0.0.1 and
 * localhost can be reached. A test fails when the page's Content Security Policy refused
 * anything while it ran (the browser refuses silently, so a too narrow policy would otherwise
 * break the app unseen).
 *
 *   const app = startApp();
 *   test('opens Welcome', async () => {
 *     const page = await app.open();            // a fresh context at the app's address
 *     await waitForText(page, 'WELCOME TO');
 *   });
 */
import Database from 'better-sqlite3';
import { execFile } from 'child_process';
import path from 'path';
import {
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  chromium,
} from 'playwright-core';

import { serviceRequest } from '../scripts/service.cjs';

export type { Page, Locator };

const REPO_ROOT = path.resolve(__dirname, '..');

// set by globalSetup.mjs; jest's workers inherit them
const ENV = {
  TORVA_E2E_BASE_URL: process.env.TORVA_E2E_BASE_URL,
  TORVA_E2E_DATA_DIR: process.env.TORVA_E2E_DATA_DIR,
  TORVA_E2E_CHROMIUM: process.env.TORVA_E2E_CHROMIUM,
};

function env(name: keyof typeof ENV): string {
  const value = ENV[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run e2e`);
  return value;
}

/** The address of the test service, which also serves the web app. */
export const baseUrl = () => env('TORVA_E2E_BASE_URL');

/** A request to the test service, on a connection of its own (none is kept open after the tests). */
const service = (method: string, route: string, body?: unknown): Promise<any> =>
  serviceRequest(baseUrl(), method, route, body);

// --- the service's side ---------------------------------------------------------------

/** Puts the database back to the demo data and empties the outbox and the request log. */
export const resetDb = (): Promise<void> => service('POST', '/__test/reset');

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  body: unknown;
  status: number;
}

/** Every Service API request since the last reset, oldest first. */
export const requestLog = (): Promise<LoggedRequest[]> => service('GET', '/__test/requests');
export const clearRequestLog = (): Promise<void> => service('DELETE', '/__test/requests');

/** The requests to one path (exact, such as "/api/Posts/AddOrRemoveLike"). */
export async function requestsTo(pathname: string, method?: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter(
    (r) => r.path === pathname && (!method || r.method === method),
  );
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  from: string;
  date: string;
}

/** The mails the relay has sent since the last reset, oldest first. */
export const readOutbox = (): Promise<Mail[]> => service('GET', '/__test/outbox');

export interface Faults {
  delayMs?: number;
  failRate?: number;
  failMode?: 'status' | 'drop';
  failStatus?: number;
  /** a regular expression: only matching paths are delayed or failed */
  only?: string | null;
}

/** Changes the bad-network settings until the next reset. */
export const setFaults = (faults: Faults): Promise<Faults> =>
  service('PUT', '/__test/faults', faults);

export interface CannedReply {
  /** "GET", "POST", …; every method when left out */
  method?: string;
  /** a regular expression the request's path must match */
  path: string;
  /** 200 when left out */
  status?: number;
  /** the body exactly as sent: any text, JSON or not */
  body: string;
  /** JSON's type when left out */
  contentType?: string;
}

/** Makes the service answer matching requests with this reply until the next reset. */
export const setReply = (reply: CannedReply): Promise<CannedReply[]> =>
  service('POST', '/__test/replies', reply);

/** Runs the staff's admin command (`npm run admin -- …`) on the test service's data. */
export function adminCommand(...args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(REPO_ROOT, 'service', 'src', 'admin.ts'),
        '--data',
        env('TORVA_E2E_DATA_DIR'),
        ...args,
      ],
      { cwd: REPO_ROOT },
      (err, stdout, stderr) =>
        err
          ? reject(new Error(`admin ${args.join(' ')}: ${stderr || err.message}`))
          : resolve(stdout),
    );
  });
}

/** Rows straight from the test service's database (read-only), to check what was stored. */
export function dbRows<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(env('TORVA_E2E_DATA_DIR'), 'torva.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Asks again until `check` accepts the answer, for at most `timeout` ms; returns the answer. */
export async function eventually<T>(
  ask: () => Promise<T>,
  check: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last = await ask();
  while (!check(last) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    last = await ask();
  }
  if (!check(last))
    throw new Error(`still not as expected after ${timeout} ms: ${JSON.stringify(last)}`);
  return last;
}

// --- members ----------------------------------------------------------------------------

export const WHO = {
  karim: { email: 'karim.adel@torva.example', password: 'Demo@1234' },
  mona: { email: 'mona.fathy@torva.example', password: 'Demo@1234' },
  omar: { email: 'omar.nabil@torva.example', password: 'Demo@1234' },
  guest: { email: 'laura.bennett@example.com', password: 'Guest@1234' },
} as const;
export type Who = keyof typeof WHO;

/** The member's record as the login answers it (password included). */
export async function memberRecord(who: Who): Promise<Record<string, unknown>> {
  const record = await service('POST', '/api/Users/Login', WHO[who]);
  if (!String(record.loginMessage).includes('Exist')) throw new Error(`cannot log in as ${who}`);
  return record;
}

/**
 * Starts the page signed in, as the app leaves the session after a login: "UserData" holds
 * the record without its password and "Logged" the six characters "true". The password
 * (kept by the app in encrypted browser storage) is not set; use `loginViaUi` where a screen
 * needs it. Call before the page is opened (`app.open()` or `page.goto`).
 */
export async function loginAs(page: Page, who: Who): Promise<Record<string, unknown>> {
  const { password: _password, loginMessage: _message, ...record } = await memberRecord(who);
  const stored = { ...record, isGuest: who === 'guest' };
  await page.addInitScript((user: string) => {
    // the script runs in every frame; embedded players of other origins have no storage to set
    if (window !== window.top) return;
    if (!window.localStorage.getItem('UserData')) {
      window.localStorage.setItem('UserData', user);
      window.localStorage.setItem('Logged', '"true"');
    }
  }, JSON.stringify(stored));
  return stored;
}

/** Logs in through the Welcome and Login screens, as a person would; ends on Home. */
export async function loginViaUi(page: Page, who: Who): Promise<void> {
  await page.goto(baseUrl());
  await text(page, 'LOGIN').click();
  await page.getByPlaceholder('Email').fill(WHO[who].email);
  await page.getByPlaceholder('Password').fill(WHO[who].password);
  await page.getByText('LOGIN', { exact: true }).last().click();
  await page.waitForFunction(() => window.localStorage.getItem('Logged') === '"true"');
}

// --- the page -------------------------------------------------------------------------------

/**
 * The first visible element showing exactly `value` (a text of the app, letter for letter).
 * Screens below the current one stay in the page, hidden, so hidden matches are skipped.
 */
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Waits until an exact text shows; fails after `timeout` ms. */
export async function waitForText(page: Page, value: string, timeout = 15_000): Promise<Locator> {
  const locator = text(page, value);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** The app's alert on top (the web build draws alerts as dialogs). */
export const alertDialog = (page: Page) => page.locator('[role="alertdialog"]').last();

/** How many alerts are open. */
export const openAlerts = (page: Page) => page.locator('[role="alertdialog"]').count();

/** Waits for an alert with this title and returns its dialog. */
export async function waitForAlert(page: Page, title: string, timeout = 15_000): Promise<Locator> {
  const dialog = page.locator('[role="alertdialog"]', { hasText: title }).last();
  await dialog.waitFor({ state: 'visible', timeout });
  return dialog;
}

/** Presses a button of the alert on top. */
export async function pressAlertButton(page: Page, label: string): Promise<void> {
  await alertDialog(page).getByText(label, { exact: true }).click();
}

export interface AppPage extends Page {
  /** addresses outside this machine that the page tried to reach (and was refused) */
  blocked: string[];
  /** errors the page threw, and console errors */
  errors: string[];
  /** what the page's Content Security Policy refused; any fails the test */
  cspViolations: string[];
}

export interface App {
  browser(): Browser;
  /**
   * a fresh context and page, with outside hosts blocked; closed after the test. The web app's
   * service worker is blocked unless `serviceWorkers` is "allow" (the offline flows).
   */
  newPage(options?: {
    viewport?: { width: number; height: number };
    serviceWorkers?: 'allow' | 'block';
  }): Promise<AppPage>;
  /** `newPage`, optionally signed in (see `loginAs`), opened at the app's address */
  open(options?: { as?: Who; path?: string }): Promise<AppPage>;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `E2E_CPU_THROTTLE=6` runs every page with its processor slowed six times (as a slow phone or
 * a busy machine would), to find waits that assume a fast page.
 */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE || 1);

/** Registers the hooks of a test file and returns its browser helpers. */
export function startApp(): App {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: AppPage[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: env('TORVA_E2E_CHROMIUM'),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetDb();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    // the policy refuses silently in the page: a refusal is a fault of the policy or the app
    const violations = pages.splice(0).flatMap((p) => p.cspViolations);
    if (violations.length > 0)
      throw new Error(`The page's Content Security Policy refused:\n${violations.join('\n')}`);
  });

  const newPage: App['newPage'] = async (options = {}) => {
    if (!browser) throw new Error('useApp() must be called at the top of the test file');
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    contexts.push(context);
    const page = (await context.newPage()) as AppPage;
    if (CPU_THROTTLE > 1)
      await (
        await context.newCDPSession(page)
      ).send('Emulation.setCPUThrottlingRate', {
        rate: CPU_THROTTLE,
      });
    page.blocked = [];
    page.errors = [];
    page.cspViolations = [];
    pages.push(page);
    // the embedded video player and the maps try outside hosts; this machine has no network
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname))
        return route.continue();
      page.blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    page.on('pageerror', (err) => page.errors.push(String(err)));
    page.on('console', (msg) => {
      if (/Content Security Policy/.test(msg.text())) page.cspViolations.push(msg.text());
      if (msg.type() === 'error' && !/ERR_BLOCKED_BY_CLIENT|net::ERR_FAILED/.test(msg.text()))
        page.errors.push(msg.text());
    });
    return page;
  };

  return {
    browser: () => {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    newPage,
    async open({ as, path: route = '/' } = {}) {
      const page = await newPage();
      if (as) await loginAs(page, as);
      await page.goto(`${baseUrl()}${route}`);
      return page;
    },
  };
}

/** The status bar with a notch and the home indicator of a phone, in CSS pixels. */
export const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * Has Chromium report a phone's notch and home indicator to the page (or other `insets`), as a
 * phone's browser reports them through `env(safe-area-inset-*)`.
 */
export async function emulateNotch(page: Page, insets: typeof NOTCH = NOTCH): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/** The former name of `startApp`. */
export const useApp = startApp;

/**
 * Whether a person sees and can press the alert on top: at the centre of the alert and of each
 * of its buttons the topmost element is the alert's own (no window, sheet or layer covers it).
 */
export const alertOnTop = (page: Page): Promise<boolean> =>
  alertDialog(page).evaluate((dialog) =>
    [dialog, ...Array.from(dialog.querySelectorAll('[role="button"]'))].every((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && box.height > 0 && hit !== null && dialog.contains(hit);
    }),
  );

// --- a tour of the screens --------------------------------------------------------------

/** A visible button of the page, by its exact name. */
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Waits until no loading cover or spinner is on screen and the page has settled. */
export async function settled(page: Page): Promise<void> {
  await page
    .locator('[role="progressbar"][aria-label="Loading"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (el) => (el as HTMLElement).offsetParent !== null,
      ),
  );
  // animations of a screen coming in end within this
  await page.waitForTimeout(600);
}

/**
 * Opens a route through the navigation of the screen on top, for the screens that no other
 * screen opens (the games list).
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  const opened = await page.evaluate((name) => {
    const start = [...document.querySelectorAll('[role="heading"]')].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    const key = start && Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } };
    let fiber: Fiber | null = key ? (start as unknown as Record<string, Fiber>)[key] : null;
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
  if (!opened) throw new Error(`no navigation found on the page to open ${route}`);
}

/** One stop of the tour: how a person reaches a screen (or a window) from the app's start. */
export interface Visit {
  screen: string;
  as?: Who;
  /** from the app's first page to the screen */
  reach: (page: Page) => Promise<void>;
  /** a text (or another element) that shows once the screen is there */
  shows: string | ((page: Page) => Locator);
}

const press = async (page: Page, name: string) => visibleButton(page, name).click();

async function tourHome(page: Page) {
  for (const title of ['ARTICLES', 'OFFERS', 'EVENTS', 'TRIPS', 'POSTS'])
    await waitForText(page, title);
  await settled(page);
}

async function tourMenu(page: Page, entry?: string) {
  await tourHome(page);
  await press(page, 'Menu');
  await waitForText(page, 'FOLLOW US');
  if (entry) await press(page, entry);
}

async function tourTraining(page: Page) {
  await tourHome(page);
  await press(page, 'TRAINING MORE');
  await waitForText(page, 'Training Type');
}

async function tourSignUpPath(page: Page) {
  await waitForText(page, 'WELCOME TO');
  await press(page, 'SIGNUP');
  await visibleButton(page, 'NON TORVA Employee').waitFor();
}

async function tourRigs(page: Page) {
  await tourHome(page);
  await press(page, 'Rigs');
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
  { screen: 'Home', as: 'karim', reach: tourHome, shows: 'TRAINING' },
  { screen: 'Menubar', as: 'karim', reach: (page) => tourMenu(page), shows: 'Karim Adel' },
  {
    screen: 'Notification',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Notifications');
    },
    shows: 'TORVA Admin',
  },
  { screen: 'Mail', as: 'karim', reach: (page) => tourMenu(page, 'SUPPORT'), shows: 'CONTACT US' },
  {
    screen: 'Profile',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Profile');
    },
    shows: 'CHANGE DETAILS',
  },
  {
    screen: 'Vacations',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Profile');
      await press(page, 'VACATIONS');
    },
    shows: 'Vacations',
  },
  {
    screen: 'ChangeDetails',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Profile');
      await press(page, 'CHANGE DETAILS');
    },
    shows: (page) => visibleButton(page, 'Update'),
  },
  {
    screen: 'ChangePassword',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Profile');
      await press(page, 'CHANGE PASSWORD');
    },
    shows: (page) => visibleButton(page, 'Change'),
  },
  {
    screen: 'Userposts',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Posts');
    },
    shows: 'USERS POSTS',
  },
  {
    screen: 'PostCreate',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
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
      await tourHome(page);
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
      await tourHome(page);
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
      await tourHome(page);
      await press(page, 'OFFERS MORE');
    },
    shows: '30% off at FitZone gyms',
  },
  {
    screen: 'OfferDescription',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'OFFERS MORE');
      await press(page, '30% off at FitZone gyms');
    },
    shows: 'Sports & Fitness',
  },
  {
    screen: 'Events',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'EVENTS MORE');
    },
    shows: 'Events',
  },
  {
    screen: 'Articles',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'ARTICLES MORE');
    },
    shows: 'Articles',
  },
  {
    screen: 'GalleryCategory',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Gallery MORE');
    },
    shows: 'Open Gallary',
  },
  {
    screen: 'UsefulLinks',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Useful Links');
    },
    shows: 'Base site map',
  },
  {
    screen: 'UsefulLinkDescription',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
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
      await tourHome(page);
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
      await press(page, 'SEND NOW');
    },
    shows: 'Please Enter Email Body',
  },
  {
    screen: 'Userposts: the comments',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
      await press(page, 'Posts');
      await press(page, 'Comments');
    },
    shows: (page) => visibleButton(page, 'Send'),
  },
  {
    screen: 'PostCreate: the picture source',
    as: 'karim',
    reach: async (page) => {
      await tourHome(page);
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
      await tourHome(page);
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
      await press(page, 'ONSHORE RIG CREW');
      await press(page, 'Schedules of Rig Floor Operations');
      await page
        .getByRole('dialog', { name: 'Rig Floor Operations' })
        .getByRole('button', { name: 'Book', exact: true })
        .click();
    },
    shows: (page) => page.getByLabel('Enter your Full name'),
  },
];
