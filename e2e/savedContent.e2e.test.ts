/**
 * The content a screen saves, in the browser: the first Home after a login through the form is
 * saved, encrypted, and read back after a reload without network; a returning member reads the
 * saved Home at once while a slow link brings the fresh one; and a link that stalls (the
 * browser still online) shows the saved Home under "The network is slow", which goes by itself
 * once the link answers again.
 */
import {
  type AppPage,
  eventually,
  loginViaUi,
  memberRecord,
  type Page,
  setFaults,
  startApp,
  waitForText,
} from './harness';

const app = startApp();

const ARTICLE = 'TORVA wins a three-year drilling contract';
const UPDATING = /^Updating… showing what was saved at \d\d:\d\d$/;
const OFFLINE = /^Offline — showing what was saved at \d\d:\d\d$/;
const SLOW = /^The network is slow — showing what was saved at \d\d:\d\d$/;

const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();

/** The saved items as they lie in the page's storage: name and text. */
const savedItems = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('SavedReply:'))
      .map((k) => [k, localStorage.getItem(k) ?? ''] as [string, string]),
  );

/** Waits until Home's eight replies are in the store (and the index beside them). */
const homeSaved = (page: Page) =>
  eventually(
    () => savedItems(page),
    (items) => items.length >= 9,
  );

/** Waits until the web app's service worker controls the page, so a reload starts offline. */
async function workerInControl(page: AppPage) {
  // (no async functions in the page: the tests' compiler would turn them into helpers it lacks)
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('the first Home after a login through the form is saved, unreadable in storage, and shows after a reload offline', async () => {
  const page = await app.newPage({ serviceWorkers: 'allow' });
  await loginViaUi(page, 'karim');
  await waitForText(page, 'ARTICLES');
  await visible(page, ARTICLE).waitFor();
  const items = await homeSaved(page);
  await workerInControl(page);

  // nothing personal, and no path, can be read in the storage
  const { userName, email } = await memberRecord('karim');
  const stored = items.map(([k, v]) => `${k}\n${v}`).join('\n');
  for (const readable of [String(userName), String(email), ARTICLE, '/api/', 'GetByUserId'])
    expect(stored).not.toContain(readable);

  await page.context().setOffline(true);
  await page.reload();
  await waitForText(page, 'ARTICLES');
  await visible(page, ARTICLE).waitFor();
  await visible(page, OFFLINE).waitFor();
  expect(await page.getByText('Some of the home page could not be loaded.').count()).toBe(0);
});

test('on a slow link a returning member reads the saved Home at once; the fresh one replaces it when its load has ended', async () => {
  const page = await app.open({ as: 'karim' });
  await visible(page, ARTICLE).waitFor();
  await homeSaved(page);

  await setFaults({ delayMs: 700 });
  await page.reload();
  // Home's eight requests take more than five seconds now: the saved page shows meanwhile
  await visible(page, UPDATING).waitFor();
  await visible(page, ARTICLE).waitFor();
  expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  await visible(page, UPDATING).waitFor({ state: 'hidden', timeout: 30_000 });
  await visible(page, ARTICLE).waitFor();
  expect(await page.getByText(/saved at/).count()).toBe(0);
});

test('a link that stalls while the browser is online: the saved Home under "The network is slow", gone by itself once the link answers', async () => {
  const page = await app.open({ as: 'karim' });
  await visible(page, ARTICLE).waitFor();
  await homeSaved(page);

  // the first of Home's requests gets no answer at all, and the browser never says "offline"
  const stall = '**/api/Sliders';
  await page.route(stall, () => undefined);
  await page.reload();
  await visible(page, UPDATING).waitFor();
  // after the 15 s limit of a screen's request
  await visible(page, SLOW).waitFor({ timeout: 30_000 });
  await visible(page, ARTICLE).waitFor();

  await page.unroute(stall);
  // the next try, 5 s later, gets through: no banner, no "Try again" pressed
  await visible(page, SLOW).waitFor({ state: 'hidden', timeout: 30_000 });
  await visible(page, ARTICLE).waitFor();
  expect(await page.getByText(/saved at/).count()).toBe(0);
});
