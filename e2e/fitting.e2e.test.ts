/**
 * Boxes measured in the browser, at a phone's width and in the desktop column: the test exams'
 * cards take the column's width with their labels whole, and a useful link's picture is fitted
 * whole into its frame.
 */
import { baseUrl, eventually, loginAs, startApp, waitForText, type Page } from './harness';

const app = startApp();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

const WIDTHS = [
  ['a small phone', { width: 320, height: 640 }],
  ['a phone', { width: 390, height: 844 }],
  ['the desktop column', { width: 1280, height: 800 }],
] as const;

async function openAt(viewport: { width: number; height: number }) {
  const page = await app.newPage({ viewport });
  await loginAs(page, 'karim');
  await page.goto(baseUrl());
  await heading(page, 'ARTICLES').waitFor();
  const column = (await page.locator('#root').boundingBox())!;
  return { page, column };
}

const EXAMS = ['AFM', 'FM', 'DM', 'AD', 'DRILLER', 'NP', 'STP', 'SR.MECH', 'SR.ELEC.'];

describe.each(WIDTHS)('at %s', (_name, viewport) => {
  it('the test exams are cards as wide as the column allows, their labels whole on one line', async () => {
    const { page, column } = await openAt(viewport);
    await button(page, 'TRAINING MORE').click();
    await heading(page, 'Training Type').waitFor();
    await button(page, 'Test Exams').click();
    await heading(page, 'Test Exam').waitFor();

    const cards = await Promise.all(
      EXAMS.map(async (label) => {
        const card = button(page, label);
        await card.scrollIntoViewIfNeeded();
        return card.evaluate((el, text) => {
          const box = el.getBoundingClientRect();
          const words = [...el.querySelectorAll('div')].find((d) => d.textContent === text)!;
          const range = document.createRange();
          range.selectNodeContents(words);
          // one line box per line the label takes
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return {
            width: box.width,
            left: box.left,
            lines,
            clipped:
              words.scrollWidth > words.clientWidth + 1 ||
              words.scrollHeight > words.clientHeight + 1,
            text: words.textContent,
          };
        }, label);
      }),
    );
    for (const card of cards) {
      // 90% of the column, centred in it
      expect(Math.abs(card.width - column.width * 0.9)).toBeLessThan(1.5);
      expect(Math.abs(card.left - (column.x + column.width * 0.05))).toBeLessThan(1.5);
      expect(card.lines).toBe(1);
      expect(card.clipped).toBe(false);
    }
    expect(cards.map((c) => c.text)).toEqual(EXAMS);
  });

  it("a useful link's picture is fitted whole into the frame of its page", async () => {
    const { page, column } = await openAt(viewport);
    await button(page, 'Useful Links').click();
    await button(page, 'Base site map').click();
    await waitForText(page, 'Base site map');
    // the picture: the element that draws the file, and the picture's own size
    const picture = page
      .locator('[style*="useful-site-map.png"]')
      .filter({ visible: true })
      .first();
    await picture.waitFor();
    const measure = () =>
      picture.evaluate((el) => {
        const style = getComputedStyle(el);
        // the page's own copy of the file, which tells the picture's size
        const img = el.parentElement!.querySelector('img')!;
        const box = el.getBoundingClientRect();
        return {
          fit: style.backgroundSize,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          natural: { width: img.naturalWidth, height: img.naturalHeight },
        };
      });
    const drawn = await eventually(measure, (m) => m.natural.width > 0);
    expect(drawn.fit).toBe('contain');
    // the frame is the page's width within the column, 35% of its height
    expect(drawn.box.x).toBeGreaterThanOrEqual(column.x);
    expect(drawn.box.x + drawn.box.width).toBeLessThanOrEqual(column.x + column.width);
    expect(Math.abs(drawn.box.height - viewport.height * 0.35)).toBeLessThan(1.5);
    // fitted whole: scaled by the smaller of the two ratios, so it fits both ways
    const scale = Math.min(
      drawn.box.width / drawn.natural.width,
      drawn.box.height / drawn.natural.height,
    );
    expect(scale).toBeLessThan(1);
    expect(drawn.natural.width * scale).toBeLessThanOrEqual(drawn.box.width + 0.5);
    expect(drawn.natural.height * scale).toBeLessThanOrEqual(drawn.box.height + 0.5);
    // no document view shows the picture at its full size
    await expect(page.locator('iframe[src*="useful-site-map"]').count()).resolves.toBe(0);
    expect(page.errors).toEqual([]);
  });
});
