/**
 * The web app without network: after one online visit, the service worker has kept the app's
 * own files, so a reload with the page offline still starts the app, and the screens seen
 * online show what they saved, under the offline banner. Sends fail at once and keep what was
 * typed.
 */
import fs from 'fs';
import path from 'path';

import {
  type AppPage,
  baseUrl,
  eventually,
  loginAs,
  type Page,
  pressAlertButton,
  clearRequestLog,
  requestLog,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
} from './harness';

const app = startApp();

/** The export the test service serves (one per port, see globalSetup.mjs). */
const webDir = () => path.join(__dirname, '.out', `web-build-${new URL(baseUrl()).port || '80'}`);

/** Opens the app online and waits until its service worker controls the page. */
async function visitOnline(page: AppPage) {
  await page.goto(baseUrl());
  // (no async functions in the page: the tests' compiler would turn them into helpers it lacks)
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

describe('offline start', () => {
  it('after one online visit, a reload without network shows the start screen', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await visitOnline(page);
    await waitForText(page, 'WELCOME TO');

    await page.context().setOffline(true);
    await page.reload();
    await waitForText(page, 'WELCOME TO');
    await waitForText(page, 'LOGIN');
    // the manifest is there for installing the app
    const manifest = await page.evaluate(
      () => document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null,
    );
    expect(manifest).toBe('/manifest.json');
    // the version check fails for want of network, as it should; nothing else goes wrong
    expect(page.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  it('a signed-in member starts on Home offline', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await loginAs(page, 'karim');
    await visitOnline(page);
    await waitForText(page, 'ARTICLES');
    // the pictures Home shows once the worker is in control are kept by it
    await page.reload();
    await waitForText(page, 'ARTICLES');
    const seen = await eventually(
      () =>
        page.evaluate(() =>
          caches
            .open('torva-pictures')
            .then((cache) => cache.keys())
            .then((keys) => keys.map((k) => k.url)),
        ),
      (urls) => urls.length > 0,
    );
    expect(seen.every((url) => new URL(url).pathname.startsWith('/Images/'))).toBe(true);

    await page.context().setOffline(true);
    await page.reload();
    await waitForText(page, 'ARTICLES');
    expect(await text(page, 'WELCOME TO').count()).toBe(0);
    // and are there without network
    const status = await page.evaluate((url) => fetch(url).then((r) => r.status), seen[0]);
    expect(status).toBe(200);
  });

  it('online, the page always comes from the service: a rebuilt index.html is never hidden', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await visitOnline(page);
    const file = path.join(webDir(), 'index.html');
    const built = fs.readFileSync(file, 'utf8');
    try {
      // as a new build would: the page the service serves changes
      fs.writeFileSync(
        file,
        built.replace('</head>', '<meta name="torva-build" content="next"></head>'),
      );
      await page.reload();
      const mark = () =>
        page.evaluate(
          () => document.querySelector('meta[name="torva-build"]')?.getAttribute('content') ?? null,
        );
      expect(await mark()).toBe('next');
      await waitForText(page, 'WELCOME TO');
      // offline, the worker's own build starts, whole
      await page.context().setOffline(true);
      await page.reload();
      await waitForText(page, 'WELCOME TO');
      expect(await mark()).toBeNull();
    } finally {
      fs.writeFileSync(file, built);
    }
  });

  it('the service worker leaves the Service API to the network', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await visitOnline(page);
    const byWorker: string[] = [];
    page.context().on('request', (request) => {
      if (request.serviceWorker() && new URL(request.url()).pathname.startsWith('/api/'))
        byWorker.push(request.url());
    });
    await page.reload();
    await waitForText(page, 'WELCOME TO');
    expect(byWorker).toEqual([]);
  });
});

