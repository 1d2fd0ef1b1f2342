/*
 * Checks what a person meets between opening the app and its first usable screen: the splash and
 * Welcome, Home for a signed-in member, or the update prompt. Evidence comes from two sides: the
 * page itself (its texts, alerts and resource timing entries) and the test service's request log,
 * which is emptied before each test. A test that depends on the published version sets it with the
 * admin command before it opens the page, because the app asks for the version while it starts.
 */
import {
  adminCommand,
  baseUrl,
  openAlerts,
  requestsTo,
  startApp,
  text,
  waitForAlert,
  waitForText,
} from './harness';

const app = startApp();

describe('start-up', () => {
  it('shows the splash, then Welcome with its buttons half a second after the version check', async () => {
    const page = await app.newPage();
    // note in the page when the version reply has arrived and when Welcome first shows
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so both observers are in place in time.
      // They share this object on the window, where the later evaluate picks it up.
      const marks = ((window as any).__marks = {} as Record<string, number>);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name.endsWith('/api/AppVersions/GetVersion'))
            marks.version = (e as PerformanceResourceTiming).responseEnd;
      }).observe({ type: 'resource', buffered: true });
      // The body does not exist yet when this runs, so the document is observed and the body read
      // with care. The check on marks.welcome keeps the first sighting; later changes to the page
      // do not move it.
      new MutationObserver(() => {
        if (!marks.welcome && document.body?.innerText.includes('WELCOME TO'))
          marks.welcome = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    await waitForText(page, 'LOGIN');
    await waitForText(page, 'SIGNUP');
    const marks = await page.evaluate(
      () => (window as any).__marks as { version: number; welcome: number },
    );
    // Both marks count milliseconds from the same page load, so they can be subtracted: a reply
    // complete at 1200 and Welcome at 1700 give 500, which passes, while 1600 would give 400 and
    // fail.
    expect(marks.welcome - marks.version).toBeGreaterThanOrEqual(450);
    expect(await requestsTo('/api/AppVersions/GetVersion', 'GET')).toHaveLength(1);
    expect(page.errors).toEqual([]);
    expect(page.blocked).toEqual([]);
  });

  it('a first visit fetches light files for Welcome: one face file, SVG pictures, the version once', async () => {
    const page = await app.newPage();
    await page.goto(baseUrl());
    await waitForText(page, 'WELCOME TO');
    // Faces load apart from the text that uses them; without this wait the list below could be
    // read before the face file is in it.
    await page.evaluate(() => document.fonts.ready);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/assets/') || p.startsWith('/fonts/')),
    );
    const pictures = fetched.filter((p) => /\.(png|jpe?g|gif|webp|svg)$/.test(p));
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    expect(pictures.filter((p) => !/\.svg$/.test(p))).toEqual([]);
    const faces = fetched.filter((p) => /\.(ttf|otf|woff2?)$/.test(p));
    // Comparing the whole array also fixes the count: a second face file, or the same one fetched
    // twice, fails here.
    expect(faces).toEqual([
      expect.stringMatching(/^\/fonts\/Roboto-Bold-letters\.[0-9a-f]+\.woff2$/),
    ]);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (l) => new URL((l as HTMLLinkElement).href).pathname,
      ),
    );
    // The preloaded face must be the very file that was fetched, hash included.
    expect(preloaded).toEqual(faces);
    // nor a stylesheet: the only ones are the map's, which it adds itself
    const sheets = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.css')),
    );
    expect(sheets).toEqual([]);
    // the page asked for the version beside its scripts, and the splash screen took that reply
    expect(await requestsTo('/api/AppVersions/GetVersion', 'GET')).toHaveLength(1);
    expect(page.errors).toEqual([]);
  });

  it('opens Home instead of Welcome for a member who is logged in', async () => {
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    expect(await text(page, 'WELCOME TO').count()).toBe(0);
  });

  it('stops at the update prompt when a newer version is published', async () => {
    await adminCommand('publish-version', '1.0.1');
    const page = await app.open();
    const prompt = await waitForAlert(page, 'Update Available');
    await expect(prompt.innerText()).resolves.toContain(
      'A newer version of the app is available. Please update to the latest version.\nCurrent version: 1.0.0',
    );
    await prompt.getByText('Update Now', { exact: true }).waitFor();
    // the start goes no further, however long one waits
    await page.waitForTimeout(1500);
    expect(await text(page, 'WELCOME TO').count()).toBe(0);
  });

  it('gives no prompt when the published version equals the installed one', async () => {
    await adminCommand('publish-version', '1.0.0');
    const page = await app.open();
    await waitForText(page, 'WELCOME TO');
    expect(await openAlerts(page)).toBe(0);
  });
});
