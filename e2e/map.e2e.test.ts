/**
 * The map of nearby rigs in the browser. The page reaches no host outside this machine, so
 * the base map's tiles are refused: the map must work, and show its markers, on an empty base.
 * The demo fleet's 28 rigs stand within a few degrees of the default position, so at the
 * first zoom most of them are grouped into counts.
 */
import {
  clearRequestLog,
  requestsTo,
  startApp,
  waitForText,
  type AppPage,
  type Locator,
} from './harness';

const app = startApp();

const ME = 'Your are here location';
const GROUP = /^\d+ rigs$/;

/** What the page threw; refused requests (the tiles, pictures the demo lacks) do not count. */
const thrown = (page: AppPage) =>
  page.errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !/SecurityError.*localStorage/.test(e),
  );

async function openMap(page: AppPage) {
  await waitForText(page, 'ARTICLES');
  await page.getByRole('button', { name: 'Rigs', exact: true }).filter({ visible: true }).click();
  // the catalogue loads the rigs too; from here on only the map's own requests count
  await waitForText(page, 'OnShore Drilling Rigs');
  await page
    .getByRole('button', { name: 'Desert Falcon 101' })
    .filter({ visible: true })
    .first()
    .waitFor();
  await clearRequestLog();
  await page
    .getByRole('button', { name: 'NEARBY RIGS MORE', exact: true })
    .filter({ visible: true })
    .click();
  await waitForText(page, 'NEARBY RIGS');
  const map = page.getByRole('region', { name: 'Map' });
  await map.getByRole('button', { name: GROUP }).first().waitFor();
  return map;
}

/** The markers the map has drawn (also those just past its edges), by name. */
const drawn = (map: Locator) =>
  map
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? '').filter((n) => !n.startsWith('Zoom ')),
    );

/** How many rigs the drawn markers stand for: a count for each group, one for each rig. */
const rigsDrawn = (names: string[]) =>
  names.filter((n) => n !== ME).reduce((sum, n) => sum + (GROUP.test(n) ? parseInt(n, 10) : 1), 0);

/** True when the element lies wholly inside the map's part of the window below the search bar. */
async function inView(page: AppPage, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const bar = await page.getByLabel('Search...').boundingBox();
  const viewport = page.viewportSize();
  if (!box || !bar || !viewport) return false;
  return (
    box.x >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y >= bar.y + bar.height &&
    box.y + box.height <= viewport.height
  );
}

/** Asks until the answer passes `check` (the map redraws once a move has ended). */
async function until<T>(ask: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 10_000;
  let value = await ask();
  while (!check(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 150));
    value = await ask();
  }
  if (!check(value)) throw new Error(`still ${JSON.stringify(value)} after 10 s`);
  return value;
}

const waitForDrawn = (map: Locator, check: (names: string[]) => boolean) =>
  until(() => drawn(map), check);