describe('the worker installs when it can', () => {
  it('the network drops during the install and comes back: a later offline reload starts the app', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    const context = page.context();
    // the worker's fetches of the app's code: the first three pass, the rest wait for the drop
    const held: { abort(code: string): Promise<void> }[] = [];
    const fetchedByWorker: string[] = [];
    let passed = 0;
    let holding = true;
    await context.route('**/_expo/static/**', async (route) => {
      if (!route.request().serviceWorker()) return route.continue();
      fetchedByWorker.push(new URL(route.request().url()).pathname);
      if (holding && ++passed > 3) held.push(route);
      else await route.continue();
    });
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    await eventually(
      async () => held.length,
      (n) => n > 0,
    );
    const firstThree = fetchedByWorker.slice(0, 3);

    // the network drops in the middle of the install: it fails, and no worker is left
    await context.setOffline(true);
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    await page.waitForFunction(() =>
      navigator.serviceWorker
        .getRegistration()
        .then((r) => !r || (!r.active && !r.installing && !r.waiting)),
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    // back online: the page registers it again, and the install goes on from what it kept
    fetchedByWorker.length = 0;
    await context.setOffline(false);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    expect(fetchedByWorker.filter((file) => firstThree.includes(file))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await waitForText(page, 'WELCOME TO');
    await waitForText(page, 'LOGIN');
  });

  it('keeps the fonts and pictures the page drew before it was in control, for an offline start', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await visitOnline(page);
    await waitForText(page, 'WELCOME TO');
    const drawn = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && /^\/(assets|fonts)\//.test(u.pathname))
        .map((u) => u.href),
    );
    expect(drawn.some((url) => /welcome-bg/.test(url))).toBe(true);
    const kept = await eventually(
      () =>
        page.evaluate(() =>
          caches
            .open('torva-app-files')
            .then((cache) => cache.keys())
            .then((keys) => keys.map((k) => k.url)),
        ),
      (urls) => drawn.every((url) => urls.includes(url)),
    );
    expect(kept.length).toBeGreaterThanOrEqual(drawn.length);

    // offline, the welcome picture is there
    await page.context().setOffline(true);
    await page.reload();
    await waitForText(page, 'WELCOME TO');
    const picture = drawn.find((url) => /welcome-bg/.test(url))!;
    await expect(page.evaluate((url) => fetch(url).then((r) => r.status), picture)).resolves.toBe(
      200,
    );
  });
});

const BANNER = /^Offline — showing what was saved at \d\d:\d\d$/;
const ARTICLE = 'TORVA wins a three-year drilling contract';
const POST = 'Sunrise on Desert Falcon 101 after a 12-hour night tour. Proud of this crew!';
const RIG = 'Desert Falcon 101';
const RIG_TEXT = /^Desert Falcon 101 is an onshore drilling rig/;
const SECTION = 'Workover Well Control';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();
const banner = (page: Page) => visible(page, BANNER);

/** The walk of the flow: Home, Posts, Rigs, a rig, and back to Home, then the training matrix. */
async function walk(page: Page, offline: boolean) {
  const seen = async (value: string | RegExp) => {
    await visible(page, value).waitFor();
    // each screen that loads shows the banner offline, and never online
    if (offline) await banner(page).waitFor();
    else expect(await banner(page).count()).toBe(0);
  };
  await waitForText(page, 'ARTICLES');
  await seen(ARTICLE);
  await button(page, 'Posts').click();
  await waitForText(page, 'USERS POSTS');
  await seen(POST);
  await button(page, 'Rigs').click();
  await waitForText(page, 'OnShore Drilling Rigs');
  await button(page, RIG).waitFor();
  await seen('OnShore Drilling Rigs');
  await button(page, RIG).click();
  // the rig's page is drawn from the record the catalogue passed: nothing to load
  await visible(page, RIG_TEXT).waitFor();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await waitForText(page, 'ARTICLES');
  await button(page, 'TRAINING MORE').click();
  await button(page, 'Training Matrix').click();
  await button(page, SECTION).waitFor();
  await seen('Training Matrix');
}

/** The pictures of the screen on show, by address. */
const pictures = (page: Page) =>
  page
    .locator('img[src*="/Images/"]')
    .evaluateAll((imgs) =>
      imgs
        .filter((img) => (img as HTMLElement).offsetParent !== null)
        .map((img) => (img as HTMLImageElement).src),
    );

