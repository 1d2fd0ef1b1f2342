/**
 * Accessibility of the main screens: axe-core checks each one as a person reaches it, and the
 * run fails on every serious or critical finding. Colour contrast is the one exception where
 * both colours of the text come from the app's fixed palette (COLORS and the colours the
 * design names, such as white on the accent blue): those pairs are recorded, not failed, and
 * the screens where they fall short are listed at the end of the run (and in
 * e2e/.out/contrast-<port>.json).
 */
import fs from 'node:fs';
import path from 'node:path';

import { startApp, text, waitForText, type Locator, type Page, type Who } from './harness';

const app = startApp();

/**
 * The colour table of core/theme.ts, read from its source: the module itself reads the build's
 * settings, which only the app's bundler provides.
 */
function colourTable(): string[] {
  const source = fs.readFileSync(path.join(__dirname, '..', 'core', 'theme.ts'), 'utf8');
  const block = /export const COLORS = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  const values = [...block.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]);
  if (values.length === 0) throw new Error('no colour table found in core/theme.ts');
  return values;
}

/** The colours the design fixes: the colour table and the colours the screens are drawn in. */
const FIXED_COLOURS = [
  ...colourTable(),
  '#999', // grey tabs, dates, descriptions and the unselected dot
  '#aaa', // the grey "View PDF" button
  '#efefef', // the home header and the light grey pages
  '#f0efed', // the empty-list box
  '#e4e9f2', // the pale placeholders of the login forms
  '#f55', // "Cancel" of the password dialog
  '#900', // "Cancel" of the booking form
  '#5a5', // "Approved"
  '#a55', // "Rejected"
  '#3498db', // the picture cropper's widgets
];
/** Translucent colours of the design, as they show over the white page and over black. */
const TRANSLUCENT = ['#00a1e4aa', '#900500aa', '#00000077', '#00000066'];

const SERIOUS = new Set(['serious', 'critical']);

function rgb(colour: string): [number, number, number] {
  const names: Record<string, string> = {
    black: '#000000',
    white: '#ffffff',
    yellow: '#ffff00',
  };
  let hex = (names[colour.toLowerCase()] ?? colour).replace('#', '').toLowerCase();
  if (hex.length === 3 || hex.length === 4)
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const hexOf = ([r, g, b]: number[]) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function blend(colour: string, under: string): string {
  const alpha = parseInt(colour.replace('#', '').slice(6, 8), 16) / 255;
  const top = rgb(colour.slice(0, 7));
  const base = rgb(under);
  return hexOf(top.map((v, i) => v * alpha + base[i] * (1 - alpha)));
}

const PALETTE = new Set([
  ...FIXED_COLOURS.map((c) => hexOf(rgb(c))),
  ...TRANSLUCENT.flatMap((c) => [blend(c, '#ffffff'), blend(c, '#000000')]),
]);

/** Whether a colour axe measured is one of the fixed ones (within rounding). */
function fixed(colour: string | undefined): boolean {
  if (!colour) return false;
  const [r, g, b] = rgb(colour);
  for (const entry of PALETTE) {
    const [pr, pg, pb] = rgb(entry);
    if (Math.abs(pr - r) <= 1 && Math.abs(pg - g) <= 1 && Math.abs(pb - b) <= 1) return true;
  }
  return false;
}

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: string;
    html: string;
    summary: string;
    fgColor?: string;
    bgColor?: string;
    contrastRatio?: number;
    text?: string;
  }[];
}

/** Runs axe-core over the page as it stands; only violations come back. */
async function axe(page: Page): Promise<Finding[]> {
  // evaluated by the driver, not added as an inline script, which the page's policy refuses
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(fs.readFileSync(require.resolve('axe-core'), 'utf8'));
  // a plain script: the test's compiler must not rewrite what runs in the page
  return page.evaluate(`axe
    .run(document, { resultTypes: ['violations'] })
    .then((result) => result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0] && n.any[0].data) || {};
        const el = document.querySelector(n.target[n.target.length - 1]);
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          summary: (n.failureSummary || '').split('\\n').slice(1).join(' ').trim().slice(0, 240),
          fgColor: data.fgColor,
          bgColor: data.bgColor,
          contrastRatio: data.contrastRatio,
          text: el ? (el.textContent || '').trim().slice(0, 60) : undefined,
        };
      }),
    })))`);
}

interface Shortfall {
  screen: string;
  text: string;
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}
const shortfalls: Shortfall[] = [];

/**
 * The findings that fail the run: every serious or critical one, less the contrast of text
 * drawn in two fixed colours (which is recorded instead).
 */
