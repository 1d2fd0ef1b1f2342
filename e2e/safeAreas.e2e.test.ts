/**
 * The app on a phone with a notch, in the browser: Chromium is told that the top 47 and the
 * bottom 34 pixels of the screen are taken (the status bar with the notch, and the home
 * indicator), as a phone's browser reports them through `env(safe-area-inset-*)`. On every
 * screen and every window a person reaches, no control may lie in those bands, the tab bar's
 * white background reaches the bottom edge while its labels stay above the band, and every
 * visible button and link is at least 44 × 44 (the browser has no hit slop: the drawn box is
 * what a finger hits). A stop fails with the list of its offenders.
 */
import {
  NOTCH,
  SCREEN_VISITS,
  WINDOW_VISITS,
  baseUrl,
  emulateNotch,
  homeSettled,
  loginAs,
  openRoute,
  setReply,
  settled,
  startApp,
  text,
  visibleButton,
  waitForText,
  type Page,
  type Visit,
} from './harness';

const app = startApp();

const MIN_TAP = 44;

/** The further windows: documents, the gallery, an exam, a date picker, an alert. */
const MORE_WINDOWS: Visit[] = [
  {
    screen: 'Rig: its PDF',
    as: 'karim',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Rigs', exact: true }).first().click();
      await visibleButton(page, 'Desert Falcon 101').click();
      await visibleButton(page, 'View PDF').click();
    },
    shows: (page) => page.getByTitle('PDF document'),
  },
  {
    screen: 'Rig: the tour form with a date picker',
    as: 'karim',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Rigs', exact: true }).first().click();
      await visibleButton(page, 'Desert Falcon 101').click();
      await visibleButton(page, 'Trip Request').click();
      await page.getByRole('button', { name: /^From Date/ }).click();
    },
    shows: (page) => page.getByRole('dialog', { name: /From Date/ }),
  },
  {
    screen: 'OfferDescription: its PDF',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'OFFERS MORE').click();
      await visibleButton(page, '30% off at FitZone gyms').click();
      await visibleButton(page, 'View PDF').click();
    },
    shows: (page) => page.getByTitle('PDF document'),
  },
  {
    screen: 'TripDescription: its PDF',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'Red Sea Summer Retreat').click();
      await visibleButton(page, 'View PDF').click();
    },
    shows: (page) => page.getByTitle('PDF document'),
  },
  {
    screen: 'GalleryCategory: the gallery window',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'Gallery MORE').click();
      await visibleButton(page, 'Open Gallary').click();
    },
    shows: (page) => visibleButton(page, 'Picture 1'),
  },
  {
    screen: 'Demo: the picture viewer',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'Gallery MORE').click();
      await visibleButton(page, 'Open Gallary').click();
      await visibleButton(page, 'Picture 1').click();
    },
    shows: (page) => page.getByTestId('viewer-carousel').filter({ visible: true }),
  },
  {
    screen: 'TestExam: an exam',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'TRAINING MORE').click();
      await visibleButton(page, 'Test Exams').click();
      await visibleButton(page, 'AFM').click();
    },
    shows: (page) => page.getByRole('dialog', { name: 'Exam' }),
  },
  {
    screen: 'HseCourseDetail',
    as: 'karim',
    reach: async (page) => {
      await openRoute(page, 'HseCourse');
      await waitForText(page, 'MANDATORY HSE COURSE MATRIX');
      await visibleButton(page, 'Load Securing Course & Exam').click();
    },
    shows: (page) => visibleButton(page, 'Back'),
  },
  {
    screen: 'Profile: the deletion alert',
    as: 'karim',
    reach: async (page) => {
      await visibleButton(page, 'Profile').click();
      await visibleButton(page, 'DELETE ACCOUNT').click();
    },
    shows: 'are you sure you want to delete this account',
  },
];

/** The home feed is where the windows above start from. */
const fromHome = (visit: Visit): Visit => ({
  ...visit,
  reach: async (page) => {
    await homeSettled(page);
    await visit.reach(page);
  },
});

