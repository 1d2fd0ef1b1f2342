/**
 * An offer's web page is shown in a frame. A page on the app's own address must not get the
 * app's rights: it cannot read the stored member, nor move the app's window; a page of another
 * site keeps its own origin.
 */
import { baseUrl, loginAs, setReply, startApp, waitForText, type AppPage } from './harness';

const app = startApp();

const OFFER_TITLE = 'ZUZ hotel deals';

/** A page that tries what a hostile page would, and tells its parent what it got. */
const PROBE = `<!doctype html><title>probe</title><script>
  const result = { origin: String(self.origin) };
  const attempt = (name, fn) => {
    try { result[name] = fn(); } catch (e) { result[name] = 'refused: ' + e.name; }
  };
  attempt('storage', () => localStorage.getItem('UserData'));
  attempt('parentStorage', () => parent.localStorage.getItem('UserData'));
  attempt('parentDocument', () => parent.document.title);
  attempt('topNavigation', () => { top.location.href = '/stolen'; return 'asked'; });
  parent.postMessage(result, '*');
</script>`;

/** Makes the offer with a web page show `address`, and answers that address with the probe. */
async function offerShowing(page: AppPage, address: string): Promise<void> {
  const offers = (await (await fetch(`${baseUrl()}/api/Offers`)).json()) as {
    title: string;
    zuzLink: string | null;
  }[];
  const changed = offers.map((o) => (o.title === OFFER_TITLE ? { ...o, zuzLink: address } : o));
  await setReply({ method: 'GET', path: '^/api/Offers$', body: JSON.stringify(changed) });
  await page.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PROBE }),
  );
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
  it("on the app's own address runs without the app's origin: no storage, no way to the app", async () => {
    const page = await app.newPage();
    await loginAs(page, 'karim');
    await offerShowing(page, `${baseUrl()}/zuz-probe.html`);
    await openOffer(page);

    const report = await frameReport(page);
    expect(report.origin).toBe('null');
    expect(report.storage).toMatch(/^refused: SecurityError/);
    expect(report.parentStorage).toMatch(/^refused: SecurityError/);
    expect(report.parentDocument).toMatch(/^refused: SecurityError/);
    // the app's window stays where it was, with its member
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/stolen');
    await page.locator(`iframe[title="${OFFER_TITLE}"]`).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('UserData'))).toContain('karim');
  });

  it('of another site keeps its own origin, and still cannot reach the app', async () => {
    const page = await app.newPage();
    await loginAs(page, 'karim');
    // another origin on this machine: localhost instead of 127.0.0.1
    const foreign = `${baseUrl().replace('127.0.0.1', 'localhost')}/zuz-probe.html`;
    await offerShowing(page, foreign);
    await openOffer(page);

    const report = await frameReport(page);
    // its own origin (what it may store there is the browser's third-party rule)
    expect(report.origin).toBe(new URL(foreign).origin);
    expect(report.parentStorage).toMatch(/^refused: SecurityError/);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/stolen');
  });
});

describe('an embed whose host cannot be reached', () => {
  it("offline, an offer's page says so with the offer's title, and loads once the network is back", async () => {
    const page = await app.newPage();
    await loginAs(page, 'karim');
    await offerShowing(page, `${baseUrl()}/zuz-probe.html`);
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
