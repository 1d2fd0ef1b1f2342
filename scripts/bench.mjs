// `npm run bench`: how fast the web app starts and loads, how lean its long lists and its
// requests are, and how large its bundle is, measured in headless Chromium against the stand-in
// service (5,000 extra rigs and 2,000 extra posts seeded). The floor of the framework is an
// empty Expo app with the same navigator, built and served in the same run: its first paint
// from navigation start and its bundle are what the app's start is compared with. Prints one table and exits 0, also
// when a figure misses its target; it exits 1 only when it cannot run (no Chromium, a failed
// build, a port in use).
//
//   npm run bench                        everything, on port 8874 (BENCH_PORT to change it)
//   BENCH_REUSE_BUILD=1 npm run bench    keeps the app's last export when the app is unchanged
//
// Chromium: Debian's chromium on the PATH, or CHROMIUM_PATH. Only 127.0.0.1 can be reached.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  buildEmptyApp,
  bundleSizes,
  deferredScriptSizes,
  firstBundleSizes,
  serveStatic,
} from './bench/emptyApp.mjs';
import { installBenchHelpers } from './bench/inPage.mjs';
import {
  byLowerTitle,
  compareRequests,
  recentNotifications,
  screenFixtures,
  screenTable,
} from './bench/screens.mjs';
import { REPO_ROOT, exportWeb, staleReason } from './web-build.mjs';
import { findChromium, portIsFree } from './browser.mjs';
import rigLink from './rig-link.cjs';
import { serviceRequest, startService, stopService } from './service.cjs';
import { precachedFiles } from './web-offline.mjs';