interface Box {
  what: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Describes a control for the list of offenders: its role, name and box. */
const placeOf = ({ what, top, bottom, left, right }: Box) =>
  `${what} at x ${Math.round(left)}–${Math.round(right)}, y ${Math.round(top)}–${Math.round(bottom)}`;

interface Control extends Box {
  /** a button or link, which must be a finger's size */
  tap: boolean;
  /** inside a scroll area (or a map) that can move it further down into view / up */
  scrollsDown: boolean;
  scrollsUp: boolean;
}

/**
 * The controls a finger can reach on the page as it stands: buttons, links, tabs, fields and
 * other focusable elements that are drawn (not hidden, not covered: some point of their box is
 * the control itself) at least partly inside the viewport. A surface as large as the screen
 * (the map) is the page itself, not a control; what it holds moves with it, like a scrolling
 * page's content. A link inside a sentence is as tall as its line of text, the one exception
 * to the size every platform's guidelines make.
 */
async function reachableControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    const height = window.innerHeight;
    const width = window.innerWidth;
    const found: {
      what: string;
      top: number;
      bottom: number;
      left: number;
      right: number;
      tap: boolean;
      scrollsDown: boolean;
      scrollsUp: boolean;
    }[] = [];
    const isSurface = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width >= width - 1 && box.height >= height - 1;
    };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // a control inside another control is part of it
      const outer = el.parentElement?.closest(selector);
      if (outer && !isSurface(outer)) continue;
      if (isSurface(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const x0 = Math.max(box.left, 0);
      const x1 = Math.min(box.right, width);
      const y0 = Math.max(box.top, 0);
      const y1 = Math.min(box.bottom, height);
      let onTop = false;
      for (let i = 0; i < 5 && !onTop; i += 1)
        for (let j = 0; j < 5 && !onTop; j += 1) {
          const hit = document.elementFromPoint(
            x0 + ((x1 - x0) * (i + 0.5)) / 5,
            y0 + ((y1 - y0) * (j + 0.5)) / 5,
          );
          if (hit && (hit === el || el.contains(hit))) onTop = true;
        }
      if (!onTop) continue;
      let scrollsDown = false;
      let scrollsUp = false;
      // the map's own controls (zoom, credits) stay where they are; the rest moves with it
      const mapControl = el.closest('.leaflet-control-container') !== null;
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (isSurface(up) && up.matches(selector) && !mapControl) scrollsDown = scrollsUp = true;
        const overflow = getComputedStyle(up).overflowY;
        if (!/(auto|scroll)/.test(overflow) || up.scrollHeight - up.clientHeight < 2) continue;
        if (up.scrollTop > 1) scrollsUp = true;
        if (up.scrollTop + up.clientHeight < up.scrollHeight - 1) scrollsDown = true;
      }
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        (el.textContent ?? '').trim().slice(0, 40);
      const inSentence =
        (role === 'link' || role === 'a') &&
        (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
      const tap =
        !inSentence &&
        (['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'a'].includes(role) ||
          el.tagName === 'BUTTON');
      found.push({
        what: `${role} "${name}"`,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        tap,
        scrollsDown,
        scrollsUp,
      });
    }
    return found;
  });
}

/**
 * The offenders of the page as it stands: controls whose drawn part lies in the top or the
 * bottom band of the notch (content that scrolls on into view is let be: what matters is where
 * it comes to rest), and buttons and links smaller than 44 × 44.
 */
async function offenders(page: Page): Promise<string[]> {
  const height = page.viewportSize()!.height;
  const found: string[] = [];
  for (const control of await reachableControls(page)) {
    if (control.top < NOTCH.top - 0.5 && !control.scrollsUp)
      found.push(`under the status bar: ${placeOf(control)}`);
    if (control.bottom > height - NOTCH.bottom + 0.5 && !control.scrollsDown)
      found.push(`over the home indicator: ${placeOf(control)}`);
    const w = control.right - control.left;
    const h = control.bottom - control.top;
    if (control.tap && (w < MIN_TAP - 0.5 || h < MIN_TAP - 0.5))
      found.push(
        `smaller than ${MIN_TAP} × ${MIN_TAP} (${Math.round(w)} × ${Math.round(h)}): ${placeOf(control)}`,
      );
  }
  return found;
}

/** Scrolls every vertical scroll area of the page to its end, as a person reads to the bottom. */
async function scrollToEnds(page: Page): Promise<boolean> {
  const scrolled = await page.evaluate(() => {
    let any = false;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      if (el.scrollHeight - el.clientHeight < 2) continue;
      if ((el as HTMLElement).offsetParent === null && el !== document.scrollingElement) continue;
      el.scrollTop = el.scrollHeight;
      any = true;
    }
    return any;
  });
  if (scrolled) await page.waitForTimeout(400);
  return scrolled;
}