describe('the map of nearby rigs', () => {
  it('shows its markers and counts on an empty base when the tiles cannot be loaded', async () => {
    const page = await app.open({ as: 'karim' });
    const map = await openMap(page);

    // the base map was asked for, and refused: the map says so over its markers
    expect(page.blocked.some((url) => /\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);
    await map.getByText('Map pictures need a network connection', { exact: true }).waitFor();
    const names = await drawn(map);
    expect(names).toContain(ME);
    // overlapping rigs are grouped: fewer markers than rigs, and every rig in one of them
    expect(rigsDrawn(names)).toBe(28);
    expect(names.filter((n) => GROUP.test(n)).length).toBeGreaterThan(0);
    expect(names.length).toBeLessThan(15);
    await expect(map.getByRole('button', { name: GROUP }).first().isVisible()).resolves.toBe(true);
    await expect(inView(page, map.getByRole('button', { name: ME }))).resolves.toBe(true);
    expect(await requestsTo('/api/Rigs', 'GET')).toHaveLength(1);
    // the map's stylesheets, which the page leaves for later, are in force: the map library's
    // (a clipped container) and our own (zoom buttons of 44 px)
    const looks = await page.evaluate(() => ({
      overflow: getComputedStyle(document.querySelector('.leaflet-container')!).overflow,
      zoom: document.querySelector('.leaflet-control-zoom a')?.getBoundingClientRect().width,
    }));
    expect(looks).toEqual({ overflow: 'hidden', zoom: 44 });
    expect(thrown(page)).toEqual([]);
  });

  it('narrows by name only when the magnifier is pressed, and moves to a match off screen', async () => {
    const page = await app.open({ as: 'karim' });
    const map = await openMap(page);
    const oasis = map.getByRole('button', { name: 'Oasis Pulling Unit 306', exact: true });
    // the western oasis rig lies outside the first view
    await expect(inView(page, oasis)).resolves.toBe(false);

    await page.getByLabel('Search...').fill('oasis');
    expect(rigsDrawn(await drawn(map))).toBe(28);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitForDrawn(map, (n) => n.sort().join('|') === `Oasis Pulling Unit 306|${ME}`);
    await until(
      () => inView(page, oasis),
      (shown) => shown,
    );

    // a search that matches nothing leaves the member alone, where the map was
    await page.getByLabel('Search...').fill('no such rig');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitForDrawn(map, (n) => n.join('|') === ME);
    // an empty one shows every rig again
    await page.getByLabel('Search...').fill('');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitForDrawn(map, (n) => rigsDrawn(n) === 28);
    expect(await requestsTo('/api/Rigs', 'GET')).toHaveLength(1);
    expect(thrown(page)).toEqual([]);
  });

  it('a count zooms in on its rigs when pressed, until they stand apart', async () => {
    const page = await app.open({ as: 'karim' });
    const map = await openMap(page);
    const before = await drawn(map);
    const groups = before.filter((n) => GROUP.test(n));
    const biggest = groups.sort((a, b) => parseInt(b, 10) - parseInt(a, 10))[0];
    expect(parseInt(biggest, 10)).toBeGreaterThan(2);

    // a count is a button: here from the keyboard, which a person may use as well
    await map.getByRole('button', { name: biggest, exact: true }).focus();
    await page.keyboard.press('Enter');
    const after = await waitForDrawn(map, (n) => !n.includes(biggest));
    // closer in, more markers, each for fewer rigs; none lost among those still drawn
    expect(after.length).toBeGreaterThan(before.length);
    expect(after.filter((n) => n !== ME && !GROUP.test(n)).length).toBeGreaterThan(0);

    // a click does the same, on a count of the closer view
    const next = await until(
      async () => {
        for (const name of (await drawn(map)).filter((n) => GROUP.test(n))) {
          const group = map.getByRole('button', { name, exact: true });
          if ((await group.count()) === 1 && (await inView(page, group))) return name;
        }
        return '';
      },
      (name) => name !== '',
    );
    await map.getByRole('button', { name: next, exact: true }).click();
    await waitForDrawn(map, (n) => !n.includes(next));
    expect(thrown(page)).toEqual([]);
  });

  it('a rig marker opens its rig', async () => {
    const page = await app.open({ as: 'karim' });
    const map = await openMap(page);
    await page.getByLabel('Search...').fill('falcon');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitForDrawn(map, (n) => n.sort().join('|') === `Desert Falcon 101|${ME}`);
    await map.getByRole('button', { name: 'Desert Falcon 101', exact: true }).click();
    await page.getByRole('button', { name: 'DIRECTIONS', exact: true }).first().waitFor();
    await waitForText(page, 'Ahmed Ramzy');
    expect(thrown(page)).toEqual([]);
  });

  it('Enter in the search field runs the search, as the magnifier does', async () => {
    const page = await app.open({ as: 'karim' });
    const map = await openMap(page);
    const field = page.getByLabel('Search...');
    await field.fill('falcon');
    await field.press('Enter');
    await waitForDrawn(map, (n) => n.sort().join('|') === `Desert Falcon 101|${ME}`);
    // the search is the map's own business: no request goes out for it
    expect(await requestsTo('/api/Rigs', 'GET')).toHaveLength(1);
    expect(thrown(page)).toEqual([]);
  });
});
