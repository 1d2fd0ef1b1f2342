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
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { service, startBenchService } from './bench/benchService.mjs';
import {
  BASE,
  DELAY_MS,
  EMULATED_LINK,
  HOME_REQUESTS,
  MEMBER,
  PORT,
  RUNS,
  SATELLITE_MS,
  SEED_POSTS,
  SEED_RIGS,
  SLOW_LINK,
  SPLASH_MS,
  WEB_DIR,
  kb,
  log,
  ms,
  secondsSince,
  started,
} from './bench/common.mjs';
import {
  buildEmptyApp,
  bundleSizes,
  deferredScriptSizes,
  firstBundleSizes,
  serveStatic,
} from './bench/emptyApp.mjs';
import { measurePosts, measureRigs } from './bench/lists.mjs';
import { measureRequests } from './bench/requests.mjs';
import { screenFixtures } from './bench/screens.mjs';
import {
  measureFirstVisit,
  measureLoginOnLink,
  measureReturning,
  precacheSize,
} from './bench/slowLink.mjs';
import { measureEmptyApp, measureHome, measureSplash, measureSplitOpen } from './bench/startup.mjs';
import { attempt, printTable, verdict } from './bench/table.mjs';
import { findChromium, portIsFree } from './browser.mjs';
import { stopService } from './service.cjs';
import { exportWeb, staleReason } from './web-build.mjs';

/**
 * Runs in three stages: both builds, then the measurements one after another against one service
 * and one browser, then the tables. Measurements leave their figures in results, and a row is
 * added only when the figures it needs are there, so one missing measurement drops its own rows
 * and the rest still print.
 */