/** A new page on a phone with a notch, signed in as the visit asks, at the app's start. */
async function openWithNotch(as?: Visit['as']): Promise<Page> {
  const page = await app.newPage();
  await emulateNotch(page);
  if (as) await loginAs(page, as);
  await page.goto(baseUrl());
  return page;
}

async function visit(v: Visit): Promise<Page> {
  const page = await openWithNotch(v.as);
  await v.reach(page);
  const shown = typeof v.shows === 'string' ? text(page, v.shows) : v.shows(page);
  await shown.first().waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  return page;
}

describe('the page', () => {
  test('lets the app draw under the notch: the viewport covers the whole screen', async () => {
    const page = await openWithNotch();
    await waitForText(page, 'WELCOME TO');
    const viewport = await page.evaluate(
      () => document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
    );
    expect(viewport).toMatch(/viewport-fit=cover/);
    // the insets reach the app as the phone reports them
    const insets = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingTop = 'env(safe-area-inset-top)';
      probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
      document.body.appendChild(probe);
      const style = getComputedStyle(probe);
      return [style.paddingTop, style.paddingBottom];
    });
    expect(insets).toEqual(['47px', '34px']);
  });
});

describe('with a notch, no control lies under the status bar or the home indicator, none is too small', () => {
  test.each(
    [...SCREEN_VISITS, ...WINDOW_VISITS, ...MORE_WINDOWS.map(fromHome)].map(
      (v) => [v.screen, v] as const,
    ),
  )('%s', async (_screen, v) => {
    const page = await visit(v);
    const found = await offenders(page);
    // read to the end: what scrolls must come to rest above the home indicator
    if (await scrollToEnds(page))
      for (const offender of await offenders(page))
        if (!found.includes(offender)) found.push(`scrolled to the end, ${offender}`);
    expect(found).toEqual([]);
  });
});

describe('the tab bar', () => {
  test.each([
    ['Home', async () => {}],
    ['Userposts', async (page: Page) => visibleButton(page, 'Posts').click()],
    ['Profile', async (page: Page) => visibleButton(page, 'Profile').click()],
  ] as const)(
    'on %s reaches the bottom edge, its labels above the home indicator',
    async (_name, reach) => {
      const page = await openWithNotch('karim');
      await waitForText(page, 'ARTICLES');
      await settled(page);
      await reach(page);
      await settled(page);
      const bar = page.getByRole('navigation').filter({ visible: true }).last();
      const height = page.viewportSize()!.height;
      const box = (await bar.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(height);
      const labels = await bar.evaluate((el) =>
        Array.from(el.querySelectorAll('[role="button"]')).map((tab) => {
          const label = Array.from(tab.querySelectorAll('div')).find(
            (d) => d.children.length === 0 && (d.textContent ?? '').trim() !== '',
          )!;
          return { name: label.textContent, bottom: label.getBoundingClientRect().bottom };
        }),
      );
      expect(labels.map((l) => l.name)).toEqual([
        'Home',
        'Useful Links',
        'Rigs',
        'Posts',
        'Profile',
      ]);
      for (const label of labels) expect(label.bottom).toBeLessThanOrEqual(height - NOTCH.bottom);
    },
  );
});

describe('a rig without pictures', () => {
  test('shows its facts and the back arrow over a blank page; the arrow and the browser’s back leave it', async () => {
    const rigs = (await (await fetch(`${baseUrl()}/api/Rigs`)).json()) as Record<string, unknown>[];
    const bare: Record<string, unknown> = { ...rigs[0], title: 'Bare Rig 1', rigAttachments: [] };
    await setReply({ method: 'GET', path: '^/api/Rigs$', body: JSON.stringify([bare]) });

    const page = await openWithNotch('karim');
    await waitForText(page, 'ARTICLES');
    await settled(page);
    await visibleButton(page, 'Rigs').click();
    await visibleButton(page, 'Bare Rig 1').click();
    await waitForText(page, 'DIRECTIONS');
    // the page's name and facts over the blank page
    await waitForText(page, 'Bare Rig 1');
    await waitForText(page, String(bare.contactPerson));
    await settled(page);
    expect(await offenders(page)).toEqual([]);

    await visibleButton(page, 'Back').click();
    await waitForText(page, 'OnShore Drilling Rigs');
    await visibleButton(page, 'Bare Rig 1').click();
    await waitForText(page, 'DIRECTIONS');
    await page.goBack();
    await waitForText(page, 'OnShore Drilling Rigs');
  });
});