async function failures(page: Page, screen: string): Promise<string[]> {
  const failed: string[] = [];
  for (const finding of await axe(page)) {
    if (!SERIOUS.has(finding.impact ?? '')) continue;
    for (const node of finding.nodes) {
      if (finding.id === 'color-contrast' && fixed(node.fgColor) && fixed(node.bgColor)) {
        shortfalls.push({
          screen,
          text: node.text ?? node.target,
          fgColor: node.fgColor!,
          bgColor: node.bgColor!,
          contrastRatio: node.contrastRatio ?? 0,
        });
        continue;
      }
      failed.push(
        `${finding.id} (${finding.impact}): ${node.target}\n  ${node.html}\n  ${node.summary}`,
      );
    }
  }
  return failed;
}

// --- the way to each screen ---------------------------------------------------------------

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Waits until no loading cover is on screen and the page has settled. */
async function settled(page: Page) {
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

async function home(page: Page) {
  for (const title of ['ARTICLES', 'OFFERS', 'EVENTS', 'TRIPS', 'POSTS'])
    await waitForText(page, title);
  await settled(page);
}

async function menu(page: Page, entry?: string) {
  await home(page);
  await button(page, 'Menu').click();
  await waitForText(page, 'FOLLOW US');
  if (entry) await button(page, entry).click();
}

const press = async (page: Page, name: string) => button(page, name).click();

async function trainingHub(page: Page) {
  await home(page);
  await press(page, 'TRAINING MORE');
  await waitForText(page, 'Training Type');
}

async function signUpPath(page: Page) {
  await waitForText(page, 'WELCOME TO');
  await press(page, 'SIGNUP');
  await button(page, 'NON TORVA Employee').waitFor();
}

interface Visit {
  screen: string;
  as?: Who;
  /** from the app's first page to the screen */
  reach: (page: Page) => Promise<void>;
  /** a text (or another element) that shows once the screen is there */
  shows: string | ((page: Page) => Locator);
}

const VISITS: Visit[] = [
  { screen: 'Welcome', reach: async () => {}, shows: 'SIGNUP' },
  {
    screen: 'Login',
    reach: async (page) => {
      await waitForText(page, 'WELCOME TO');
      await press(page, 'LOGIN');
    },
    shows: 'Forget Password ?',
  },
  { screen: 'SignUpPath', reach: signUpPath, shows: 'TORVA Employee' },
  {
    screen: 'SignUp',
    reach: async (page) => {
      await signUpPath(page);
      await press(page, 'NON TORVA Employee');
    },
    shows: 'SIGNUP',
  },
  { screen: 'Home', as: 'karim', reach: home, shows: 'TRAINING' },
  { screen: 'Menubar', as: 'karim', reach: (page) => menu(page), shows: 'Karim Adel' },
  {
    screen: 'Notification',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Notifications');
    },
    shows: 'TORVA Admin',
  },
  { screen: 'Mail', as: 'karim', reach: (page) => menu(page, 'SUPPORT'), shows: 'CONTACT US' },
  {
    screen: 'Profile',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Profile');
    },
    shows: 'CHANGE DETAILS',
  },
  {
    screen: 'Vacations',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Profile');
      await press(page, 'VACATIONS');
    },
    shows: 'Vacations',
  },
  {
    screen: 'Userposts',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Posts');
    },
    shows: 'USERS POSTS',
  },
  {
    screen: 'PostCreate',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Posts');
      await press(page, 'Add Post');
    },
    shows: 'User Posts',
  },
  {
    screen: 'RigSearch',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Rigs');
      await button(page, 'Desert Falcon 101').waitFor();
    },
    shows: 'OnShore Drilling Rigs',
  },
  {
    screen: 'Rig',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Rigs');
      await press(page, 'Desert Falcon 101');
    },
    shows: 'DIRECTIONS',
  },
  {
    screen: 'NearbyRigs',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Rigs');
      await press(page, 'NEARBY RIGS MORE');
    },
    shows: 'NEARBY RIGS',
  },
  {
    screen: 'Trips',
    as: 'karim',
    reach: (page) => menu(page, 'ACTIVITIES & TRIPS'),
    shows: 'Red Sea Summer Retreat',
  },
  {
    screen: 'TripDescription',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Red Sea Summer Retreat');
    },
    shows: 'View PDF',
  },
  {
    screen: 'BreakFasts',
    as: 'karim',
    reach: (page) => menu(page, 'BREAKFAST'),
    shows: 'Nile View Restaurant',
  },
  {
    screen: 'BreakFastDescription',
    as: 'karim',
    reach: async (page) => {
      await menu(page, 'BREAKFAST');
      await press(page, 'Nile View Restaurant');
    },
    shows: 'ENROLL',
  },
  { screen: 'TrainingPath', as: 'karim', reach: trainingHub, shows: 'Training Matrix' },
  {
    screen: 'TrainingMatrixes',
    as: 'karim',
    reach: async (page) => {
      await trainingHub(page);
      await press(page, 'Training Matrix');
    },
    shows: (page) => button(page, 'Workover Well Control'),
  },
  {
    screen: 'CoursesCategory',
    as: 'karim',
    reach: async (page) => {
      await trainingHub(page);
      await press(page, 'Training Courses');
    },
    shows: 'Drilling Fundamentals',
  },
  {
    screen: 'Offers',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'OFFERS MORE');
    },
    shows: '30% off at FitZone gyms',
  },
  {
    screen: 'OfferDescription',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'OFFERS MORE');
      await press(page, '30% off at FitZone gyms');
    },
    shows: 'Sports & Fitness',
  },
  {
    screen: 'Events',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'EVENTS MORE');
    },
    shows: 'Events',
  },
  {
    screen: 'Articles',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'ARTICLES MORE');
    },
    shows: 'Articles',
  },
  {
    screen: 'GalleryCategory',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Gallery MORE');
    },
    shows: 'Open Gallary',
  },
  {
    screen: 'UsefulLinks',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Useful Links');
    },
    shows: 'Base site map',
  },
  {
    screen: 'UsefulLinkDescription',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Useful Links');
      await press(page, 'Base site map');
    },
    shows: 'Base site map',
  },
  {
    screen: 'TestExam',
    as: 'karim',
    reach: async (page) => {
      await trainingHub(page);
      await press(page, 'Test Exams');
    },
    shows: 'SR.ELEC.',
  },
];

