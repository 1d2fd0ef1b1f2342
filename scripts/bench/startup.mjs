// Start-up figures: splash to Welcome, first paint, Home's load and a split screen's first opening.
import { setDelay } from './benchService.mjs';
import { BASE, DELAY_MS, median, sleep } from './common.mjs';
import { bytesBefore, captureRequests, emulateLink, mark, openPage } from './page.mjs';

/**
 * Opens the app in a fresh context each run and counts `total` from the start of the version
 * request, not from navigation, so the script load before it stays out. With a reply from 120 to
 * 135 ms, a first paint at 180 and Welcome at 690, `total` is 570, `roundTrip` 15 and `timerFrom`
 * 180.
 */
export async function measureSplash(browser, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { watch: true });
    try {
      await page.goto(BASE);
      const welcome = await mark(page, 'welcome');
      const version = await page.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/api/AppVersions/GetVersion'));
        return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
      });
      // Without the entry the figures below cannot be worked out, so the whole measure rejects;
      // the context is still closed on the way out.
      if (!version) throw new Error('the version check was not seen');
      const fcp = await firstContentfulPaint(page);
      results.push({
        // the half second counts from the later of the reply and the splash's first paint
        timerFrom: Math.max(version.end, fcp),
        total: welcome - version.start,
        roundTrip: version.end - version.start,
        fromStart: welcome,
        versionStart: version.start,
        fcp,
      });
    } finally {
      await context.close();
    }
  }
  // Each median is taken on its own and may come from a different run, so these figures need not
  // add up.
  return {
    value: median(results.map((r) => r.total)),
    roundTrip: median(results.map((r) => r.roundTrip)),
    all: results.map((r) => Math.round(r.total)),
    fromStart: median(results.map((r) => r.fromStart)),
    fromStartAll: results.map((r) => Math.round(r.fromStart)),
    versionStart: median(results.map((r) => r.versionStart)),
    fcp: median(results.map((r) => r.fcp)),
    timerFrom: median(results.map((r) => r.timerFrom)),
  };
}

/** The page's first contentful paint, from navigation start (the Performance API's entry). */
export async function firstContentfulPaint(page) {
  // Before the paint the function yields undefined, which keeps the wait going. Polling every 50
  // ms delays only the noticing: the value is the entry's own time.
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 30_000, polling: 50 },
  );
  return handle.jsonValue();
}

/**
 * The empty app: its first contentful paint from navigation start (the framework's floor) and
 * the bytes that crossed before it, under Chromium's emulation of `link` when one is given.
 */
export async function measureEmptyApp(browser, url, runs, { link = null } = {}) {
  const timeout = link ? 90_000 : 30_000;
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Service workers are blocked here so that no worker's downloads or cached replies enter the
    // byte count.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      // The emulation has to be in place before the navigation, or the first downloads would cross
      // at full speed.
      if (link) await emulateLink(context, page, link);
      await page.goto(url, { timeout });
      await page.getByText('Empty', { exact: true }).waitFor({ timeout });
      const fcp = await firstContentfulPaint(page);
      results.push({ fcp, bytes: await bytesBefore(page, fcp) });
    } finally {
      await context.close();
    }
  }
  return {
    fcp: median(results.map((r) => r.fcp)),
    all: results.map((r) => Math.round(r.fcp)),
    bytes: median(results.map((r) => r.bytes)),
  };
}

/**
 * Splits the time from Home showing to Home loaded into four parts that add up to it. Shown at 400
 * ms, requests at 410-510 and 515-615, loaded at 630: 10 before the first, 200 waiting, 5 in gaps
 * and 15 after the last make 230.
 */
export async function measureHome(browser, member, runs) {
  const results = [];
  await setDelay(DELAY_MS);
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openPage(browser, { member, watch: true });
      try {
        // Attached before the navigation, so that the earliest requests are counted too.
        const requests = captureRequests(page);
        await page.goto(BASE);
        const shown = await mark(page, 'home');
        const loaded = await mark(page, 'homeLoaded');
        const timing = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/') && !e.name.includes('/AppVersions/'))
            .map((e) => ({ start: e.startTime, end: e.responseEnd })),
        );
        // `slice(1)` shifts the index, so `timing[i]` is the request before `t`. Requests that
        // overlap give a negative gap, which keeps the four parts adding up to `value`.
        const gaps = timing.slice(1).reduce((sum, t, i) => sum + (t.start - timing[i].end), 0);
        results.push({
          fromStart: loaded,
          value: loaded - shown,
          requests: requests.sent.filter((r) => !r.includes('/AppVersions/')).length,
          beforeFirst: timing.length ? timing[0].start - shown : 0,
          waiting: timing.reduce((sum, t) => sum + (t.end - t.start), 0),
          gaps,
          afterLast: timing.length ? loaded - timing[timing.length - 1].end : 0,
        });
      } finally {
        await context.close();
      }
    }
  } finally {
    // The delay belongs to the service, not to the page, so it is lifted even after a failed run;
    // otherwise later measures would be slowed.
    await setDelay(0);
  }
  return {
    value: median(results.map((r) => r.value)),
    all: results.map((r) => Math.round(r.value)),
    fromStart: median(results.map((r) => r.fromStart)),
    fromStartAll: results.map((r) => Math.round(r.fromStart)),
    requests: results[0]?.requests ?? 0,
    parts: ['beforeFirst', 'waiting', 'gaps', 'afterLast'].map((k) =>
      Math.round(median(results.map((r) => r[k]))),
    ),
  };
}

/**
 * A split screen opened from Home's tab bar in a fresh page: the time from pressing the tab to
 * its first content, the first time (its file fetched ahead after Home drew, or fetched now)
 * and again once it is loaded (back to Home, the same tab pressed again).
 */
export async function measureSplitOpen(browser, member, { tab, firstText, runs }) {
  // `first` and `again` are filled in step: the same index is the same run, which the paired
  // figures at the end rely on.
  const first = [];
  const again = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { member, watch: true });
    try {
      await page.goto(BASE);
      await mark(page, 'homeLoaded');
      await sleep(500);
      const open = async () => {
        // Notes the elements that already hold the text, so that only a new one counts as the
        // screen's content. The list stays on the page's `__bench` because elements cannot be
        // passed out of `evaluate`, and it is taken afresh for each opening.
        const before = await page.evaluate((text) => {
          const b = window.__bench;
          b.marks.before = b.findAll(text);
          return b.marks.before.length;
        }, firstText);
        await page
          .getByRole('button', { name: tab, exact: true })
          .filter({ visible: true })
          .click();
        // Both times come from the page's own clock, so the delay of driving the browser from
        // outside is left out.
        const shown = await page.evaluate(async (text) => {
          const b = window.__bench;
          const t = await b.waitFor(() => b.findNew(text, b.marks.before), 30_000);
          return t - b.marks.pointerdown;
        }, firstText);
        return { shown, before };
      };
      first.push((await open()).shown);
      await page.evaluate(() => window.__bench.pop());
      await sleep(400);
      again.push((await open()).shown);
    } finally {
      await context.close();
    }
  }
  // `extra` is the median of each run's own difference, not the difference of the medians:
  // 300/100, 200/150 and 250/50 give 200, where the medians 250 and 100 would give 150.
  return {
    first: median(first),
    again: median(again),
    extra: median(first.map((t, i) => t - again[i])),
    all: first.map((t, i) => `${Math.round(t)}/${Math.round(again[i])}`),
  };
}
