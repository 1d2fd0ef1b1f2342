import {
  baseUrl,
  eventually,
  openRoute,
  requestsTo,
  startApp,
  waitForText,
  type AppPage,
  type Locator,
  type Page,
} from './harness';

const app = startApp();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The window on top (document, gallery window): the screen under it stays in the page. */
const topWindow = (page: Page) => page.locator('[aria-modal="true"]').last();

/** The names of the matched controls, in page order. */
const labels = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/**
 * What the page threw. Not counted: pictures the demo data lacks, and the sign-in script of the
 * test, which also runs in the refused video frames of Home, where storage cannot be read.
 */
const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

/** Waits until the page has tried to open this outside address (the harness refuses it). */
const triedToOpen = (page: AppPage, address: string) =>
  eventually(
    async () => page.blocked,
    (blocked) => blocked.includes(address),
  );

async function openHome() {
  const page = await app.open({ as: 'karim' });
  await waitForText(page, 'ARTICLES');
  return page;
}

describe('offers', () => {
  it('splits the offers into the TORVA and ZUZ tabs from one load', async () => {
    const page = await openHome();
    await button(page, 'OFFERS MORE').click();
    await waitForText(page, 'Offers');
    const rows = page.getByRole('button', {
      name: /gyms|mobile|service|ZUZ hotel|Bookstore|Clinic/,
    });

    await button(page, '30% off at FitZone gyms').waitFor();
    await expect(
      page.getByRole('tab', { name: 'TORVA' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect(labels(rows.filter({ visible: true }))).resolves.toEqual([
      '30% off at FitZone gyms',
      'Family mobile plan',
      'Car service package',
    ]);

    await page.getByRole('tab', { name: 'ZUZ' }).click();
    await button(page, 'ZUZ hotel deals').waitFor();
    await expect(
      page.getByRole('tab', { name: 'ZUZ' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // an offer of another category is in neither tab
    await expect(labels(rows.filter({ visible: true }))).resolves.toEqual([
      'ZUZ hotel deals',
      'Bookstore vouchers',
    ]);

    await page.getByRole('tab', { name: 'TORVA' }).click();
    await button(page, 'Family mobile plan').waitFor();
    expect(await requestsTo('/api/Offers', 'GET')).toHaveLength(1);
    expect(thrown(page)).toEqual([]);
  });

  it("opens an offer's PDF full screen and closes it back to the offer", async () => {
    const page = await openHome();
    await button(page, 'OFFERS MORE').click();
    await button(page, '30% off at FitZone gyms').click();
    await waitForText(page, 'Sports & Fitness');
    await button(page, 'View PDF').click();

    const window = topWindow(page);
    const document = window.getByTitle('PDF document');
    await document.waitFor();
    await expect(document.getAttribute('src')).resolves.toMatch(
      new RegExp(`^${baseUrl()}/Images/.+\\.pdf$`),
    );
    // the window covers the whole page
    const viewport = page.viewportSize()!;
    await expect(window.boundingBox()).resolves.toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });

    await window.getByRole('button', { name: 'Back' }).click();
    await window.waitFor({ state: 'detached' });
    await waitForText(page, 'Sports & Fitness');
    await button(page, 'View PDF').waitFor();
    expect(thrown(page)).toEqual([]);
  });
});

describe('gallery', () => {
  it('opens the viewer on the first picture from the third thumbnail and comes back to Images', async () => {
    const sliders = (await (await fetch(`${baseUrl()}/api/Sliders`)).json()) as {
      isVideo: boolean;
      attachment: { fileName: string } | null;
    }[];
    const pictures = sliders.filter((s) => !s.isVideo).map((s) => s.attachment!.fileName);
    expect(pictures.length).toBeGreaterThanOrEqual(3);

    const page = await openHome();
    await button(page, 'Gallery MORE').click();
    await waitForText(page, 'Gallery');
    await button(page, 'Open Gallary').click();

    const window = topWindow(page);
    const thumbs = window.getByRole('button', { name: /^Picture \d+$/ });
    await thumbs.first().waitFor();
    await expect(thumbs.count()).resolves.toBe(pictures.length);
    await window.getByRole('button', { name: 'Picture 3', exact: true }).click();

    // the viewer: every picture, the first one shown, whichever thumbnail was tapped
    const viewer = page.getByTestId('viewer-carousel').filter({ visible: true });
    await viewer.waitFor();
    const dots = viewer.getByTestId('viewer-carousel-dots').locator(':scope > *');
    await expect(dots.count()).resolves.toBe(pictures.length);
    await expect(
      dots.evaluateAll((els) =>
        els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-dot-current'),
      ),
    ).resolves.toBe(0);
    const inView = await viewer.evaluate((root) =>
      [...root.querySelectorAll('[data-testid="fitted-picture"] img')]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left) < 1;
        })
        .map((img) => img.getAttribute('src')),
    );
    expect(inView).toEqual([expect.stringMatching(new RegExp(`/${pictures[0]}$`))]);

    await button(page, 'Back').click();
    await waitForText(page, 'Open Gallary');
    await expect(
      page.getByRole('tab', { name: 'Images' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect(page.locator('[aria-modal="true"]').count()).resolves.toBe(0);
    expect(thrown(page)).toEqual([]);
  });
});

describe('useful links', () => {
  it("shows a useful link's addresses as links that open in the browser", async () => {
    const page = await openHome();
    await button(page, 'Useful Links').click();
    await button(page, 'Base site map').click();
    await waitForText(page, 'Base site map');

    // the address runs up to the next space, comma and all; the text after it stays plain
    const links = page.getByRole('link').filter({ visible: true });
    await expect(labels(links)).resolves.toEqual(['https://maps.torva.example/base,']);
    await expect(links.first().locator('xpath=..').innerText()).resolves.toBe(
      'Where to find the clinic, the canteen and the training centre. Full map at ' +
        'https://maps.torva.example/base, printed copies at the gate.',
    );

    await links.first().click();
    await triedToOpen(page, 'https://maps.torva.example/base,');
    expect(thrown(page)).toEqual([]);
  });
});

describe('games', () => {
  it("opens a game's address from the games list", async () => {
    const page = await openHome();
    // no screen of the app opens the games list: the test goes there through the navigation
    // that the screen on top was given
    await openRoute(page, 'funnygames');
    await waitForText(page, 'Funny Games');
    await waitForText(page, 'Title: Rig Quiz');
    await waitForText(page, 'Description: Ten questions about life on a drilling rig.');
    // a game without picture shows the logo
    await page.getByRole('link', { name: 'Safety Memory' }).getByLabel('TORVA logo').waitFor();

    await page.getByRole('link', { name: 'Title: Rig Quiz' }).click();
    await triedToOpen(page, 'https://games.torva.example/rig-quiz');
    expect(await requestsTo('/api/games', 'GET')).toHaveLength(1);
    expect(thrown(page)).toEqual([]);
  });
});