/** The windows, forms and alerts the screens open, each checked over its screen. */
const WINDOWS: Visit[] = [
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
      await signUpPath(page);
      await press(page, 'TORVA Employee');
    },
    shows: 'Send Request',
  },
  {
    screen: 'Mail: an alert',
    as: 'karim',
    reach: async (page) => {
      await menu(page, 'SUPPORT');
      await press(page, 'SEND NOW');
    },
    shows: 'Please Enter Email Body',
  },
  {
    screen: 'Userposts: the comments',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Posts');
      await press(page, 'Comments');
    },
    shows: (page) => button(page, 'Send'),
  },
  {
    screen: 'PostCreate: the picture source',
    as: 'karim',
    reach: async (page) => {
      await home(page);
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
      await home(page);
      await press(page, 'Rigs');
      await page.getByLabel('Search by rig name').fill('desert');
      await press(page, 'Search');
    },
    shows: 'Search results',
  },
  {
    screen: 'Rig: the tour request',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Rigs');
      await press(page, 'Desert Falcon 101');
      await press(page, 'Trip Request');
    },
    shows: (page) => button(page, 'Send Request'),
  },
  {
    screen: 'TripDescription: the application',
    as: 'karim',
    reach: async (page) => {
      await home(page);
      await press(page, 'Red Sea Summer Retreat');
      await press(page, 'Submit');
    },
    shows: 'Job Title',
  },
  {
    screen: 'BreakFastDescription: the enrolment',
    as: 'karim',
    reach: async (page) => {
      await menu(page, 'BREAKFAST');
      await press(page, 'Nile View Restaurant');
      await press(page, 'ENROLL');
    },
    shows: 'Full name',
  },
  {
    screen: 'TrainingMatrixes: a schedule booking',
    as: 'karim',
    reach: async (page) => {
      await trainingHub(page);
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

describe('accessibility of the main screens', () => {
  afterAll(() => {
    if (shortfalls.length === 0) return;
    const port = process.env.E2E_PORT || '8799';
    const out = path.join(__dirname, '.out', `contrast-${port}.json`);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(shortfalls, null, 2));
    const byScreen = new Map<string, Set<string>>();
    for (const s of shortfalls) {
      const pairs = byScreen.get(s.screen) ?? new Set<string>();
      pairs.add(`${s.fgColor} on ${s.bgColor} (${s.contrastRatio}:1)`);
      byScreen.set(s.screen, pairs);
    }
    console.log(
      'Contrast below 4.5:1 in the fixed colours:\n' +
        [...byScreen].map(([screen, pairs]) => `  ${screen}: ${[...pairs].join(', ')}`).join('\n'),
    );
  });

  test.each([...VISITS, ...WINDOWS].map((v) => [v.screen, v] as const))(
    '%s',
    async (screen, visit) => {
      const page = await app.open({ as: visit.as });
      await visit.reach(page);
      const shown = typeof visit.shows === 'string' ? text(page, visit.shows) : visit.shows(page);
      await shown.waitFor({ state: 'visible', timeout: 15_000 });
      await settled(page);
      expect(await failures(page, screen)).toEqual([]);
    },
  );
});
