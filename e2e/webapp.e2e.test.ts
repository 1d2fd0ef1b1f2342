/**
 * The web build as a web app: screens fetched on demand, the browser's history and titles,
 * the phone-width column on wide screens, alerts above every window, the system face in
 * fields and the keyboard's Enter.
 */
import fs from 'fs';
import path from 'path';

import {
  alertDialog,
  baseUrl,
  eventually,
  homeSettled,
  loginAs,
  loginViaUi,
  openAlerts,
  pressAlertButton,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
  type AppPage,
  type Page,
} from './harness';

const app = startApp();

const SCRIPTS = '/_expo/static/js/web/';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The script files the page fetched, by name without their hash ("TestExam", "index", …). */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith(SCRIPTS) && url.pathname.endsWith('.js'))
      names.push(path.basename(url.pathname).replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return names;
}

/** The export the test service serves (one per port, see globalSetup.mjs). */
function exportDir() {
  return path.join(__dirname, '.out', `web-build-${new URL(baseUrl()).port}`);
}

describe('the first bundle', () => {
  it('holds neither gestures, animations nor lodash, nor any screen but the splash and Welcome, nor what the split screens share', () => {
    const dir = exportDir();
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const first = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
    expect(first.length).toBeGreaterThan(0);
    const modules = first.flatMap(
      (file) =>
        JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8')).sources as string[],
    );
    const packages = new Set(
      modules.map((s) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s)?.[1]).filter(Boolean),
    );
    for (const name of [
      'react-native-reanimated',
      'react-native-worklets',
      'react-native-gesture-handler',
      'react-native-reanimated-carousel',
      '@egjs/hammerjs',
      'lodash',
      'react-native-element-dropdown',
    ])
      expect(packages.has(name)).toBe(false);
    // of the routes' screens only Welcome is there (parts that several screens share may be)
    const routes = fs.readFileSync(path.join(__dirname, '..', 'app', 'screens.ts'), 'utf8');
    const screens = [...routes.matchAll(/from '@\/(screens\/[^']+)'/g)].map((m) => `${m[1]}.tsx`);
    expect(screens.length).toBeGreaterThan(30);
    const bundled = screens.filter((file) => modules.some((s) => s.endsWith(`/${file}`)));
    expect(bundled).toEqual(['screens/accounts/Welcome.tsx']);
    // nor any module of the screens' own folders but Welcome's parts, nor the modules the split
    // screens share: the page names that file for later, and the screen files bring it along
    const own = modules
      .map((s) => /(?:^|\/)(screens\/.+)$/.exec(s)?.[1])
      .filter((s): s is string => !!s && !s.includes('node_modules'));
    expect(own.sort()).toEqual([
      'screens/accounts/RigBackdrop.tsx',
      'screens/accounts/Welcome.tsx',
    ]);
    expect(first.some((f) => f.includes('__common'))).toBe(false);
    // nor the session store beyond its login flag: the member record, its decoders and the
    // saved replies come with the screens that read them
    for (const file of ['core/session.ts', 'core/decode.ts', 'core/offline/savedReplies.ts'])
      expect(modules.filter((s) => s.endsWith(`/${file}`))).toEqual([]);
    expect(modules.filter((s) => s.endsWith('/core/loginFlag.ts'))).toHaveLength(1);
    // the first scripts are asked for before anything else; the map's stylesheets wait for it
    const head = html.slice(0, html.indexOf('</head>'));
    const links = [...head.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    expect(links.slice(0, first.length).sort()).toEqual(
      first
        .map((f) => `<link rel="preload" href="/${f}" as="script" fetchpriority="high" />`)
        .sort(),
    );
    expect(links.filter((l) => /stylesheet|as="style"|\.css"/.test(l))).toEqual([]);
    expect(html).toMatch(
      /<meta name="deferred-styles" content="\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css \/_expo\/static\/css\/map-[0-9a-f]+\.css" \/>/,
    );
    expect(html).toMatch(
      /<meta name="deferred-scripts" content="\/_expo\/static\/js\/web\/__common-/,
    );
    // the split screens are files of their own
    const split = fs.readdirSync(path.join(dir, SCRIPTS)).filter((f) => f.endsWith('.js'));
    for (const name of ['Home', 'Login', 'TestExam', 'BreakFastDescription', 'NearbyRigs'])
      expect(split.some((f) => f.startsWith(`${name}-`))).toBe(true);
  });
});

describe('screens fetched on demand', () => {
  async function openTraining(page: AppPage) {
    await homeSettled(page);
    await button(page, 'Menu').click();
    await button(page, 'TRAINING').click();
    await heading(page, 'Training Type').waitFor();
  }

  it('fetches the likely next screens once a screen is drawn; a screen still on its way shows a spinner', async () => {
    const page = await app.newPage();
    const fetched = scriptsFetched(page);
    // the test exam's file is held until the test lets it go
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${SCRIPTS}TestExam-*.js`, async (route) => {
      await held;
      await route.continue();
    });
    // the moment Welcome's text is first in the page, on the page's own clock
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes('WELCOME TO')) return;
        (window as { welcomeAt?: number }).welcomeAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    // before Welcome was there, only the first bundle came: no screen file, no shared file
    const early = await page.evaluate(() => {
      const at = (window as { welcomeAt?: number }).welcomeAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < at)
        .map((e) => e.name.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, ''));
    });
    expect(early.sort()).toEqual(['__expo-metro-runtime', 'index']);
    // Welcome's two ways on are fetched after it has drawn; nothing behind them
    await eventually(
      async () => fetched.includes('Login') && fetched.includes('SignUpPath'),
      (both) => both,
    );
    expect(fetched).not.toContain('Home');
    // the shared file came with them, not with the page
    expect(fetched.indexOf('__common')).toBeGreaterThan(fetched.indexOf('index'));
    await button(page, 'LOGIN').click();
    await page.getByPlaceholder('Email').fill('karim.adel@torva.example');
    await page.getByPlaceholder('Password').fill('Demo@1234');
    await button(page, 'LOGIN').click();
    await openTraining(page);
    // the hub asks for the test exam ahead; opened before the file is in, the screen waits
    // under a spinner, then draws
    await eventually(
      async () => fetched.includes('TestExam'),
      (asked) => asked,
    );
    await button(page, 'Test Exams').click();
    await page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).waitFor();
    release();
    await heading(page, 'Test Exam').waitFor();
    // every screen file fetched once, however often it was asked for
    expect(fetched.filter((f) => f === 'TestExam')).toHaveLength(1);
    expect(new Set(fetched).size).toBe(fetched.length);
    expect(page.errors).toEqual([]);
  });

  it("a screen whose file cannot be fetched shows the crash page's way back, not a blank page", async () => {
    const page = await app.open({ as: 'karim' });
    await page.route(`**${SCRIPTS}TestExam-*.js`, (route) => route.abort('connectionrefused'));
    await openTraining(page);
    await button(page, 'Test Exams').click();
    await waitForText(page, 'Something went wrong');
    await button(page, 'Back to Home').click();
    await heading(page, 'ARTICLES').waitFor();
    // once the file can be fetched again, the screen opens
    await page.unroute(`**${SCRIPTS}TestExam-*.js`);
    await openTraining(page);
    await button(page, 'Test Exams').click();
    await heading(page, 'Test Exam').waitFor();
  });
});

describe('browser history and titles', () => {
  it('Back and Forward move through the screens; the address holds route names only', async () => {
    const page = await app.newPage();
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    const seen = () => [...addresses, page.url()];
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    expect(pathname(page)).toBe('/welcome');
    await expect(page.title()).resolves.toBe('TORVA');

    await button(page, 'LOGIN').click();
    await heading(page, 'LOGIN').waitFor();
    expect(pathname(page)).toBe('/login');
    await expect(page.title()).resolves.toBe('TORVA – LOGIN');
    await page.goBack();
    await waitForText(page, 'WELCOME TO');
    await expect(page.title()).resolves.toBe('TORVA');
    await page.goForward();
    await heading(page, 'LOGIN').waitFor();

    // Enter in the password field presses LOGIN
    await page.getByPlaceholder('Email').fill('karim.adel@torva.example');
    await page.getByPlaceholder('Password').fill('Demo@1234');
    await page.getByPlaceholder('Password').press('Enter');
    await heading(page, 'ARTICLES').waitFor();
    expect(pathname(page)).toBe('/home');
    await expect(page.title()).resolves.toBe('TORVA – HOME');

    // a record opened from a list: its heading in the title, nothing of it in the address
    await button(page, 'Rigs').click();
    const search = page.getByPlaceholder('Search by rig name');
    await search.fill('workhorse');
    await search.press('Enter');
    const results = page.locator('[aria-modal="true"]').last();
    await results.getByRole('heading', { name: 'Search results' }).waitFor();
    await results.getByRole('button', { name: 'Back', exact: true }).click();
    await results.waitFor({ state: 'detached' });
    const rigTitle = 'Desert Falcon 101';
    await button(page, rigTitle).click();
    await eventually(
      () => page.title(),
      (title) => title === `TORVA – ${rigTitle}`,
    );
    expect(pathname(page)).toBe('/rig');
    expect(new URL(page.url()).search).toBe('');

    await page.goBack();
    await waitForText(page, 'OnShore Drilling Rigs');
    expect(pathname(page)).toBe('/rig-search');
    await expect(page.title()).resolves.toBe('TORVA – RIGS SEARCH');
    await page.goBack();
    await heading(page, 'ARTICLES').waitFor();
    await page.goForward();
    await waitForText(page, 'OnShore Drilling Rigs');

    // no personal data ever reached the address bar
    for (const address of seen()) {
      expect(address).not.toMatch(/@|%40|karim|Demo|\{|%7B|\?/i);
      expect(new URL(address).pathname).toMatch(/^\/[a-z-]*$/);
    }
    expect(page.errors).toEqual([]);
  });

  it('a reload starts the app as a start does, with the splash and its version check', async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Posts').click();
    await heading(page, 'USERS POSTS').waitFor();
    expect(pathname(page)).toBe('/userposts');
    const checks = (await requestsTo('/api/AppVersions/GetVersion', 'GET')).length;
    await page.reload();
    await heading(page, 'ARTICLES').waitFor();
    expect(await requestsTo('/api/AppVersions/GetVersion', 'GET')).toHaveLength(checks + 1);
    expect(pathname(page)).toBe('/home');
    // the entry from before the reload cannot be rebuilt: Back from it starts afresh too
    expect(await page.getByRole('heading', { name: 'USERS POSTS' }).count()).toBe(0);
  });

  it('the tabs go back to a screen already open instead of stacking another', async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    for (let i = 0; i < 3; i++) {
      await button(page, 'Posts').click();
      await heading(page, 'USERS POSTS').waitFor();
      await button(page, 'Home').click();
      await heading(page, 'ARTICLES').waitFor();
    }
    // one Home in the page (the screens under the top one stay drawn, hidden)
    await expect(
      page.getByRole('heading', { name: 'ARTICLES', exact: true }).count(),
    ).resolves.toBe(1);
    expect(pathname(page)).toBe('/home');
  });
});

describe('the picture carousel in the browser', () => {
  it('turns by itself, loops past the first page back to the last, and marks the page shown', async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Gallery MORE').click();
    await button(page, 'Open Gallary').click();
    await page.getByRole('button', { name: 'Picture 1', exact: true }).last().click();
    const viewer = page.getByTestId('viewer-carousel').filter({ visible: true });
    await viewer.waitFor();
    const dots = viewer.getByTestId('viewer-carousel-dots').locator(':scope > *');
    const pages = await dots.count();
    expect(pages).toBeGreaterThanOrEqual(3);
    const current = () =>
      dots.evaluateAll((els) =>
        els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-dot-current'),
      );
    /** The picture whose page stands in the viewer's frame. */
    const shown = () =>
      viewer.evaluate((root) => {
        const frame = root.getBoundingClientRect();
        return [...root.querySelectorAll('[data-testid="fitted-picture"] img')]
          .filter((img) => Math.abs(img.getBoundingClientRect().left - frame.left) < 1)
          .map((img) => img.getAttribute('src')!.split('/').pop());
      });
    await expect(current()).resolves.toBe(0);
    const first = await shown();
    expect(first).toHaveLength(1);

    // the next page comes by itself (every 3 s) with its dot
    await eventually(current, (i) => i === 1, 8000);
    await eventually(shown, (s) => s.length === 1 && s[0] !== first[0]);

    // swiped back past the first page: the strip lands on the last page itself
    await viewer.evaluate((root) => {
      const el = [...root.querySelectorAll('*')].find(
        (e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 5,
      ) as HTMLElement;
      el.scrollLeft = 0;
    });
    await eventually(current, (i) => i === pages - 1);
    const last = await shown();
    expect(last).toHaveLength(1);
    // and stays on it, not on its copy: the strip stands past the first page
    await expect(
      viewer.evaluate((root) => {
        const el = [...root.querySelectorAll('*')].find(
          (e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 5,
        ) as HTMLElement;
        return Math.round(el.scrollLeft / el.clientWidth);
      }),
    ).resolves.toBe(pages);
  });
});

describe('the page at a desktop width', () => {
  const WIDE = { width: 1280, height: 800 };

  /** The box of an element, or of the first element matching a selector. */
  const box = async (page: Page, selector: string) =>
    (await page.locator(selector).first().boundingBox())!;

  it('is a centred phone-width column, windows and alerts inside; alerts above every window', async () => {
    const page = await app.newPage({ viewport: WIDE });
    await loginAs(page, 'karim');
    await page.goto(baseUrl());
    await heading(page, 'ARTICLES').waitFor();

    const column = await box(page, '#root');
    expect(column.width).toBe(480);
    expect(column.x).toBe((WIDE.width - 480) / 2);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).not.toBe('rgb(255, 255, 255)');
    // the tab bar and the gallery's pages stay inside
    const tabs = (await page.getByRole('navigation').filter({ visible: true }).boundingBox())!;
    expect(tabs.x).toBeGreaterThanOrEqual(column.x);
    expect(tabs.x + tabs.width).toBeLessThanOrEqual(column.x + 480);
    const gallery = (await page.getByTestId('home-gallery').first().boundingBox())!;
    expect(gallery.width).toBeLessThanOrEqual(480);

    // a React Native window (the rig's tour form) is drawn inside the column
    await button(page, 'Rigs').click();
    await button(page, 'Desert Falcon 101').click();
    await button(page, 'Trip Request').click();
    const form = page.getByRole('dialog', { name: 'Trip Request' });
    await form.waitFor();
    const window = (await form.boundingBox())!;
    expect(window.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(window.x + window.width).toBeLessThanOrEqual(column.x + 480.5);

    // an alert raised while the window is open is on top of it, and can be pressed
    await form.getByRole('button', { name: 'Send Request', exact: true }).click();
    await waitForAlert(page, 'InComplete Data');
    const topmost = () =>
      alertDialog(page).evaluate((dialog) => {
        const ok = dialog.querySelector('[role="button"]')!.getBoundingClientRect();
        const hit = document.elementFromPoint(ok.x + ok.width / 2, ok.y + ok.height / 2);
        return Boolean(hit && dialog.contains(hit));
      });
    await expect(topmost()).resolves.toBe(true);
    // a layer added later above everything the page has still stays under the alert
    await page.evaluate(() => {
      const cover = document.createElement('div');
      cover.id = 'later-layer';
      cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.1)';
      document.body.appendChild(cover);
    });
    await expect(topmost()).resolves.toBe(true);
    const alert = (await alertDialog(page).boundingBox())!;
    expect(alert.x).toBeGreaterThanOrEqual(column.x);
    expect(alert.x + alert.width).toBeLessThanOrEqual(column.x + 480);
    await pressAlertButton(page, 'Ok');
    await eventually(
      () => openAlerts(page),
      (n) => n === 0,
    );
    await page.evaluate(() => document.getElementById('later-layer')?.remove());
    // the window is still open under it, and takes input
    await form.getByLabel('Trip Purpose').fill('Site visit');
    await expect(form.getByLabel('Trip Purpose').inputValue()).resolves.toBe('Site visit');
  });
});

describe('text fields', () => {
  it("type in the system's face while the app's texts keep Roboto", async () => {
    const page = await app.open();
    await waitForText(page, 'WELCOME TO');
    await button(page, 'LOGIN').click();
    const email = page.getByPlaceholder('Email');
    await email.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const face = (locator: ReturnType<Page['getByPlaceholder']>) =>
      locator.evaluate((el) => getComputedStyle(el).fontFamily);
    await expect(face(email)).resolves.toMatch(/^system-ui\b/);
    await expect(face(email)).resolves.not.toMatch(/Roboto/);
    await expect(
      heading(page, 'LOGIN').evaluate((el) => getComputedStyle(el).fontFamily),
    ).resolves.toMatch(/^Roboto-Bold\b/);
    // Each face is declared four times, with swap: its letters, then its digits and signs and
    // two files of its other characters, which only a text needing them fetches. The bold face
    // came; no file of the characters beyond ASCII was fetched.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => `${f.family}:${f.display}:${f.status}`),
    );
    expect(faces.filter((f) => f.startsWith('Roboto-')).sort()).toEqual(
      expect.arrayContaining([
        'Roboto-Bold:swap:loaded',
        expect.stringMatching(/^Roboto-Bold:swap:/),
        expect.stringMatching(/^Roboto-Medium:swap:/),
        expect.stringMatching(/^Roboto-Regular:swap:/),
      ]),
    );
    expect(faces.filter((f) => f.startsWith('Roboto-'))).toHaveLength(12);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/fonts/')),
    );
    expect(fetched.length).toBeGreaterThan(0);
    expect(
      fetched.every((p) => /^\/fonts\/Roboto-[A-Za-z]+-(letters|ascii)\.[0-9a-f]+\.woff2$/.test(p)),
    ).toBe(true);
  });
});

describe('the browser history across a logout', () => {
  /** No screen of a member is shown: no page heading of theirs, no tab bar. */
  async function expectNoMemberScreen(page: Page) {
    for (const name of ['ARTICLES', 'PROFILE', 'USERS POSTS'])
      await expect(heading(page, name).count()).resolves.toBe(0);
    await expect(text(page, 'OnShore Drilling Rigs').count()).resolves.toBe(0);
    await expect(page.getByRole('navigation').filter({ visible: true }).count()).resolves.toBe(0);
  }

  /** Moves through the history and lets the app answer the move. */
  async function move(page: Page, step: 'back' | 'forward') {
    await (step === 'back' ? page.goBack() : page.goForward());
    await page.waitForTimeout(400);
  }

  it.each([
    [
      'a logout',
      'karim' as const,
      async (page: Page) => {
        await button(page, 'LOGOUT').click();
        await waitForAlert(page, 'Logout');
        await pressAlertButton(page, 'OK');
      },
    ],
    [
      'an account deletion',
      'omar' as const,
      async (page: Page) => {
        await button(page, 'DELETE ACCOUNT').click();
        await waitForAlert(page, 'Delete Account');
        await pressAlertButton(page, 'Delete');
      },
    ],
  ])('after %s, neither Forward nor Back shows a screen of the member', async (_n, who, end) => {
    const page = await app.newPage();
    await loginViaUi(page, who);
    await homeSettled(page);
    await button(page, 'Posts').click();
    await heading(page, 'USERS POSTS').waitFor();
    await button(page, 'Profile').click();
    await heading(page, 'PROFILE').waitFor();
    await end(page);
    await waitForText(page, 'WELCOME TO');
    await eventually(
      async () => pathname(page),
      (path) => path === '/welcome',
    );

    // Forward, as far as the browser offers it: Welcome stays
    for (let i = 0; i < 4; i++) {
      await move(page, 'forward');
      await expectNoMemberScreen(page);
      await waitForText(page, 'WELCOME TO');
    }
    expect(pathname(page)).toBe('/welcome');
    // Back leaves the app, as a phone's back does on Welcome; coming back starts it afresh
    await move(page, 'back');
    await move(page, 'forward');
    await waitForText(page, 'WELCOME TO');
    await expectNoMemberScreen(page);
    // the way in still works as before
    await button(page, 'LOGIN').click();
    await heading(page, 'LOGIN').waitFor();
    await move(page, 'back');
    await waitForText(page, 'WELCOME TO');
    await expectNoMemberScreen(page);
    expect(page.errors).toEqual([]);
  });

  it('after a login, Forward does not bring the login form back', async () => {
    const page = await app.open();
    await waitForText(page, 'WELCOME TO');
    await button(page, 'LOGIN').click();
    await page.getByPlaceholder('Email').fill('karim.adel@torva.example');
    await page.getByPlaceholder('Password').fill('Demo@1234');
    await page.getByPlaceholder('Password').press('Enter');
    await heading(page, 'ARTICLES').waitFor();
    await move(page, 'forward');
    await heading(page, 'ARTICLES').waitFor();
    await expect(heading(page, 'LOGIN').count()).resolves.toBe(0);
    await expect(page.getByPlaceholder('Password').filter({ visible: true }).count()).resolves.toBe(
      0,
    );
  });

  it('a screen that fails while nobody is logged in leads back to Welcome, not Home', async () => {
    const page = await app.newPage();
    // (Welcome fetches the login's file ahead, so it is refused from the start)
    await page.route(`**${SCRIPTS}Login-*.js`, (route) => route.abort('connectionrefused'));
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    await button(page, 'LOGIN').click();
    await waitForText(page, 'Something went wrong');
    await expect(button(page, 'Back to Home').count()).resolves.toBe(0);
    await button(page, 'Back to Welcome').click();
    await waitForText(page, 'WELCOME TO');
    await expectNoMemberScreen(page);
    expect(await requestsTo('/api/Sliders', 'GET')).toHaveLength(0);
    // once the file can be fetched again, the login opens
    await page.unroute(`**${SCRIPTS}Login-*.js`);
    await button(page, 'LOGIN').click();
    await heading(page, 'LOGIN').waitFor();
  });
});

describe("the browser's Back closes a window first", () => {
  /** Back, as a person presses it, and time for the app to answer. */
  async function back(page: Page) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  const dialog = (page: Page, name: string) =>
    page.getByRole('dialog', { name, exact: true }).filter({ visible: true });

  it('the rig search results, then the page', async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Rigs').click();
    await waitForText(page, 'OnShore Drilling Rigs');
    const search = page.getByPlaceholder('Search by rig name');
    await search.fill('workhorse');
    await search.press('Enter');
    const results = page.locator('[aria-modal="true"]').last();
    await results.getByRole('heading', { name: 'Search results' }).waitFor();
    await back(page);
    await results.waitFor({ state: 'detached' });
    // the page stays, as after the system back on a phone: its query emptied
    await waitForText(page, 'OnShore Drilling Rigs');
    expect(pathname(page)).toBe('/rig-search');
    await expect(search.inputValue()).resolves.toBe('');
    await back(page);
    await heading(page, 'ARTICLES').waitFor();
    expect(pathname(page)).toBe('/home');
    expect(page.errors).toEqual([]);
  });

  it("a rig's tour form, then the rig; a form closed by its own button leaves no entry", async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Rigs').click();
    await button(page, 'Desert Falcon 101').click();
    await button(page, 'Trip Request').click();
    await dialog(page, 'Trip Request').waitFor();
    await back(page);
    await dialog(page, 'Trip Request').waitFor({ state: 'detached' });
    await button(page, 'Trip Request').waitFor();
    expect(pathname(page)).toBe('/rig');

    // opened again and closed by "Cancel": the next Back leaves the rig at once
    await button(page, 'Trip Request').click();
    await dialog(page, 'Trip Request').getByRole('button', { name: 'Cancel' }).click();
    await dialog(page, 'Trip Request').waitFor({ state: 'detached' });
    await back(page);
    await waitForText(page, 'OnShore Drilling Rigs');
    expect(pathname(page)).toBe('/rig-search');

    // Forward opens the rig again, its form closed
    await page.goForward();
    await button(page, 'Trip Request').waitFor();
    expect(pathname(page)).toBe('/rig');
    await expect(dialog(page, 'Trip Request').count()).resolves.toBe(0);
    expect(page.errors).toEqual([]);
  });

  it("an offer's document and a test exam, windows with a page of their own inside", async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'OFFERS MORE').click();
    await button(page, '30% off at FitZone gyms').click();
    await button(page, 'View PDF').click();
    const document = dialog(page, 'View PDF').getByTitle('PDF document');
    await document.waitFor();
    await back(page);
    await document.waitFor({ state: 'detached' });
    await waitForText(page, 'Sports & Fitness');
    expect(pathname(page)).toBe('/offer-description');
    await back(page);
    await waitForText(page, 'Offers');
    expect(pathname(page)).toBe('/offers');

    await page.goto(`${baseUrl()}/`);
    await homeSettled(page);
    await button(page, 'TRAINING MORE').click();
    await button(page, 'Test Exams').click();
    await button(page, 'SR.ELEC.').click();
    const exam = dialog(page, 'Exam').locator('iframe');
    await exam.waitFor();
    await back(page);
    await exam.waitFor({ state: 'detached' });
    await button(page, 'AFM').waitFor();
    expect(pathname(page)).toBe('/test-exam');
    // the next exam opens fresh, and Back closes it too
    await button(page, 'AFM').click();
    await expect(exam.getAttribute('src')).resolves.toMatch(/test-exam-afm$/);
    await back(page);
    await exam.waitFor({ state: 'detached' });
    expect(pathname(page)).toBe('/test-exam');
    expect(page.errors).toEqual([]);
  });

  it("a rig's document, the gallery window and the photo-source sheet, then their pages", async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Rigs').click();
    await button(page, 'Desert Falcon 101').click();
    await button(page, 'View PDF').click();
    const document = dialog(page, 'View PDF').getByTitle('PDF document');
    await document.waitFor();
    // Back closes only the viewer, as the system back does; its own arrow would leave the rig
    await back(page);
    await document.waitFor({ state: 'detached' });
    await button(page, 'Trip Request').waitFor();
    expect(pathname(page)).toBe('/rig');
    await back(page);
    await waitForText(page, 'OnShore Drilling Rigs');

    await page.goto(`${baseUrl()}/`);
    await homeSettled(page);
    await button(page, 'Gallery MORE').click();
    await button(page, 'Open Gallary').click();
    const thumbs = dialog(page, 'Gallery').getByRole('button', { name: /^Picture \d+$/ });
    await thumbs.first().waitFor();
    await back(page);
    await thumbs.first().waitFor({ state: 'detached' });
    await button(page, 'Open Gallary').waitFor();
    expect(pathname(page)).toBe('/gallery-category');

    await page.goto(`${baseUrl()}/`);
    await homeSettled(page);
    await button(page, 'Posts').click();
    await heading(page, 'USERS POSTS').waitFor();
    await button(page, 'Add Post').click();
    await button(page, 'Choose a picture').click();
    const sheet = dialog(page, 'Select a Photo');
    await sheet.getByRole('button', { name: 'Take Photo..' }).waitFor();
    await back(page);
    await sheet.waitFor({ state: 'detached' });
    await button(page, 'Choose a picture').waitFor();
    expect(pathname(page)).toBe('/post-create');
    expect(page.errors).toEqual([]);
  });

  it('a trip application form, then the trip', async () => {
    const page = await app.open({ as: 'karim' });
    await homeSettled(page);
    await button(page, 'Menu').click();
    await button(page, 'ACTIVITIES & TRIPS').click();
    await button(page, 'Red Sea Summer Retreat').click();
    await waitForText(page, 'View PDF');
    await button(page, 'Submit').click();
    const field = page.getByLabel('Job Title').filter({ visible: true });
    await field.waitFor();
    await back(page);
    await field.waitFor({ state: 'detached' });
    await waitForText(page, 'View PDF');
    expect(pathname(page)).toBe('/trip-description');
    await back(page);
    await heading(page, 'Activities & Trips').waitFor();
  });

  it("the login's details dialog and a post's comments", async () => {
    const page = await app.open();
    await waitForText(page, 'WELCOME TO');
    await button(page, 'LOGIN').click();
    await page.getByRole('link', { name: 'Forget Password ?' }).click();
    const address = page.getByPlaceholder('Enter your email to get your details');
    await address.waitFor();
    await back(page);
    await address.waitFor({ state: 'detached' });
    await heading(page, 'LOGIN').waitFor();
    expect(pathname(page)).toBe('/login');

    await page.getByPlaceholder('Email').fill('mona.fathy@torva.example');
    await page.getByPlaceholder('Password').fill('Demo@1234');
    await page.getByPlaceholder('Password').press('Enter');
    await homeSettled(page);
    await button(page, 'Posts').click();
    await heading(page, 'USERS POSTS').waitFor();
    await button(page, 'Comments').click();
    const comment = page.getByPlaceholder('Write Your Comment........');
    await comment.waitFor();
    await back(page);
    await comment.waitFor({ state: 'hidden' });
    await heading(page, 'USERS POSTS').waitFor();
    expect(pathname(page)).toBe('/userposts');
    await back(page);
    await heading(page, 'ARTICLES').waitFor();
  });
});
