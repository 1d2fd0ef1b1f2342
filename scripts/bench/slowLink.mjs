// On a slow link: a first visit, a returning member and a login through the rig link.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { precachedFiles } from '../web-offline.mjs';

import { setDelay } from './benchService.mjs';
import {
  BASE,
  EMULATED_LINK,
  MEMBER,
  NO_LINK,
  SATELLITE_MS,
  SLOW_LINK,
  SPLASH_MS,
  median,
  sleep,
} from './common.mjs';
import { bytesBefore, mark, openPage } from './page.mjs';

/** A first visit under Chromium's emulation of the slow link: splash to Welcome. */
export async function measureFirstVisit(browser, runs) {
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
      results.push({
        welcome,
        bytes: await bytesBefore(page, welcome),
        ...(await startSteps(page)),
      });
    } finally {
      await context.close();
    }
  }
  return {
    value: median(results.map((r) => r.welcome)),
    all: results.map((r) => Math.round(r.welcome)),
    bytes: median(results.map((r) => r.bytes)),
    scriptsIn: median(results.map((r) => r.scriptsIn)),
    timerOver: median(results.map((r) => r.timerOver)),
  };
}

/**
 * When the page's scripts were in (the last script file that ended), and when the splash's half
 * second was over: 500 ms after the later of the version reply and the first contentful paint.
 */
export function startSteps(page) {
  return page.evaluate((splashMs) => {
    const resources = performance.getEntriesByType('resource');
    const scripts = resources.filter((e) => e.initiatorType === 'script' || /\.js$/.test(e.name));
    const version = resources.find((e) => e.name.includes('/api/AppVersions/GetVersion'));
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return {
      scriptsIn: Math.max(0, ...scripts.map((e) => e.responseEnd)),
      timerOver: Math.max(version?.responseEnd ?? 0, fcp) + splashMs,
    };
  }, SPLASH_MS);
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
export async function measureReturning(browser, member, landmarks, runs) {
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
export async function measureLoginOnLink(browser, link, { worker, runs }) {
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
export function precacheSize(outDir) {
  const files = precachedFiles(outDir);
  const gzip = files.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length,
    0,
  );
  const media = files.filter((f) => /\.(png|jpe?g|webp|svg|gif|ttf|otf|woff2?)$/.test(f));
  return { files: files.length, gzip, media };
}