async function main() {
  const chromiumPath = findChromium();
  // Checked before the builds, so a taken port ends the run at once and not after the long part.
  if (!(await portIsFree(PORT)))
    throw new Error(`127.0.0.1:${PORT} is in use: stop what runs there or set BENCH_PORT`);
  fs.mkdirSync(path.dirname(WEB_DIR), { recursive: true });

  // the app and the empty app are built side by side
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && !staleReason(WEB_DIR, BASE);
  // Reuse needs the variable to be exactly 1 and staleReason to give no reason; any other value,
  // such as true, builds again.
  log(reuse ? 'reusing the current web build of the app' : `building the web app for ${BASE}`);
  log('building the empty app (one screen in a native stack)');
  const buildLog = [];
  // A reused build is a plain object among the promises, which Promise.all passes through, so the
  // log line below reports 0 s for the app. If either build fails, main rejects before any service
  // or browser is started.
  const [appBuild, empty] = await Promise.all([
    reuse
      ? { seconds: 0 }
      : exportWeb({
          outDir: WEB_DIR,
          apiUrl: BASE,
          // Progress lines are shown as they come; the others are held back, and the last 40 of
          // them are printed only when the export fails.
          log: (l) => (l.includes('still building') ? log(l.trim()) : buildLog.push(l)),
        }).catch((err) => {
          console.log(buildLog.slice(-40).join('\n'));
          throw err;
        }),
    buildEmptyApp({ log: (l) => console.log(l) }),
  ]);
  log(`builds done (app ${appBuild.seconds} s, empty app ${empty.seconds} s)`);
  // Sizes are read from the exported folders here, ahead of the finally block, where
  // empty.remove() is called. They don't depend on a measurement, so the bundle rows can be
  // printed whichever measurements fail.
  const appSize = bundleSizes(WEB_DIR);
  const emptySize = bundleSizes(empty.outDir);
  const appFirst = firstBundleSizes(WEB_DIR);
  const emptyFirst = firstBundleSizes(empty.outDir);
  const appDeferred = deferredScriptSizes(WEB_DIR);
  const precache = precacheSize(WEB_DIR);

  // A new folder for each run, so rigs and posts seeded by an earlier run can't add to this one's
  // counts.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torva-bench-data-'));
  // Declared outside the try so that the finally block can reach them. One that was not reached
  // before an error is still undefined, which is why the clean-up uses optional calls.
  let child;
  let link;
  let browser;
  let emptyServer;
  // Handed to each attempt and printed at the very end under "Not measured".
  const failures = [];
  const results = {};
  try {
    log(`starting the service with ${SEED_RIGS} extra rigs and ${SEED_POSTS} extra posts`);
    // The outer parentheses are required: without them the line would start with a brace and be
    // parsed as a block, not as an assignment to the variables declared above.
    ({ child, link } = await startBenchService(dataDir));
    // Takes the password and the login message out of the reply; what remains, with isGuest added,
    // is the member the signed-in measurements use.
    const {
      password: _p,
      loginMessage: _m,
      ...record
    } = await service('POST', '/api/Users/Login', MEMBER);
    const member = { ...record, isGuest: false };
    const get = (p) => service('GET', p);
    const fixtures = await screenFixtures(get, member);
    const posts = await get('/api/Posts/GetApprovedPosts');
    // Chromium refuses to start as root with its sandbox on, and the shared memory folder is often
    // small in containers; the two flags let the run work there too.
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
    // The split screen measurement is given this title as its firstText. It is trimmed, and falls
    // back to an empty text when the reply is no list or an empty one.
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
    // The empty app is measured a second time, now on the emulated link, so the first visit is
    // compared with a first paint under the same conditions and not with the fast figure in
    // results.empty.
    results.emptySlow = await attempt(
      'empty app, first visit on the slow link',
      () => measureEmptyApp(browser, emptyServer.url, 3, { link: EMULATED_LINK }),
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
    // The landmarks are the trimmed article descriptions; blank ones were dropped, since an empty
    // text would not identify a card.
    results.returning = await attempt(
      'returning member',
      () => measureReturning(browser, member, landmarks, 3),
      failures,
    );
    log('a login, then Home, on the slow link, with and without the worker installing');
    // This login and the next differ only in the worker flag, so the ratio of the two shows what
    // the installing worker costs.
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
    // An error while closing the browser is swallowed so that the remaining steps still run. The
    // order matters: clients go first, then the link's open connections and the link itself, then
    // the service, and its data folder last, once the service no longer needs it.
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
  // The name empty is already taken by the build, so its measurement is called blank here. The
  // name posts now means the measured figures, not the list of posts fetched inside the try block.
  const { splash, home, rigs, posts, requests, empty: blank, split } = results;
  if (splash) {
    // The value counts from the sending of the version check, so that moment is subtracted. With
    // the timer starting at 300 ms, 500 ms of splash and the check sent at 250 ms, the floor is
    // 550 ms and the limit 700 ms.
    const floor = splash.timerFrom + SPLASH_MS - splash.versionStart;
    rows.push([
      'Splash → Welcome (median of 5)',
      ms(splash.value),
      `${ms(floor)} (500 ms timer from the later of the reply, ${splash.roundTrip.toFixed(1)} ms ` +
        `round trip, and the first paint at ${ms(splash.fcp)})`,
      `≤ ${ms(floor + 150)}`,
      verdict(splash.value <= floor + 150),
    ]);
  }
  if (splash && blank) {
    // Welcome can be drawn neither before the app's code has run (the empty app's first paint
    // stands for that) nor before the splash's half second is over
    const floor = Math.max(blank.fcp, splash.timerFrom + SPLASH_MS);
    // With the empty app painted at 400 ms and the timer starting at 300 ms, the later of 400 and
    // 800 ms counts: the floor is 800 ms and the limit 860 ms.
    rows.push([
      'Splash → Welcome from navigation start (median of 5)',
      ms(splash.fromStart),
      `${ms(floor)} (the later of the empty app's first paint, ${ms(blank.fcp)}, and the ` +
        `half second's end, ${ms(splash.timerFrom + SPLASH_MS)})`,
      `≤ ${ms(floor + 60)}`,
      verdict(splash.fromStart <= floor + 60),
    ]);
    // The verdict compares the unrounded times, so the printed ratio can look on target and still
    // miss: 521 ms against 400 ms prints as 1.30 but is 1.3025.
    rows.push([
      'First contentful paint (median of 5)',
      `${ms(splash.fcp)} (${(splash.fcp / blank.fcp).toFixed(2)} ×)`,
      `empty app ${ms(blank.fcp)}; version check sent at ${ms(splash.versionStart)}`,
      '≤ 1.30 ×',
      verdict(splash.fcp <= blank.fcp * 1.3),
    ]);
  }
  if (home && blank) {
    // Adds the delays up because the requests are taken to run one after another. For example, a
    // first paint at 400 ms, a 500 ms splash and five requests of 200 ms would give 1900 ms, with
    // a limit of 2000 ms.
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
    // The plus sign is added by hand for zero and above, so the figure reads as a difference. Only
    // the upper side is judged: a first opening faster than a later one passes.
    rows.push([
      'Split screen, first opening (Useful Links tab from Home, median of 3)',
      `${split.extra >= 0 ? '+' : ''}${ms(split.extra)}`,
      `first ${ms(split.first)}, already loaded ${ms(split.again)}`,
      '< +100 ms',
      verdict(split.extra < 100),
    ]);
  }
  if (home) {
    // Only the request delays count here. The first paint and the splash belong to the row
    // measured from navigation start, so this one shows the loading of Home by itself.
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
    // The floor is printed for reference only; the verdict uses the fixed 1500 ms and does not
    // move with the empty app's first paint.
    rows.push([
      `Returning member, ${SATELLITE_MS} ms a request: first saved section on Home (median of 3)`,
      ms(returning.firstSaved),
      `${ms(floor)} (first paint ${ms(blank.fcp)} + version check ${SATELLITE_MS} ms + 500 ms timer)`,
      '≤ 1500 ms',
      verdict(returning.firstSaved <= 1500),
    ]);
    // Fresh content waits for the whole chain of requests, so the allowance is a share of the
    // floor and not a fixed number of milliseconds: a floor of 4000 ms allows 4400 ms.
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
    // Both times come from the emulated link, so its speed largely cancels out: with the empty app
    // at 2000 ms, Welcome may take up to 2300 ms.
    const ratio = firstVisit.value / emptySlow.fcp;
    rows.push([
      `First visit at ${SLOW_LINK.downKbps / 1000} Mbit/s + ${SLOW_LINK.latencyMs} ms (emulated): Welcome (median of 3)`,
      `${ms(firstVisit.value)} (${ratio.toFixed(2)} ×)`,
      `empty app's first paint ${ms(emptySlow.fcp)} under the same emulation; ` +
        `the app's scripts in at ${ms(firstVisit.scriptsIn)}, the splash's half second over ` +
        `at ${ms(firstVisit.timerOver)}; ${kb(firstVisit.bytes)} crossed before Welcome, ` +
        `the empty app's ${kb(emptySlow.bytes)}`,
      '≤ 1.15 ×',
      verdict(ratio <= 1.15),
    ]);
  }
  if (loginBare && loginWorker) {
    const ratio = loginWorker.value / loginBare.value;
    // The count of runs with an active worker tells whether the ratio means anything: if the
    // worker was active in none, its cost was hardly tested. The time is left out when it is null.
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
    // The size is shown but not judged; a single font or picture among the precached files is
    // enough to miss the target.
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
  // Gives an empty cell when no reply was timed. Megabytes are decimal here: 2,500,000 bytes print
  // as 2.5 MB.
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
    // The limit is strict: 299 nodes pass and 300 miss.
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
    // Requests sent on return to a screen count as sent, though the expected sum has no separate
    // share for them. The total can hide errors: 2 of 1 on one screen and 0 of 1 on another add up
    // to 1.00, so the verdict goes by the screens marked off and not by this ratio.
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
  // Judges only what loads before Welcome. The split screens' shared file appears in the reference
  // text with its own ratio, but does not count towards the 1.25 limit.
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
  // Counts all the files of both builds, so splitting code into later files improves the ratio
  // above but not this one.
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
    // The ratio column leaves out requests on return, which have their own column. With nothing
    // expected it can't be divided: any request sent shows as ∞, none as a dash.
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
    // Read by position, so the order must stay the one measureHome returns: before, waiting, gaps,
    // after.
    const [before, waiting, gaps, after] = home.parts;
    console.log(
      `Home runs: ${home.all.join(', ')} ms; of the median: ${before} ms before the first request, ` +
        `${waiting} ms waiting for replies, ${gaps} ms between replies and next requests, ` +
        `${after} ms from the last reply to the page drawn; from navigation start ` +
        `${home.fromStartAll.join(', ')} ms`,
    );
  }
  // Printed after the figures, and main still resolves, so a measurement listed here does not
  // change the exit code.
  if (failures.length) {
    console.log('\nNot measured:');
    for (const f of failures) console.log(`  ${f}`);
  }
}

// Exits explicitly, so a handle left open can't keep the process alive. An error thrown while
// measuring arrives here only after the finally block in main has cleaned up.
main().then(
  () => process.exit(0),
  (err) => {
    console.error(`\nThe benchmark could not run: ${err.message}`);
    process.exit(1);
  },
);
