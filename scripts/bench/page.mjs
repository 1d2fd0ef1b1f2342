// A page of the app in a fresh browser context, with the requests it sends.
import { BASE, LOCAL_HOSTS, sleep } from './common.mjs';
import { installBenchHelpers } from './inPage.mjs';

/** A fresh context (empty storage, outside hosts refused), optionally signed in as the member. */
// (`block: false` leaves the browser's cache on: routing requests turns it off, for the
// page and its service worker alike; the figures of a first visit and of the worker's install
// need it, and reach no outside host before Home)
export async function openPage(
  browser,
  { member, watch = false, serviceWorkers = 'block', block = true, link = null } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers,
  });
  if (block)
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname))
        return route.continue();
      return route.abort('blockedbyclient');
    });
  await context.addInitScript(installBenchHelpers);
  if (member) {
    // as the app leaves the session after a login: the record without its password, the flag
    await context.addInitScript((user) => {
      if (window !== window.top || window.localStorage.getItem('UserData')) return;
      window.localStorage.setItem('UserData', user);
      window.localStorage.setItem('Logged', '"true"');
    }, JSON.stringify(member));
  }
  if (watch) {
    // marks of the start: Welcome drawn, Home drawn, Home's loading cover gone
    await context.addInitScript(() => {
      const b = window.__bench;
      if (!b) return;
      const keep = (name, promise) => promise.then((t) => (b.marks[name] = t)).catch(() => {});
      keep(
        'welcome',
        b.waitFor(() => b.findText('WELCOME TO'), 120_000),
      );
      const home = b.waitFor(() => b.findText('ARTICLES'), 120_000);
      keep('home', home);
      keep(
        'homeLoaded',
        home.then(() => b.waitFor(() => !b.loaderShown() && b.findText('ARTICLES'), 120_000)),
      );
    });
  }
  const page = await context.newPage();
  if (link) await emulateLink(context, page, link);
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(String(err.message ?? err)));
  // the root error boundary reports a screen that threw as a warning
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().startsWith('Screen failed:'))
      page.errors.push(msg.text().split('\n')[0].slice(0, 160));
  });
  return { context, page };
}

/** Chromium's emulation of a slow link, for the page's own requests. */
export async function emulateLink(context, page, link) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', link);
}

/** Bytes that crossed the link for the page's requests that ended by `until` (ms). */
export const bytesBefore = (page, until) =>
  page.evaluate(
    (until) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= until)
        .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0),
    until,
  );

export const mark = (page, name, timeout = 30_000) =>
  page
    .waitForFunction((n) => window.__bench?.marks[n], name, { timeout, polling: 50 })
    .then((h) => h.jsonValue());

/** Service API requests the page sends, with how many are still open. */
export function captureRequests(page) {
  const log = { sent: [], open: 0, last: Date.now() };
  const isApi = (req) => {
    const url = new URL(req.url());
    return url.origin === BASE && url.pathname.startsWith('/api/');
  };
  page.on('request', (req) => {
    if (!isApi(req)) return;
    const url = new URL(req.url());
    log.sent.push(`${req.method()} ${url.pathname}`);
    log.open += 1;
    log.last = Date.now();
  });
  const done = (req) => {
    if (!isApi(req)) return;
    log.open = Math.max(0, log.open - 1);
    log.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return log;
}

/** Waits until no request is open and none was sent for `quietMs` (at least `minMs` in all). */
export async function settle(requests, { minMs = 1000, quietMs = 700, maxMs = 10_000 } = {}) {
  const from = Date.now();
  await sleep(Math.min(minMs, quietMs));
  while (Date.now() - from < maxMs) {
    if (requests.open === 0 && Date.now() - requests.last >= quietMs && Date.now() - from >= minMs)
      return;
    await sleep(50);
  }
}