describe('reading offline', () => {
  it('after one online visit, Home, Posts, Rigs, a rig and Training show what was saved, also after a reload offline', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await loginAs(page, 'karim');
    await visitOnline(page);
    await walk(page, false);

    await page.context().setOffline(true);
    await page.reload();
    await walk(page, true);

    // the rig's pictures, seen online, come from the worker's store
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Rigs').click();
    await button(page, RIG).click();
    await visible(page, RIG_TEXT).waitFor();
    const shown = await eventually(
      () => pictures(page),
      (urls) => urls.length > 0,
    );
    const statuses = await page.evaluate(
      (urls) => Promise.all(urls.map((u) => fetch(u).then((r) => r.status))),
      shown,
    );
    expect(statuses.every((s) => s === 200)).toBe(true);

    expect(
      page.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)),
    ).toEqual([]);
  });

  it('offline, a screen seen shows its saved copy, one never seen its load error; both load again when the network is back', async () => {
    // (no reload offline here: after one, the browser's emulation no longer tells the page)
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Posts').click();
    await visible(page, POST).waitFor();
    await button(page, 'Home').click();
    await waitForText(page, 'ARTICLES');

    await page.context().setOffline(true);
    await button(page, 'Posts').click();
    await banner(page).waitFor();
    await visible(page, POST).waitFor();
    await button(page, 'Useful Links').click();
    await waitForText(page, 'Could not load this page. Check your connection and try again.');
    expect(await banner(page).count()).toBe(0);

    await clearRequestLog();
    await page.context().setOffline(false);
    await waitForText(page, 'Useful Links');
    await page
      .getByText('Could not load this page. Check your connection and try again.')
      .filter({ visible: true })
      .waitFor({ state: 'hidden' });
    await button(page, 'Back').click();
    await visible(page, POST).waitFor();
    expect(await banner(page).count()).toBe(0);
    // each screen waiting for the network loaded once more, with its own request
    const paths = (await requestLog()).map((r) => `${r.method} ${r.path}`);
    expect(paths.sort()).toEqual(['GET /api/Posts/GetApprovedPosts', 'GET /api/UsefulLinks']);
  });

  it('a comment typed offline fails at once with the message, keeps its text, and is never sent later', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await button(page, 'Posts').click();
    await waitForText(page, 'USERS POSTS');
    const card = page
      .getByTestId(/^post-\d+$/)
      .filter({ hasText: POST })
      .filter({ visible: true })
      .first();
    await card.getByRole('button', { name: 'Comments' }).click();
    const field = page.getByPlaceholder('Write Your Comment........');
    await field.waitFor();

    await page.context().setOffline(true);
    await field.fill('Great night tour, well done');
    await button(page, 'Send').click();
    await waitForText(page, 'No network: your comment was not sent');
    await expect(field.inputValue()).resolves.toBe('Great night tour, well done');

    await page.context().setOffline(false);
    // nothing is sent behind the member's back: only the next press sends it
    await page.waitForTimeout(1000);
    expect(await requestsTo('/api/comments', 'POST')).toEqual([]);
    await button(page, 'Send').click();
    await waitForAlert(page, 'Added Successfuly');
    await pressAlertButton(page, 'Ok');
    expect(await requestsTo('/api/comments', 'POST')).toHaveLength(1);
  });
});

describe("a rig's document", () => {
  const MESSAGE = 'This document needs a network connection';
  /** The document window's frame, once its document has come. */
  const documentFrame = async (page: Page) => {
    const element = page.getByTitle('PDF document').filter({ visible: true });
    await element.waitFor();
    const frame = await (await element.elementHandle())!.contentFrame();
    await frame!.waitForLoadState();
    return frame!;
  };
  const openRigDocument = async (page: Page, rig: string) => {
    await button(page, rig).click();
    await button(page, 'View PDF').click();
    return documentFrame(page);
  };
  const closeDocument = async (page: Page) => {
    await page
      .getByRole('dialog', { name: 'View PDF' })
      .getByRole('button', { name: 'Back' })
      .click();
  };

  it('opened offline shows a message in its window, never the app; one opened online before is shown', async () => {
    const page = await app.newPage({ serviceWorkers: 'allow' });
    await loginAs(page, 'karim');
    await visitOnline(page);
    await waitForText(page, 'ARTICLES');
    await button(page, 'Rigs').click();
    await waitForText(page, 'OnShore Drilling Rigs');
    // online: the onshore rigs' data sheet is read once
    const online = await openRigDocument(page, RIG);
    const sheet = online.url();
    expect(sheet).toMatch(/\/Images\/.+\.pdf$/);
    await closeDocument(page);
    await button(page, RIG).waitFor();

    await page.context().setOffline(true);
    // the document read online is kept: the same one again shows it, not the message
    const kept = await openRigDocument(page, RIG);
    expect(kept.url()).toBe(sheet);
    await expect(kept.evaluate(() => document.contentType)).resolves.toBe('application/pdf');
    await closeDocument(page);
    await button(page, RIG).waitFor();

    // an offshore rig's sheet was never read: its window says why it is empty
    const never = await openRigDocument(page, 'Abu Rudeis Queen');
    expect(never.url()).not.toBe(sheet);
    await never.getByText(MESSAGE, { exact: true }).waitFor();
    await expect(never.locator('#root').count()).resolves.toBe(0);
    await expect(never.getByText('WELCOME TO').count()).resolves.toBe(0);
  });
});
