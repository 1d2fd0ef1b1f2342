/**
 * The web app without network: after one online visit, the service worker has kept the app's
 * own files, so a reload with the page offline still starts the app.
 */
import fs from 'fs';
import path from 'path';

import { type AppPage, baseUrl, eventually, loginAs, startApp, text, waitForText } from './harness';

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