const PORT = Number(process.env.BENCH_PORT || 8874);
const BASE = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(REPO_ROOT, '.tmp', 'bench', `web-${PORT}`);
const SEED_RIGS = 5000;
const SEED_POSTS = 2000;
const DELAY_MS = 50;
const SPLASH_MS = 500;
const HOME_REQUESTS = 9;
/** runs of each list measurement (the median counts) */
const RUNS = 3;
const MEMBER = { email: 'karim.adel@torva.example', password: 'Demo@1234' };
/** a returning member's link: every request answered after this */
const SATELLITE_MS = 600;
/** a first visit's link: Chromium's emulation of it, and the rig link of the same figures */
const SLOW_LINK = { latencyMs: 300, downKbps: 1000, upKbps: 1000 };
const EMULATED_LINK = {
  offline: false,
  latency: SLOW_LINK.latencyMs,
  downloadThroughput: (SLOW_LINK.downKbps * 1000) / 8,
  uploadThroughput: (SLOW_LINK.upKbps * 1000) / 8,
};
/** the rig link in front of the service passes everything as it is, but when a figure asks */
const NO_LINK = { latencyMs: 0, downKbps: 0, upKbps: 0 };
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const started = Date.now();
const log = (line) => process.stdout.write(`[bench ${secondsSince(started)} s] ${line}\n`);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
function secondsSince(t) {
  return Math.round((Date.now() - t) / 1000);
}
const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v) => `${Math.round(v)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

// --- set-up -------------------------------------------------------------------------------------

/** A request to the service on a connection of its own; resolves with the parsed reply. */
const service = (method, route, body) => serviceRequest(BASE, method, route, body);
const setDelay = (delayMs) => service('PUT', '/__test/faults', { delayMs });

/** A port the system has free now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The service on a port of its own, behind the rig link on the benchmark's address (which the
 * app is built for): it lets everything through as it is until a figure shapes it.
 */
async function startBenchService(dataDir) {
  const port = await freePort();
  const child = await startServiceAt(dataDir, port);
  const link = rigLink.createRigLink({ host: '127.0.0.1', port }, NO_LINK);
  await new Promise((resolve, reject) => {
    link.once('error', reject);
    link.listen({ host: '127.0.0.1', port: PORT }, resolve);
  });
  return { child, link };
}

function startServiceAt(dataDir, port) {
  return startService({
    port,
    logFile: path.join(REPO_ROOT, '.tmp', 'bench', `service-${PORT}.log`),
    timeoutMs: 90_000,
    env: {
      SERVICE_DATA_DIR: dataDir,
      SERVICE_WEB_DIR: WEB_DIR,
      SERVICE_DELAY_MS: '0',
      SERVICE_FAIL_RATE: '0',
      SEED_RIGS: String(SEED_RIGS),
      SEED_POSTS: String(SEED_POSTS),
      SERVICE_LOG_LEVEL: 'warn',
    },
  });
}

// --- the page -----------------------------------------------------------------------------------

/** A fresh context (empty storage, outside hosts refused), optionally signed in as the member. */
// (`block: false` leaves the browser's cache on: routing requests turns it off, for the
// page and its service worker alike; the figures of a first visit and of the worker's install
// need it, and reach no outside host before Home)
async function openPage(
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
  if (link) {
    // Chromium's emulation of a slow link, for the page's own requests
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(String(err.message ?? err)));
  // the root error boundary reports a screen that threw as a warning
  page.on('console', (msg) => {
    if (msg.type() === 'warning' && msg.text().startsWith('Screen failed:'))
      page.errors.push(msg.text().split('\n')[0].slice(0, 160));
  });
  return { context, page };
}

const mark = (page, name, timeout = 30_000) =>
  page
    .waitForFunction((n) => window.__bench?.marks[n], name, { timeout, polling: 50 })
    .then((h) => h.jsonValue());

/** Service API requests the page sends, with how many are still open. */
function captureRequests(page) {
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
async function settle(requests, { minMs = 1000, quietMs = 700, maxMs = 10_000 } = {}) {
  const from = Date.now();
  await sleep(Math.min(minMs, quietMs));
  while (Date.now() - from < maxMs) {
    if (requests.open === 0 && Date.now() - requests.last >= quietMs && Date.now() - from >= minMs)
      return;
    await sleep(50);
  }
}

// --- the measurements ---------------------------------------------------------------------------

async function measureSplash(browser, runs) {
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
      if (!version) throw new Error('the version check was not seen');
      const fcp = await firstContentfulPaint(page);
      results.push({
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
  return {
    value: median(results.map((r) => r.total)),
    roundTrip: median(results.map((r) => r.roundTrip)),
    all: results.map((r) => Math.round(r.total)),
    fromStart: median(results.map((r) => r.fromStart)),
    fromStartAll: results.map((r) => Math.round(r.fromStart)),
    versionStart: median(results.map((r) => r.versionStart)),
    fcp: median(results.map((r) => r.fcp)),
  };
}

/** The page's first contentful paint, from navigation start (the Performance API's entry). */
async function firstContentfulPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 30_000, polling: 50 },
  );
  return handle.jsonValue();
}

/** The empty app: its first contentful paint from navigation start (the framework's floor). */
async function measureEmptyApp(browser, url, runs) {
  const paints = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByText('Empty', { exact: true }).waitFor({ timeout: 30_000 });
      paints.push(await firstContentfulPaint(page));
    } finally {
      await context.close();
    }
  }
  return { fcp: median(paints), all: paints.map(Math.round) };
}

async function measureHome(browser, member, runs) {
  const results = [];
  await setDelay(DELAY_MS);
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openPage(browser, { member, watch: true });
      try {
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

/** Opens `route` on top of Home: time until `firstText` is drawn, and the nodes of its list. */
async function measureList(browser, member, { route, apiPath, firstText, scrolls = 15 }) {
  const { context, page } = await openPage(browser, { member, watch: true });
  try {
    await page.goto(BASE);
    await mark(page, 'homeLoaded');
    await sleep(300);
    const opened = await page.evaluate(
      async ({ route, firstText, apiPath }) => {
        const b = window.__bench;
        // the screen below stays drawn until the new one is: only a new element counts
        const before = b.findAll(firstText);
        const t0 = performance.now();
        b.push(route);
        const t1 = await b.waitFor(() => b.findNew(firstText, before), 30_000);
        await b.waitFor(() => !b.loaderShown(), 30_000);
        const list = b.listOf(b.findNew(firstText, before));
        list?.setAttribute('data-bench-list', '1');
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && e.name.endsWith(apiPath))
          .at(-1);
        return {
          ms: t1 - t0,
          nodes: b.nodeCount(list),
          reply: reply && {
            before: reply.startTime - t0,
            waiting: reply.responseEnd - reply.startTime,
            after: t1 - reply.responseEnd,
            bytes: reply.encodedBodySize,
          },
        };
      },
      { route, firstText, apiPath },
    );
    const scrolled = await scrollList(page, scrolls);
    return { page, context, ...opened, scrolled };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** Scrolls the marked list down screen by screen; the most nodes it held meanwhile. */
function scrollList(page, screens) {
  return page.evaluate(async (screens) => {
    const b = window.__bench;
    const list = document.querySelector('[data-bench-list]');
    if (!list) return null;
    let most = b.nodeCount(list);
    for (let i = 0; i < screens; i++) {
      list.scrollTop += list.clientHeight;
      list.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 150));
      most = Math.max(most, b.nodeCount(list));
    }
    return { most, screens, scrolledTo: Math.round(list.scrollTop) };
  }, screens);
}

/** `measureList` `runs` times; the run with the median time, its page still open. */
async function medianList(browser, member, options, runs) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await measureList(browser, member, options));
  all.sort((a, b) => a.ms - b.ms);
  const kept = all[Math.floor(all.length / 2)];
  for (const r of all) if (r !== kept) await r.context.close();
  return { ...kept, all: all.map((r) => Math.round(r.ms)) };
}

async function measureRigs(browser, member, rigs) {
  const sorted = [...rigs].sort(byLowerTitle);
  const query = 'Fleet Unit';
  const found = sorted.filter((r) => String(r.title).toLowerCase().includes(query.toLowerCase()));
  const result = await medianList(
    browser,
    member,
    {
      route: 'RigSearch',
      apiPath: '/api/Rigs',
      firstText: String(sorted[0].title).trim(),
      scrolls: 3,
    },
    RUNS,
  );
  const { page, context } = result;
  try {
    await page.getByPlaceholder('Search by rig name').fill(query);
    const firstFound = String(found[0].title).trim();
    await page.evaluate((text) => {
      const b = window.__bench;
      b.marks.before = b.findAll(text);
      document.querySelector('[data-bench-list]')?.removeAttribute('data-bench-list');
    }, firstFound);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = await page.evaluate(async (text) => {
      const b = window.__bench;
      const t1 = await b.waitFor(() => b.findNew(text, b.marks.before), 30_000);
      const list = b.listOf(b.findNew(text, b.marks.before));
      list?.setAttribute('data-bench-list', '1');
      return { ms: t1 - b.marks.pointerdown, nodes: b.nodeCount(list) };
    }, firstFound);
    const scrolled = await scrollList(page, 15);
    return {
      total: rigs.length,
      catalogue: result,
      search: { ...search, scrolled, count: found.length },
    };
  } finally {
    await context.close();
  }
}

async function measurePosts(browser, member, posts) {
  const newest = [...posts].sort(
    (a, b) => new Date(b.creationDate).getTime() - new Date(a.creationDate).getTime(),
  )[0];
  const result = await medianList(
    browser,
    member,
    {
      route: 'Userposts',
      apiPath: '/api/Posts/GetApprovedPosts',
      firstText: String(newest.description ?? '').trim(),
    },
    RUNS,
  );
  await result.context.close();
  return { ...result, count: posts.length };
}

/**
 * A split screen opened from Home's tab bar in a fresh page: the time from pressing the tab to
 * its first content, the first time (its file fetched ahead after Home drew, or fetched now)
 * and again once it is loaded (back to Home, the same tab pressed again).
 */
async function measureSplitOpen(browser, member, { tab, firstText, runs }) {
  const first = [];
  const again = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { member, watch: true });
    try {
      await page.goto(BASE);
      await mark(page, 'homeLoaded');
      await sleep(500);
      const open = async () => {
        const before = await page.evaluate((text) => {
          const b = window.__bench;
          b.marks.before = b.findAll(text);
          return b.marks.before.length;
        }, firstText);
        await page
          .getByRole('button', { name: tab, exact: true })
          .filter({ visible: true })
          .click();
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
  return {
    first: median(first),
    again: median(again),
    extra: median(first.map((t, i) => t - again[i])),
    all: first.map((t, i) => `${Math.round(t)}/${Math.round(again[i])}`),
  };
}

/** Opens one screen on top of Home, then leaves and comes back, then closes it. */
async function openScreen(page, requests, screen, member) {
  let unseen = [];
  if (screen.readsUnseen) {
    const list = await service('GET', `/api/notifications/GetByUserId/${member.id}`);
    unseen = recentNotifications(Array.isArray(list) ? list : [])
      .sort((a, b) => new Date(b.creationDate) - new Date(a.creationDate))
      .filter((n) => n.seen === false);
  }
  const notes = [];
  const errorsBefore = page.errors.length;
  const nav = (fn, arg) => page.evaluate(fn, arg);
  requests.sent.splice(0);
  await nav(({ name, params }) => window.__bench.push(name, params), {
    name: screen.route,
    params: screen.params?.(),
  });
  await settle(requests, { minMs: 1200 });
  await dismissAlerts(page, notes);
  const top = await nav(() => window.__bench.topRoute());
  if (top !== screen.route) notes.push(`showed ${top}`);
  const opened = requests.sent.splice(0);

  // leave it for a screen that loads nothing, then come back: nothing is loaded again
  await nav(() => window.__bench.push('TrainingPath'));
  await settle(requests, { minMs: 300, quietMs: 300 });
  opened.push(...requests.sent.splice(0));
  await nav(() => window.__bench.pop());
  await settle(requests, { minMs: 700, quietMs: 500 });
  const onReturn = requests.sent.splice(0);

  // close it; what it still sends afterwards counts as its own
  await nav(() => window.__bench.pop());
  await settle(requests, { minMs: 400, quietMs: 400 });
  await dismissAlerts(page, notes);
  opened.push(...requests.sent.splice(0));
  if (page.errors.length > errorsBefore) notes.push(`page error: ${page.errors.at(-1)}`);
  const back = await nav(() => window.__bench.topRoute());
  if (back !== 'Home') {
    notes.push(`left ${back} on top`);
    await nav(() => {
      const b = window.__bench;
      for (let i = 0; i < 5 && b.topRoute() !== 'Home'; i++) b.pop();
    });
    await settle(requests, { minMs: 300, quietMs: 300 });
    requests.sent.splice(0);
  }
  return row(screen, opened, { unseen, onReturn, notes });
}

async function measureRequests(browser, member, fixtures) {
  const table = screenTable(fixtures);
  const rows = [];
  const { context, page } = await openPage(browser, { member, watch: true });
  try {
    const requests = captureRequests(page);
    await page.goto(BASE);
    await mark(page, 'homeLoaded');
    await settle(requests, { minMs: 1500 });
    const startSent = requests.sent.splice(0);
    const [splash, home] = table.filter((s) => s.atStart);
    rows.push(
      row(
        splash,
        startSent.filter((r) => r.includes('/AppVersions/')),
      ),
    );
    rows.push(
      row(
        home,
        startSent.filter((r) => !r.includes('/AppVersions/')),
      ),
    );

    const reopen = async () => {
      await page.goto(BASE);
      await mark(page, 'homeLoaded');
      await settle(requests, { minMs: 1000 });
      requests.sent.splice(0);
    };
    for (const screen of table.filter((s) => !s.atStart)) {
      try {
        rows.push(await openScreen(page, requests, screen, member));
      } catch (err) {
        const crash = page.errors.length ? ` (${page.errors.at(-1)})` : '';
        const why = `not measured: ${err.message.split('\n')[0]}${crash}`;
        rows.push({ ...row(screen, []), ok: false, notes: [why] });
        await reopen();
      }
    }
  } finally {
    await context.close();
  }
  return rows;
}

async function dismissAlerts(page, notes) {
  const dialogs = page.locator('[role="alertdialog"]');
  for (let i = 0; i < 3 && (await dialogs.count()) > 0; i++) {
    const dialog = dialogs.last();
    notes.push(`alert "${(await dialog.innerText()).split('\n')[0]}"`);
    await dialog
      .getByRole('button')
      .last()
      .click({ timeout: 2000 })
      .catch(() => {});
    await sleep(200);
  }
}

function row(screen, sent, { unseen = [], onReturn = [], notes = [] } = {}) {
  const expected = screen.expected(unseen);
  const { extra, missing, exact } = compareRequests(expected, sent);
  if (extra.length) notes.push(`extra: ${summarise(extra)}`);
  if (missing.length) notes.push(`missing: ${summarise(missing)}`);
  if (onReturn.length) notes.push(`on return: ${summarise(onReturn)}`);
  if (screen.note) notes.push(screen.note);
  return {
    route: screen.route,
    expected: expected.length,
    sent: sent.length,
    onReturn: onReturn.length,
    ok: exact && onReturn.length === 0,
    notes,
  };
}

function summarise(list) {
  const counts = new Map();
  for (const r of list) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r)).join(', ');
}

// --- on a slow link ---------------------------------------------------------------------------

/** Bytes that crossed the link for the page's requests that ended by `until` (ms). */
const bytesBefore = (page, until) =>
  page.evaluate(
    (until) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= until)
        .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0),
    until,
  );

/** A first visit under Chromium's emulation of the slow link: splash to Welcome. */
async function measureFirstVisit(browser, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, {
      watch: true,
      block: false,
      link: EMULATED_LINK,
    });
    try {
      await page.goto(BASE, { timeout: 90_000 });
      const welcome = await mark(page, 'welcome', 90_000);
      results.push({ welcome, bytes: await bytesBefore(page, welcome) });
    } finally {
      await context.close();
    }
  }
  return {
    value: median(results.map((r) => r.welcome)),
    all: results.map((r) => Math.round(r.welcome)),
    bytes: median(results.map((r) => r.bytes)),
  };
}

/** The empty app under the same emulation: its first contentful paint. */
async function measureEmptyFirstVisit(browser, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', EMULATED_LINK);
      await page.goto(url, { timeout: 90_000 });
      await page.getByText('Empty', { exact: true }).waitFor({ timeout: 90_000 });
      const fcp = await firstContentfulPaint(page);
      results.push({ fcp, bytes: await bytesBefore(page, fcp) });
    } finally {
      await context.close();
    }
  }
  return {
    value: median(results.map((r) => r.fcp)),
    all: results.map((r) => Math.round(r.fcp)),
    bytes: median(results.map((r) => r.bytes)),
  };
}

/**
 * In the page, from navigation start: the first moment one of `landmarks` (the articles'
 * descriptions, which Home's first section shows each on a line of its own) shows, and the moment Home is fresh: its requests
 * answered, no spinner, no line saying it is being updated, the section on show.
 */
function watchHome(landmarks) {
  const b = window.__bench;
  if (!b) return;
  const keep = (name, promise) => promise.then((t) => (b.marks[name] = t)).catch(() => {});
  const landmark = () => landmarks.some((text) => b.findText(text));
  const updating = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (/^Updating/.test(node.nodeValue.trim()) && node.parentElement?.getClientRects().length)
        return true;
    return false;
  };
  const homeAnswered = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/') && !e.name.includes('/AppVersions/')).length >= 8;
  keep('firstSaved', b.waitFor(landmark, 120_000));
  keep(
    'fresh',
    b.waitFor(() => homeAnswered() && !b.loaderShown() && !updating() && landmark(), 120_000),
  );
}

/**
 * A returning member at SATELLITE_MS a request: signed in, Home read once online (its replies
 * saved, the worker active), then the app opened again with every request delayed.
 */
async function measureReturning(browser, member, landmarks, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, {
      member,
      watch: true,
      serviceWorkers: 'allow',
    });
    try {
      await context.addInitScript(watchHome, landmarks);
      await page.goto(BASE);
      await mark(page, 'homeLoaded');
      await page
        .waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 20_000 })
        .catch(() => {});
      await sleep(500);
      await setDelay(SATELLITE_MS);
      try {
        await page.reload();
        const firstSaved = await mark(page, 'firstSaved', 60_000);
        const fresh = await mark(page, 'fresh', 60_000);
        results.push({ firstSaved, fresh });
      } finally {
        await setDelay(0);
      }
    } finally {
      await context.close();
    }
  }
  return {
    firstSaved: median(results.map((r) => r.firstSaved)),
    fresh: median(results.map((r) => r.fresh)),
    all: results.map((r) => `${Math.round(r.firstSaved)}/${Math.round(r.fresh)}`),
  };
}

/**
 * A first visit, a login through the form, then Home, with the rig link of SLOW_LINK in front
 * of the service (it carries the page's and the worker's downloads alike): from pressing
 * "LOGIN" to Home loaded, with the worker allowed (it installs meanwhile) or blocked.
 */
async function measureLoginOnLink(browser, link, { worker, runs }) {
  const results = [];
  link.setProfile(SLOW_LINK);
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page } = await openPage(browser, {
        watch: true,
        block: false,
        serviceWorkers: worker ? 'allow' : 'block',
      });
      try {
        await page.goto(BASE, { timeout: 90_000 });
        await mark(page, 'welcome', 90_000);
        await page.getByText('LOGIN', { exact: true }).first().click();
        await page.getByPlaceholder('Email').fill(MEMBER.email, { timeout: 60_000 });
        await page.getByPlaceholder('Password').fill(MEMBER.password);
        await page.getByText('LOGIN', { exact: true }).last().click();
        const pressed = await page.evaluate(() => window.__bench.marks.pointerdown);
        const loaded = await mark(page, 'homeLoaded', 90_000);
        const active = worker
          ? await page
              .waitForFunction(
                () => navigator.serviceWorker?.controller && performance.now(),
                null,
                {
                  timeout: 90_000,
                  polling: 100,
                },
              )
              .then((h) => h.jsonValue())
              .catch(() => null)
          : null;
        results.push({ home: loaded - pressed, active });
      } finally {
        await context.close();
      }
    }
  } finally {
    link.setProfile(NO_LINK);
  }
  const active = results.map((r) => r.active).filter((t) => t !== null);
  return {
    value: median(results.map((r) => r.home)),
    all: results.map((r) => Math.round(r.home)),
    active: active.length ? median(active) : null,
    installed: active.length,
  };
}

/** Gzip bytes of the files the worker precaches, and whether any is a font or a picture. */
function precacheSize(outDir) {
  const files = precachedFiles(outDir);
  const gzip = files.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length,
    0,
  );
  const media = files.filter((f) => /\.(png|jpe?g|webp|svg|gif|ttf|otf|woff2?)$/.test(f));
  return { files: files.length, gzip, media };
}

// --- the table ------------------------------------------------------------------------------------

function printTable(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headers));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

const verdict = (ok) => (ok ? 'met' : 'MISSED');

async function attempt(name, fn, failures) {
  try {
    return await fn();
  } catch (err) {
    failures.push(`${name}: ${err.message}`);
    log(`${name} could not be measured: ${err.message}`);
    return null;
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!(await portIsFree(PORT)))
    throw new Error(`127.0.0.1:${PORT} is in use: stop what runs there or set BENCH_PORT`);
  fs.mkdirSync(path.dirname(WEB_DIR), { recursive: true });

  // the app and the empty app are built side by side
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && !staleReason(WEB_DIR, BASE);
  log(reuse ? 'reusing the current web build of the app' : `building the web app for ${BASE}`);
  log('building the empty app (one screen in a native stack)');
  const buildLog = [];
  const [appBuild, empty] = await Promise.all([
    reuse
      ? { seconds: 0 }
      : exportWeb({
          outDir: WEB_DIR,
          apiUrl: BASE,
          log: (l) => (l.includes('still building') ? log(l.trim()) : buildLog.push(l)),
        }).catch((err) => {
          console.log(buildLog.slice(-40).join('\n'));
          throw err;
        }),
    buildEmptyApp({ log: (l) => console.log(l) }),
  ]);
  log(`builds done (app ${appBuild.seconds} s, empty app ${empty.seconds} s)`);
  const appSize = bundleSizes(WEB_DIR);
  const emptySize = bundleSizes(empty.outDir);
  const appFirst = firstBundleSizes(WEB_DIR);
  const emptyFirst = firstBundleSizes(empty.outDir);
  const appDeferred = deferredScriptSizes(WEB_DIR);
  const precache = precacheSize(WEB_DIR);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-bench-data-'));
  let child;
  let link;
  let browser;
  let emptyServer;
  const failures = [];
  const results = {};
  try {
    log(`starting the service with ${SEED_RIGS} extra rigs and ${SEED_POSTS} extra posts`);
    ({ child, link } = await startBenchService(dataDir));
    const {
      password: _p,
      loginMessage: _m,
      ...record
    } = await service('POST', '/api/Users/Login', MEMBER);
    const member = { ...record, isGuest: false };
    const get = (p) => service('GET', p);
    const fixtures = await screenFixtures(get, member);
    const posts = await get('/api/Posts/GetApprovedPosts');
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });

    // the empty app on a loopback port of its own, chosen by the system
    emptyServer = await serveStatic(empty.outDir);
    log('the empty app: first contentful paint');
    results.empty = await attempt(
      'empty app',
      () => measureEmptyApp(browser, emptyServer.url, 5),
      failures,
    );
    log('splash to Welcome');
    results.splash = await attempt('splash', () => measureSplash(browser, 5), failures);
    log(`Home with ${DELAY_MS} ms added to every request`);
    results.home = await attempt('home', () => measureHome(browser, member, 3), failures);
    log('a split screen opened from the tab bar');
    const links = await get('/api/UsefulLinks');
    const firstLink = Array.isArray(links) && links[0] ? String(links[0].title).trim() : '';
    results.split = await attempt(
      'split screen',
      () =>
        measureSplitOpen(browser, member, { tab: 'Useful Links', firstText: firstLink, runs: 3 }),
      failures,
    );
    log(`RigSearch with ${fixtures.rigs.length} rigs`);
    results.rigs = await attempt(
      'rigs',
      () => measureRigs(browser, member, fixtures.rigs),
      failures,
    );
    log(`Userposts with ${posts.length} posts`);
    results.posts = await attempt('posts', () => measurePosts(browser, member, posts), failures);
    log(`a first visit at ${SLOW_LINK.downKbps} kbit/s and ${SLOW_LINK.latencyMs} ms (emulated)`);
    results.emptySlow = await attempt(
      'empty app, first visit on the slow link',
      () => measureEmptyFirstVisit(browser, emptyServer.url, 3),
      failures,
    );
    results.firstVisit = await attempt(
      'first visit on the slow link',
      () => measureFirstVisit(browser, 3),
      failures,
    );
    log(`a returning member at ${SATELLITE_MS} ms a request`);
    const articles = await get('/api/Articles/GetLatest');
    // an article card's own line of text: its description
    const landmarks = (Array.isArray(articles) ? articles : [])
      .map((a) => String(a.description ?? '').trim())
      .filter(Boolean);
    results.returning = await attempt(
      'returning member',
      () => measureReturning(browser, member, landmarks, 3),
      failures,
    );
    log('a login, then Home, on the slow link, with and without the worker installing');
    results.loginBare = await attempt(
      'login on the slow link, no worker',
      () => measureLoginOnLink(browser, link, { worker: false, runs: 3 }),
      failures,
    );
    results.loginWorker = await attempt(
      'login on the slow link, worker installing',
      () => measureLoginOnLink(browser, link, { worker: true, runs: 3 }),
      failures,
    );
    log('requests sent by every screen');
    results.requests = await attempt(
      'requests',
      () => measureRequests(browser, member, fixtures),
      failures,
    );
  } finally {
    await browser?.close().catch(() => {});
    await emptyServer?.close();
    empty.remove();
    link?.closeAllConnections();
    link?.close();
    await stopService(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  // --- the table
  const rows = [];
  const { splash, home, rigs, posts, requests, empty: blank, split } = results;
  if (splash) {
    const floor = SPLASH_MS + splash.roundTrip;
    rows.push([
      'Splash → Welcome (median of 5)',
      ms(splash.value),
      `${ms(floor)} (500 ms timer + ${splash.roundTrip.toFixed(1)} ms round trip)`,
      `≤ ${ms(floor + 150)}`,
      verdict(splash.value <= floor + 150),
    ]);
  }
  if (splash && blank) {
    const floor = blank.fcp + SPLASH_MS + splash.roundTrip;
    rows.push([
      'Splash → Welcome from navigation start (median of 5)',
      ms(splash.fromStart),
      `${ms(floor)} (empty app's first paint ${ms(blank.fcp)} + 500 ms timer + ` +
        `${splash.roundTrip.toFixed(1)} ms round trip)`,
      `≤ ${ms(floor + 60)}`,
      verdict(splash.fromStart <= floor + 60),
    ]);
    rows.push([
      'First contentful paint (median of 5)',
      `${ms(splash.fcp)} (${(splash.fcp / blank.fcp).toFixed(2)} ×)`,
      `empty app ${ms(blank.fcp)}; version check sent at ${ms(splash.versionStart)}`,
      '≤ 1.30 ×',
      verdict(splash.fcp <= blank.fcp * 1.3),
    ]);
  }
  if (home && blank) {
    const floor = blank.fcp + SPLASH_MS + HOME_REQUESTS * DELAY_MS;
    rows.push([
      `Home load from navigation start, +${DELAY_MS} ms a request (median of 3)`,
      ms(home.fromStart),
      `${ms(floor)} (first paint ${ms(blank.fcp)} + 500 ms + ${HOME_REQUESTS} × ${DELAY_MS} ms: ` +
        `version check and ${home.requests} requests, no push id in a browser)`,
      `≤ ${ms(floor + 100)}`,
      verdict(home.fromStart <= floor + 100),
    ]);
  }
  if (split) {
    rows.push([
      'Split screen, first opening (Useful Links tab from Home, median of 3)',
      `${split.extra >= 0 ? '+' : ''}${ms(split.extra)}`,
      `first ${ms(split.first)}, already loaded ${ms(split.again)}`,
      '< +100 ms',
      verdict(split.extra < 100),
    ]);
  }
  if (home) {
    const floor = HOME_REQUESTS * DELAY_MS;
    rows.push([
      `Home load, +${DELAY_MS} ms a request (median of 3; ${home.requests} requests)`,
      ms(home.value),
      `${ms(floor)} (${HOME_REQUESTS} × ${DELAY_MS} ms)`,
      `≤ ${ms(floor + 150)}`,
      verdict(home.value <= floor + 150),
    ]);
  }
  const { returning, firstVisit, emptySlow, loginBare, loginWorker } = results;
  if (returning && blank) {
    const floor = blank.fcp + SATELLITE_MS + SPLASH_MS;
    rows.push([
      `Returning member, ${SATELLITE_MS} ms a request: first saved section on Home (median of 3)`,
      ms(returning.firstSaved),
      `${ms(floor)} (first paint ${ms(blank.fcp)} + version check ${SATELLITE_MS} ms + 500 ms timer)`,
      '≤ 1500 ms',
      verdict(returning.firstSaved <= 1500),
    ]);
    const freshFloor = blank.fcp + SPLASH_MS + HOME_REQUESTS * SATELLITE_MS;
    rows.push([
      `Returning member, ${SATELLITE_MS} ms a request: Home fresh (median of 3)`,
      ms(returning.fresh),
      `${ms(freshFloor)} (first paint + 500 ms + ${HOME_REQUESTS} × ${SATELLITE_MS} ms, one after another)`,
      `≤ ${ms(freshFloor * 1.1)} (floor + 10 %)`,
      verdict(returning.fresh <= freshFloor * 1.1),
    ]);
  }
  if (firstVisit && emptySlow) {
    const ratio = firstVisit.value / emptySlow.value;
    rows.push([
      `First visit at ${SLOW_LINK.downKbps / 1000} Mbit/s + ${SLOW_LINK.latencyMs} ms (emulated): Welcome (median of 3)`,
      `${ms(firstVisit.value)} (${ratio.toFixed(2)} ×)`,
      `empty app's first paint ${ms(emptySlow.value)} under the same emulation ` +
        `(+ 500 ms timer: ${ms(emptySlow.value + SPLASH_MS)}, ` +
        `${(firstVisit.value / (emptySlow.value + SPLASH_MS)).toFixed(2)} ×); ` +
        `${kb(firstVisit.bytes)} crossed before it, the empty app's ${kb(emptySlow.bytes)}`,
      '≤ 1.15 ×',
      verdict(ratio <= 1.15),
    ]);
  }
  if (loginBare && loginWorker) {
    const ratio = loginWorker.value / loginBare.value;
    rows.push([
      `Login → Home at ${SLOW_LINK.downKbps / 1000} Mbit/s + ${SLOW_LINK.latencyMs} ms (rig link), worker installing (median of 3)`,
      `${ms(loginWorker.value)} (${ratio.toFixed(2)} ×)`,
      `without the worker ${ms(loginBare.value)}; worker active in ${loginWorker.installed} of 3 runs` +
        (loginWorker.active !== null ? `, at ${ms(loginWorker.active)} from navigation start` : ''),
      '≤ 1.10 ×',
      verdict(ratio <= 1.1),
    ]);
  }
  if (precache) {
    rows.push([
      `Bytes the worker precaches, gzip (${precache.files} files)`,
      kb(precache.gzip),
      `the app's code: first bundle ${kb(appFirst.gzip)}, all scripts ${kb(appSize.gzip)}; ` +
        (precache.media.length
          ? `fonts and pictures in it: ${precache.media.join(', ')}`
          : 'no font or picture in it (kept as used)'),
      'code only',
      verdict(precache.media.length === 0),
    ]);
  }
  const breakdown = (r) =>
    r.reply
      ? `reply ${ms(r.reply.waiting)} (${(r.reply.bytes / 1e6).toFixed(1)} MB) after ` +
        `${ms(r.reply.before)}, drawn ${ms(r.reply.after)} later`
      : '';
  // the count when the list is first shown; after scrolling, the list's render window counts
  const nodeRow = (name, r) => [
    `${name}: DOM nodes of the list`,
    String(r.nodes),
    r.scrolled ? `${r.scrolled.most} after scrolling ${r.scrolled.screens} screens down` : '',
    '< 300',
    verdict(r.nodes < 300),
  ];
  if (rigs) {
    const { catalogue, search } = rigs;
    rows.push([
      `RigSearch, ${rigs.total} rigs: first content (median of ${RUNS})`,
      ms(catalogue.ms),
      breakdown(catalogue),
      '< 200 ms',
      verdict(catalogue.ms < 200),
    ]);
    rows.push(nodeRow('RigSearch', catalogue));
    rows.push([
      `RigSearch results, ${search.count} found: first row`,
      ms(search.ms),
      'from pressing "Search"',
      '< 200 ms',
      verdict(search.ms < 200),
    ]);
    rows.push(nodeRow('RigSearch results', search));
  }
  if (posts) {
    rows.push([
      `Userposts, ${posts.count} posts: first content (median of ${RUNS})`,
      ms(posts.ms),
      breakdown(posts),
      '< 200 ms',
      verdict(posts.ms < 200),
    ]);
    rows.push(nodeRow('Userposts', posts));
  }
  if (requests) {
    const off = requests.filter((r) => !r.ok);
    const sent = requests.reduce((n, r) => n + r.sent + r.onReturn, 0);
    const expected = requests.reduce((n, r) => n + r.expected, 0);
    rows.push([
      `Requests per screen (${requests.length} screens)`,
      `${(sent / expected).toFixed(2)} (${sent} of ${expected})`,
      `${off.length} screen(s) off`,
      'exactly 1.00 on every screen',
      verdict(off.length === 0),
    ]);
  }
  const firstRatio = appFirst.gzip / emptyFirst.gzip;
  rows.push([
    'First web bundle (loaded before Welcome), gzip',
    `${kb(appFirst.gzip)} (${firstRatio.toFixed(2)} ×)`,
    `empty app ${kb(emptyFirst.gzip)}; ${appFirst.files} files of ${appSize.files}, ` +
      `all split files together ${kb(appSize.gzip)}` +
      (appDeferred.files
        ? `; the split screens' shared file, fetched with the first screen file after the ` +
          `first paint: ${kb(appDeferred.gzip)} (with it ` +
          `${((appFirst.gzip + appDeferred.gzip) / emptyFirst.gzip).toFixed(2)} ×)`
        : ''),
    '≤ 1.25 ×',
    verdict(firstRatio <= 1.25),
  ]);
  const ratio = appSize.gzip / emptySize.gzip;
  rows.push([
    'Web bundle, all files, gzip',
    `${kb(appSize.gzip)} (${ratio.toFixed(2)} ×)`,
    `empty app ${kb(emptySize.gzip)} (raw ${kb(appSize.raw)} vs ${kb(emptySize.raw)})`,
    '≤ 1.50 ×',
    verdict(ratio <= 1.5),
  ]);

  console.log('');
  console.log(
    `Benchmark of the web app (${os.cpus().length} cores, ${BASE}, ${secondsSince(started)} s)`,
  );
  console.log('');
  printTable(['Measure', 'Result', 'Floor / reference', 'Target', ''], rows);
  if (requests) {
    console.log('');
    console.log(
      'Requests per screen (signed in as an employee; each screen opened on top of Home)',
    );
    console.log('');
    printTable(
      ['Screen', 'Expected', 'Sent', 'Ratio', 'On return', '', 'Notes'],
      requests.map((r) => [
        r.route,
        r.expected,
        r.sent,
        r.expected ? (r.sent / r.expected).toFixed(2) : r.sent ? '∞' : '–',
        r.onReturn,
        r.ok ? 'ok' : 'OFF',
        r.notes.join('; '),
      ]),
    );
  }
  console.log('');
  if (splash) console.log(`Splash → Welcome runs: ${splash.all.join(', ')} ms`);
  if (splash) console.log(`  from navigation start: ${splash.fromStartAll.join(', ')} ms`);
  if (blank) console.log(`Empty app first paint runs: ${blank.all.join(', ')} ms`);
  if (split) console.log(`Split screen runs (first/again): ${split.all.join(', ')} ms`);
  if (results.firstVisit && results.emptySlow)
    console.log(
      `First visit on the slow link runs: ${results.firstVisit.all.join(', ')} ms; ` +
        `the empty app: ${results.emptySlow.all.join(', ')} ms`,
    );
  if (results.returning)
    console.log(
      `Returning member runs (first saved/fresh): ${results.returning.all.join(', ')} ms`,
    );
  if (results.loginBare && results.loginWorker)
    console.log(
      `Login → Home on the slow link runs: without the worker ${results.loginBare.all.join(', ')} ms, ` +
        `with it ${results.loginWorker.all.join(', ')} ms`,
    );
  if (rigs) console.log(`RigSearch runs: ${rigs.catalogue.all.join(', ')} ms`);
  if (posts) console.log(`Userposts runs: ${posts.all.join(', ')} ms`);
  if (home) {
    const [before, waiting, gaps, after] = home.parts;
    console.log(
      `Home runs: ${home.all.join(', ')} ms; of the median: ${before} ms before the first request, ` +
        `${waiting} ms waiting for replies, ${gaps} ms between replies and next requests, ` +
        `${after} ms from the last reply to the page drawn; from navigation start ` +
        `${home.fromStartAll.join(', ')} ms`,
    );
  }
  if (failures.length) {
    console.log('\nNot measured:');
    for (const f of failures) console.log(`  ${f}`);
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(`\nThe benchmark could not run: ${err.message}`);
    process.exit(1);
  },
);
