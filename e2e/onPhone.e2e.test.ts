/**
 * The web app as a phone's browser shows it, with the notch and the home indicator emulated
 * (47 and 34 pixels): the browser's Back over a document window, the side menu's entries, the
 * tab bar's mark of the shown tab, the booking window's dim, the focus ring of the rounded
 * fields and the pictures at the screen's density.
 */
import {
  NOTCH,
  baseUrl,
  emulateNotch,
  homeSettled,
  loginAs,
  settled,
  startApp,
  visibleButton,
  waitForText,
  type AppPage,
  type Page,
  type Who,
} from './harness';

/**
 * The tests below share this one handle. Most get a page through openHome; the density tests take
 * its browser instead, since they need a context with settings of their own.
 */
const app = startApp();

/** A page under the notch, signed in, on Home once its sections are in. */
async function openHome(as: Who = 'karim'): Promise<AppPage> {
  // The order matters: the notch and the login are set up before the goto, so the load that
  // follows already runs with both. The caller gets the page only after homeSettled, and can press
  // Home's buttons straight away.
  const page = await app.newPage();
  await emulateNotch(page);
  await loginAs(page, as);
  await page.goto(baseUrl());
  await homeSettled(page);
  return page;
}

/**
 * Leaves out the host and any query, so a comparison with a path such as '/rig' holds whatever
 * parameters the address carries.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

describe("the browser's Back over a document window", () => {
  test.each([
    {
      name: "a rig's document",
      path: '/rig',
      open: async (page: Page) => {
        await visibleButton(page, 'Rigs').click();
        await visibleButton(page, 'Desert Falcon 101').click();
      },
      page: 'DIRECTIONS',
      before: 'OnShore Drilling Rigs',
    },
    {
      name: "a trip's document",
      path: '/trip-description',
      open: async (page: Page) => visibleButton(page, 'Red Sea Summer Retreat').click(),
      page: 'Red Sea Summer Retreat',
      before: 'TRIPS',
    },
  ])(
    'closes only $name; the next Back leaves the page',
    async ({ path, open, page: shows, before }) => {
      // Each case opens a page, then a document over it, and goes back twice. The path is compared
      // after both steps, which tells a Back that closed the window from one that left the page.
      const page = await openHome();
      await open(page);
      await visibleButton(page, 'View PDF').click();
      const document = page.getByTitle('PDF document');
      await document.waitFor();
      await page.goBack();
      // The document must be gone from the DOM, not merely hidden; a frame left mounted under the
      // page would fail here.
      await document.waitFor({ state: 'detached' });
      await visibleButton(page, 'View PDF').waitFor();
      await waitForText(page, shows);
      // The first Back was used up by the window: the address is still that of the page which
      // opened it.
      expect(pathname(page)).toBe(path);

      await page.goBack();
      await waitForText(page, before);
      expect(pathname(page)).not.toBe(path);
      expect(page.errors).toEqual([]);
    },
  );
});

describe('the side menu on a 390 × 844 phone', () => {
  test('every entry scrolls into view clear of FOLLOW US, and a tap there opens its screen', async () => {
    const page = await openHome();
    await visibleButton(page, 'Menu').click();
    await waitForText(page, 'FOLLOW US');
    // The boxes below are measured once and compared with later positions, so the menu has to be
    // at rest first.
    await settled(page);
    const follow = (await page
      .getByRole('link', { name: 'FOLLOW US' })
      .filter({ visible: true })
      .boundingBox())!;
    // The row's lower edge is y plus height and may reach 844 − 34 = 810 at most.
    const socials = await page.getByTestId('social-row').filter({ visible: true }).boundingBox();
    // the pinned block lies above the home indicator
    expect(socials!.y + socials!.height).toBeLessThanOrEqual(844 - NOTCH.bottom);

    const entries = [
      'HOME',
      'ARTICLES',
      'RIGS',
      'TRAINING',
      'ACTIVITIES & TRIPS',
      'OFFERS',
      'POSTS',
      'USEFUL LINKS',
      'BREAKFAST',
      'GALLERY',
      'NOTIFICATIONS',
      'SUPPORT',
    ];
    for (const name of entries) {
      // as a finger scrolls the list: just far enough to bring the entry in
      const hit = await visibleButton(page, name).evaluate((entry) => {
        // With 'nearest' the list moves as little as possible, and not at all for an entry already
        // in view. An entry from further down therefore stops at the list's lower edge, right
        // where a pinned block could cover it.
        entry.scrollIntoView({ block: 'nearest' });
        const box = entry.getBoundingClientRect();
        // Asks which element is topmost at the entry's centre, as a tap there would. The answer is
        // null when the point lies outside the viewport, which counts as not reachable.
        const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { bottom: box.bottom, own: at !== null && entry.contains(at) };
      });
      // The name stands on both sides only so that a failure tells which entry was covered.
      expect({ name, own: hit.own }).toEqual({ name, own: true });
      expect(hit.bottom).toBeLessThanOrEqual(follow.y);
    }
    await visibleButton(page, 'SUPPORT').click();
    await waitForText(page, 'CONTACT US');
  });
});

describe('the booking window', () => {
  test('dims the whole screen behind its form, under the notch and the home indicator; the form stays between them', async () => {
    const page = await openHome();
    await visibleButton(page, 'TRAINING MORE').click();
    await visibleButton(page, 'Training Matrix').click();
    await visibleButton(page, 'ONSHORE RIG CREW').click();
    await visibleButton(page, 'Schedules of Rig Floor Operations').click();
    // This window can be found by its role while it is on top. Once the booking form covers it,
    // the last check has to use a CSS selector, because role queries skip elements hidden with
    // aria-hidden.
    await page
      .getByRole('dialog', { name: 'Rig Floor Operations' })
      .getByRole('button', { name: 'Book', exact: true })
      .click();
    const form = page.getByRole('dialog', { name: 'Booking' });
    await form.getByLabel('Enter your Full name').waitFor();
    // The dialog element is itself the dimmed layer, so its box must equal the whole 390 × 844
    // viewport, including the strips under the notch and the home indicator.
    const scrim = (await form.boundingBox())!;
    expect([scrim.x, scrim.y, scrim.width, scrim.height]).toEqual([0, 0, 390, 844]);
    const dim = await form.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.47)');
    for (const name of ['Cancel', 'Submit']) {
      const box = (await form.getByRole('button', { name, exact: true }).boundingBox())!;
      // The buttons must keep within the band from 47 down to 810, though the layer behind them
      // runs from 0 to 844.
      expect(box.y).toBeGreaterThanOrEqual(NOTCH.top);
      expect(box.y + box.height).toBeLessThanOrEqual(844 - NOTCH.bottom);
    }
    // the window under the form is out of a screen reader's reach meanwhile
    await expect(
      page
        .locator('[role="dialog"][aria-label="Rig Floor Operations"]')
        .getAttribute('aria-hidden'),
    ).resolves.toBe('true');
  });
});

describe('the tab bar', () => {
  test.each([
    ['Home', async () => {}],
    ['Posts', async (page: Page) => visibleButton(page, 'Posts').click()],
    ['Profile', async (page: Page) => visibleButton(page, 'Profile').click()],
  ] as const)('on the screen of %s marks that tab as the current page', async (tab, reach) => {
    const page = await openHome();
    await reach(page);
    await settled(page);
    const bar = page.getByRole('navigation').filter({ visible: true }).last();
    const current = await bar
      .locator('[aria-current="page"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Comparing the whole list also fails when a second tab is marked or none is.
    expect(current).toEqual([tab]);
    // the visible mark: a short line under the label, inside the bar, above the home indicator
    const mark = (await bar.getByTestId('tab-mark').boundingBox())!;
    const own = (await bar.getByRole('button', { name: tab, exact: true }).boundingBox())!;
    expect(mark.x).toBeGreaterThanOrEqual(own.x);
    expect(mark.x + mark.width).toBeLessThanOrEqual(own.x + own.width);
    expect(mark.y + mark.height).toBeLessThanOrEqual(844 - NOTCH.bottom);
  });
});

describe('the focus ring of a rounded field', () => {
  test.each([
    {
      field: 'Search by rig name',
      reach: async (page: Page) => visibleButton(page, 'Rigs').click(),
      radius: '25px',
      own: false,
    },
    {
      field: 'Search...',
      reach: async (page: Page) => {
        await visibleButton(page, 'Rigs').click();
        await visibleButton(page, 'NEARBY RIGS MORE').click();
      },
      radius: '10px',
      own: false,
    },
    {
      field: 'Subject',
      reach: async (page: Page) => {
        await visibleButton(page, 'Menu').click();
        await visibleButton(page, 'SUPPORT').click();
      },
      radius: '12px',
      own: true,
    },
    {
      field: 'Search',
      reach: async (page: Page) => {
        await visibleButton(page, 'TRAINING MORE').click();
        await visibleButton(page, 'Training Matrix').click();
      },
      radius: '22px',
      own: true,
    },
  ])('"$field" is ringed round its rounded look', async ({ field, reach, radius, own }) => {
    const page = await openHome();
    await reach(page);
    // The label is matched exactly, so 'Search' does not pick up 'Search...'. Both tags are listed
    // because a field may be either one.
    const input = page
      .locator(`input[aria-label="${field}"], textarea[aria-label="${field}"]`)
      .filter({ visible: true })
      .first();
    await input.focus();
    const ring = await input.evaluate((el) => {
      // Climbs from the focused field to the first element that draws an outline. For 'Search by
      // rig name' that is an ancestor with a 25px radius, giving own false; for 'Subject' it is
      // the field itself. If nothing draws one, the null fails the comparison.
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
          return { radius: style.borderTopLeftRadius, own: at === el };
      }
      return null;
    });
    expect(ring).toEqual({ radius, own });
  });
});

describe('pictures at the screen density', () => {
  test.each([
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ])(
    'a screen of density %s draws the first screens from their vector files and fetches the packaged pictures of scale "%s"',
    async (density, suffix) => {
      // The density can only be set when a context is created, hence one per case, closed in the
      // finally block even when a check fails.
      const context = await app.browser().newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: density,
      });
      try {
        const page = await context.newPage();
        const pictures: string[] = [];
        // Listening starts before the goto, so that requests of the first load are recorded too.
        page.on('request', (request) => {
          const { pathname: file } = new URL(request.url());
          if (file.startsWith('/assets/src/')) pictures.push(file);
        });
        await page.goto(baseUrl());
        await waitForText(page, 'WELCOME TO');
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('img')).some((img) => /welcome-bg/.test(img.src)),
        );
        // Welcome's logo and rig, as the splash's pictures: the same file at every density
        const logo = pictures.find((file) => /\/logo\./.test(file));
        const backdrop = pictures.find((file) => /\/welcome-bg\./.test(file));
        expect([logo, backdrop]).toEqual([
          expect.stringMatching(/^\/assets\/src\/art\/logo\.[0-9a-f]+\.svg$/),
          expect.stringMatching(/^\/assets\/src\/art\/backgrounds\/welcome-bg\.[0-9a-f]+\.svg$/),
        ]);
        // Checked before the login form opens, as its arrow is a PNG and would end up in the same
        // list.
        expect(pictures.filter((file) => /\.(png|webp)$/.test(file))).toEqual([]);
        // the login form's back arrow is a packaged icon
        const arrow = page.waitForRequest((request) => /\/arrow\./.test(request.url()));
        // The wait for the arrow's request is already running when this click happens; started
        // afterwards, it could miss a request sent at once.
        await page.getByText('LOGIN', { exact: true }).click();
        expect(new URL((await arrow).url()).pathname).toMatch(
          new RegExp(`^/assets/src/img/arrow\\.[0-9a-f]+${suffix}\\.png$`),
        );
      } finally {
        await context.close();
      }
    },
  );
});
