/**
 * An offer's web page is shown in a frame. Nothing the frame loads may get the app's rights:
 * not the page itself, not a page of the app's own address that a page of another site sends
 * the frame on to or frames itself. None of them can read the stored member or move the app's
 * window.
 */
import type { Route } from 'playwright-core';

import { baseUrl, loginAs, setReply, startApp, waitForText, type AppPage } from './harness';

const app = startApp();

const OFFER_TITLE = 'ZUZ hotel deals';

/** A page that tries what a hostile page would, and tells the app's window what it got. */
const PROBE = `<!doctype html><title>probe</title><script>
  const result = { origin: String(self.origin) };
  const attempt = (name, fn) => {
    try { result[name] = fn(); } catch (e) { result[name] = 'refused: ' + e.name; }
  };
  attempt('storage', () => localStorage.getItem('UserData'));
  attempt('topStorage', () => top.localStorage.getItem('UserData'));
  attempt('topDocument', () => top.document.title);
  attempt('topNavigation', () => { top.location.href = '/stolen'; return 'asked'; });
  top.postMessage(result, '*');
</script>`;

const html = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });

/** the address of a page on the app's own origin, and one on another (localhost for 127.0.0.1) */
const own = (name: string) => `${baseUrl()}/${name}`;
const foreign = (name: string) => own(name).replace('127.0.0.1', 'localhost');

/** Makes the offer with a web page show `address`, with the pages given served as written. */
async function offerShowing(
  page: AppPage,
  address: string,
  pages: Record<string, string>,
): Promise<void> {
  const offers = (await (await fetch(`${baseUrl()}/api/Offers`)).json()) as {
    title: string;
    zuzLink: string | null;
  }[];
  const changed = offers.map((o) => (o.title === OFFER_TITLE ? { ...o, zuzLink: address } : o));
  await setReply({ method: 'GET', path: '^/api/Offers$', body: JSON.stringify(changed) });
  for (const [url, body] of Object.entries(pages)) await page.route(url, html(body));
  // the app's window keeps what its frames tell it
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const box = window as unknown as { frameMessages: unknown[] };
    box.frameMessages = [];
    window.addEventListener('message', (e) => box.frameMessages.push(e.data));
  });
}

async function openOffer(page: AppPage) {
  await page.goto(baseUrl());
  await waitForText(page, 'ARTICLES');
  await page.getByRole('button', { name: 'OFFERS MORE', exact: true }).first().click();
  await page.getByRole('tab', { name: 'ZUZ' }).click();
  await page.getByRole('button', { name: OFFER_TITLE, exact: true }).first().click();
}

const frameReport = (page: AppPage) =>
  page
    .waitForFunction(() => (window as unknown as { frameMessages: unknown[] }).frameMessages[0])
    .then((handle) => handle.jsonValue() as Promise<Record<string, string | null>>);

describe("an offer's web page in the browser", () => {
  const PROBE_HERE = own('zuz-probe.html');
  it.each([
    ["a page on the app's own address", PROBE_HERE, { [PROBE_HERE]: PROBE }],
    ['a page of another site', foreign('zuz-probe.html'), { [foreign('zuz-probe.html')]: PROBE }],
    [
      "a page of another site that sends its frame on to the app's address",
      foreign('zuz-forward.html'),
      {
        [foreign('zuz-forward.html')]:
          `<script>location.href = ${JSON.stringify(PROBE_HERE)}</script>`,
        [PROBE_HERE]: PROBE,
      },
    ],
    [
      "a page of another site that frames a page of the app's address",
      foreign('zuz-nest.html'),
      {
        [foreign('zuz-nest.html')]: `<iframe src=${JSON.stringify(PROBE_HERE)}></iframe>`,
        [PROBE_HERE]: PROBE,
      },
    ],
  ])('%s runs with no origin: no storage, no way to the app', async (_case, address, pages) => {
    const page = await app.newPage();
    await loginAs(page, 'karim');
    await offerShowing(page, address, pages);
    await openOffer(page);

    const report = await frameReport(page);
    expect(report.origin).toBe('null');
    expect(report.storage).toMatch(/^refused: SecurityError/);
    expect(report.topStorage).toMatch(/^refused: SecurityError/);
    expect(report.topDocument).toMatch(/^refused: SecurityError/);
    // the app's window stays where it was, with its member
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/stolen');
    await page.locator(`iframe[title="${OFFER_TITLE}"]`).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('UserData'))).toContain('karim');
  });
});

describe('an embed whose host cannot be reached', () => {
  it("offline, an offer's page says so with the offer's title, and loads once the network is back", async () => {
    const page = await app.newPage();
    await loginAs(page, 'karim');
    await offerShowing(page, own('zuz-probe.html'), { [own('zuz-probe.html')]: PROBE });
    await page.goto(baseUrl());
    await waitForText(page, 'ARTICLES');
    await page.getByRole('button', { name: 'OFFERS MORE', exact: true }).first().click();
    await page.getByRole('tab', { name: 'ZUZ' }).click();
    const offer = page.getByRole('button', { name: OFFER_TITLE, exact: true }).first();
    await offer.waitFor();
    await page.context().setOffline(true);
    await offer.click();

    const notice = page.getByRole('alert').filter({ hasText: 'Needs a network connection' });
    await notice.waitFor();
    await expect(notice.getByText(OFFER_TITLE, { exact: true }).count()).resolves.toBe(1);

    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached' });
    // the frame loaded its page again: the page ran and told the app
    await expect(frameReport(page)).resolves.toMatchObject({ origin: 'null' });
  });

  it("a course video whose host does not answer says it could not be loaded, with the course's title", async () => {
    // (this machine reaches no outside host: the video's is refused)
    const page = await app.open({ as: 'karim' });
    await waitForText(page, 'ARTICLES');
    await page.getByRole('button', { name: 'TRAINING MORE', exact: true }).first().click();
    await page.getByRole('button', { name: 'Training Courses', exact: true }).first().click();
    await page.getByRole('button', { name: 'Drilling Fundamentals', exact: true }).first().click();
    const notice = page
      .getByRole('alert')
      .filter({ hasText: 'Could not load the video' })
      .filter({ hasText: 'Drilling Fluids Basics' });
    await notice.first().waitFor();
    await notice.first().getByRole('button', { name: 'Try again' }).click();
    await notice.first().waitFor();
  });
});
