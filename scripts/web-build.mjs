// Exports the web app with the Service API address baked in, and tells whether an
// existing export is still current. Used by `npm start`, the benchmark and the browser tests.
//
// After the export: the page draws the splash screen by itself while its scripts load, declares
// the text faces (WOFF2 files cut to the app's characters) and preloads the one Welcome draws
// with, sends the version check beside its scripts, and the build fails when the first bundle
// (the scripts the page loads before any screen is opened) carries a package that only the
// phones or later screens need.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import webFonts from './web-fonts.cjs';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = '.torva-build.json';

/** Files and folders whose change makes a new export necessary. */
const SOURCES = [
  'app',
  'core',
  'widgets',
  'platform',
  'screens',
  'src',
  'assets',
  'scripts/web-offline.mjs',
  'scripts/webPictures.cjs',
  'scripts/web-offline-rules.cjs',
  'scripts/web-fonts.cjs',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function newestChange(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

export function sourcesChangedAt() {
  return Math.max(...SOURCES.map((s) => newestChange(path.join(REPO_ROOT, s))));
}

/** Why the export in `outDir` cannot be used for `apiUrl`, or null when it is current. */
export function staleReason(outDir, apiUrl) {
  const stampFile = path.join(outDir, STAMP);
  if (!fs.existsSync(path.join(outDir, 'index.html')) || !fs.existsSync(stampFile)) {
    return 'no web build yet';
  }
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the build stamp is unreadable';
  }
  if (stamp.apiUrl !== apiUrl) return `it was built for ${stamp.apiUrl}`;
  if (sourcesChangedAt() > stamp.sourcesChangedAt) return 'the app changed since';
  return null;
}

function metroTemp(apiUrl) {
  const dir = path.join(REPO_ROOT, '.tmp', `metro-${apiUrl.replace(/[^A-Za-z0-9]+/g, '_')}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function bundleMentions(outDir, text) {
  const stack = [outDir];
  while (stack.length) {
    const dir = stack.pop();
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (entry.name.endsWith('.js') && fs.readFileSync(full, 'utf8').includes(text))
        return true;
    }
  }
  return false;
}

/**
 * Runs `expo export` for the web into `outDir`, with EXPO_PUBLIC_SERVICE_API_URL = `apiUrl`.
 * Expo's own output is passed through (its progress bar when on a terminal); when it is quiet
 * for a while, a line tells how long the build has been running.
 */
export async function exportWeb({
  outDir,
  apiUrl,
  log = (line) => console.log(line),
  clear = false,
}) {
  const started = Date.now();
  const sourcesAt = sourcesChangedAt();
  const tty = Boolean(process.stdout.isTTY);
  // the source maps tell which modules each bundle file holds (the first-bundle check)
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  if (clear) args.push('--clear');
  const child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICE_API_URL: apiUrl,
      // Metro keeps its cache under the temporary folder, and a cached module keeps the
      // address it was built with: one cache per address keeps builds apart and fast.
      TMPDIR: metroTemp(apiUrl),
      ...(tty ? {} : { CI: '1' }),
    },
    stdio: tty ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  let lastOutput = Date.now();
  if (!tty) {
    const forward = (stream) => {
      let rest = '';
      stream.on('data', (chunk) => {
        lastOutput = Date.now();
        const lines = (rest + chunk.toString()).split(/\r?\n|\r/);
        rest = lines.pop() ?? '';
        for (const line of lines) if (line.trim()) log(`  | ${line}`);
      });
    };
    forward(child.stdout);
    forward(child.stderr);
  }
  const ticker = setInterval(() => {
    if (Date.now() - lastOutput >= 15_000) {
      log(`  ... still building the web app (${Math.round((Date.now() - started) / 1000)} s)`);
      lastOutput = Date.now();
    }
  }, 5_000);
  const code = await new Promise((resolve) => child.on('close', resolve));
  clearInterval(ticker);
  if (code !== 0) throw new Error(`expo export failed (exit code ${code})`);
  if (!bundleMentions(outDir, apiUrl)) {
    if (!clear) {
      log('  The bundle does not carry the service address; exporting again without the cache.');
      return exportWeb({ outDir, apiUrl, log, clear: true });
    }
    throw new Error(`the exported bundle does not contain ${apiUrl}`);
  }
  deferSharedScripts(outDir);
  deferStyles(outDir);
  checkFirstBundle(outDir);
  askScriptsFirst(outDir);
  await addWebFonts(outDir);
  askVersionEarly(outDir, apiUrl);
  drawSplashInPage(outDir, log);
  await afterExport(outDir, apiUrl, log);
  fs.writeFileSync(
    path.join(outDir, STAMP),
    `${JSON.stringify({ apiUrl, sourcesChangedAt: sourcesAt, builtAt: new Date().toISOString() }, null, 2)}\n`,
  );
  return { seconds: Math.round((Date.now() - started) / 1000) };
}

/** Steps that add files to a finished export (each one line; they run before the stamp). */
// the web app's manifest and the service worker that lets it start without network; they
// precache the finished export, so they come last
async function afterExport(outDir, apiUrl, log) {
  await (await import('./web-offline.mjs')).makeWebOffline({ outDir, apiUrl, log });
}

/** Packages that must not be in the first web bundle: gestures, animations, lodash. */
export const NOT_IN_FIRST_BUNDLE = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  '@egjs/hammerjs',
  'hammerjs',
  'lodash',
];

const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

/** The script files `index.html` loads, in order (paths relative to the export). */
export function firstBundleFiles(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Every script file of the export (the first bundle and the split screens). */
export function allBundleFiles(outDir) {
  const dir = path.join(outDir, SCRIPT_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(SCRIPT_DIR, name).split(path.sep).join('/'));
}

/** The package a module path belongs to ('' for the app's own modules). */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The modules (source paths) a bundle file holds, read from its source map. */
export function modulesOf(outDir, file) {
  const mapFile = path.join(outDir, `${file}.map`);
  if (!fs.existsSync(mapFile)) throw new Error(`${file} has no source map`);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return Array.isArray(map.sources) ? map.sources : [];
}

/** The forbidden packages each file of the first bundle holds (an empty list when clean). */
export function firstBundleFaults(outDir, forbidden = NOT_IN_FIRST_BUNDLE) {
  const faults = [];
  for (const file of firstBundleFiles(outDir)) {
    const found = new Set(
      modulesOf(outDir, file)
        .map(packageOf)
        .filter((name) => forbidden.some((f) => name === f || name.startsWith(`${f}.`))),
    );
    if (found.size) faults.push({ file, packages: [...found].sort() });
  }
  return faults;
}

/** The app's own modules under screens/ that the first bundle may hold: Welcome and its parts. */
export const FIRST_SCREEN_MODULES = [
  'screens/accounts/Welcome.tsx',
  'screens/accounts/RigBackdrop.tsx',
];

/** The app's screen modules the first bundle holds beyond Welcome's (an empty list when clean). */
export function firstBundleScreenModules(outDir) {
  const found = new Set();
  for (const file of firstBundleFiles(outDir))
    for (const source of modulesOf(outDir, file)) {
      if (packageOf(source)) continue;
      const at = source.search(/(^|\/)screens\//);
      if (at < 0) continue;
      const own = source.slice(source.indexOf('screens/', at));
      if (!FIRST_SCREEN_MODULES.includes(own)) found.add(own);
    }
  return [...found].sort();
}

/**
 * The most the first bundle may weigh, gzip: 1.25 times an empty Expo app with the same
 * navigator (194 KB when measured with this SDK), the target the benchmark compares with.
 */
export const FIRST_BUNDLE_BUDGET = 242 * 1024;

/** Gzip bytes of the scripts the page loads at start. */
export function firstBundleGzip(outDir) {
  return firstBundleFiles(outDir).reduce(
    (sum, file) =>
      sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, file)), { level: 9 }).length,
    0,
  );
}

function checkFirstBundle(outDir) {
  const faults = firstBundleFaults(outDir);
  if (faults.length) {
    const list = faults.map((f) => `${f.file}: ${f.packages.join(', ')}`).join('; ');
    throw new Error(`the first web bundle holds packages it must not load: ${list}`);
  }
  const screens = firstBundleScreenModules(outDir);
  if (screens.length)
    throw new Error(
      `the first web bundle holds modules of later screens: ${screens.join(', ')} ` +
        '(import them from those screens only, or from a module of their own)',
    );
  const gzip = firstBundleGzip(outDir);
  if (gzip > FIRST_BUNDLE_BUDGET)
    throw new Error(
      `the first web bundle is ${Math.round(gzip / 1024)} KB gzip, over its budget of ` +
        `${FIRST_BUNDLE_BUDGET / 1024} KB (node scripts/bench/bundleModules.mjs <export> shows what fills it)`,
    );
}

/** Names the shared file of the split screens: Metro's `__common`, one per export. */
const SHARED_SCRIPT =
  /<script[^>]*\ssrc="(\/?_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * Metro puts every module that two split screens share into one file that the page loads with
 * its first scripts, though the splash and Welcome need none of it. The page loads it no more:
 * its path goes into a `<meta name="deferred-scripts">`, and the app fetches it beside the
 * first screen file it fetches (app/sharedScripts.ts).
 */
export function deferSharedScripts(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('name="deferred-scripts"')) return;
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((m) => `/${m[1].replace(/^\//, '')}`);
  if (shared.length === 0) return;
  const meta = `<meta name="deferred-scripts" content="${shared.join(' ')}" />`;
  fs.writeFileSync(htmlFile, html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}</head>`));
}

const STYLESHEET =
  /<link rel="(?:preload|stylesheet)" href="(\/?_expo\/static\/css\/[^"]+\.css)"(?: as="style")?\s*\/?>\s*/g;

/**
 * The stylesheets Expo extracts are the map's alone (the map library's and platform/map's own;
 * the app draws everything else with styles of its code). The page loads them no more: their
 * paths go into a `<meta name="deferred-styles">`, and the map adds them before it draws
 * (platform/map/deferredStyles.ts).
 */
export function deferStyles(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('name="deferred-styles"')) return;
  const sheets = [
    ...new Set([...html.matchAll(STYLESHEET)].map((m) => `/${m[1].replace(/^\//, '')}`)),
  ];
  if (sheets.length === 0) return;
  const meta = `<meta name="deferred-styles" content="${sheets.join(' ')}" />`;
  fs.writeFileSync(htmlFile, html.replace(STYLESHEET, '').replace('</head>', `${meta}</head>`));
}

/**
 * The first scripts are asked for before anything else on the page. A browser opens six
 * connections to a host; the stylesheets, the font, the version check and the splash's pictures
 * would take them all, and on a slow link the bundle, which Welcome waits for, would start one
 * round trip later. Preloads at the head's top give the scripts the first connections.
 */
export function askScriptsFirst(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('as="script"')) return;
  const scripts = firstBundleFiles(outDir)
    // the big one first: it is the one the first screen waits for
    .sort((a, b) => fileSize(outDir, b) - fileSize(outDir, a))
    .map((file) => `<link rel="preload" href="/${file}" as="script" fetchpriority="high" />`)
    .join('');
  const at = /<meta charset[^>]*>/.test(html) ? /<meta charset[^>]*>/ : /<head>/;
  fs.writeFileSync(
    htmlFile,
    html.replace(at, (tag) => `${tag}${scripts}`),
  );
}

function fileSize(outDir, file) {
  return fs.statSync(path.join(outDir, file)).size;
}

/**
 * The text faces in the page: their `@font-face` rules (four files a face, each fetched only
 * for a text with one of its characters, see web-fonts.cjs) and a preload of the file Welcome
 * draws with, so it comes beside the scripts.
 */
async function addWebFonts(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('id="torva-fonts"')) return;
  const { css, preload } = await webFonts.makeWebFonts(outDir);
  const links = preload
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  fs.writeFileSync(
    htmlFile,
    html.replace('</head>', `${links}<style id="torva-fonts">\n${css}\n</style></head>`),
  );
}

/** The version check's address, as the app sends it (app/versionCheck.ts). */
const VERSION_PATH = '/api/AppVersions/GetVersion';

/**
 * The page asks for the published version beside its scripts (a preload the app's own check
 * then takes), so on a slow link the splash screen's half second starts as soon as the app
 * runs instead of one more round trip later.
 */
function askVersionEarly(outDir, apiUrl) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('as="fetch"')) return;
  const href = `${apiUrl.replace(/\/+$/, '')}${VERSION_PATH}`;
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" />`;
  fs.writeFileSync(htmlFile, html.replace('</head>', `${link}</head>`));
}

/**
 * The exported file of a picture the splash screen draws: in a browser it is the SVG source
 * (`assets/src/art/…/<name>.<hash>.svg`); a packaged WebP or PNG where there is none; or null.
 */
function pictureFile(outDir, name) {
  const found = [];
  for (const dir of ['src/art', 'src/art/backgrounds', 'src/img']) {
    const full = path.join(outDir, 'assets', dir);
    if (!fs.existsSync(full)) continue;
    const pattern = new RegExp(`^${name}\\.[0-9a-f]{6,}\\.(svg|png|jpe?g|webp)$`);
    for (const f of fs.readdirSync(full))
      if (pattern.test(f)) found.push(`/assets/${dir}/${encodeURI(f)}`);
  }
  return (
    found.find((f) => f.endsWith('.svg')) ??
    found.find((f) => f.endsWith('.webp')) ??
    found[0] ??
    null
  );
}

/**
 * The `srcset` of an exported picture: its 1x file with the 2x and 3x files the export holds
 * beside it (`<name>.<hash>@2x.<ext>`), so the browser takes the one of the screen's density.
 */
function srcsetOf(outDir, uri) {
  if (uri.endsWith('.svg')) return `${uri} 1x`;
  const scaled = (scale) => uri.replace(/(\.[^./]+)$/, `@${scale}x$1`);
  const exists = (file) => fs.existsSync(path.join(outDir, decodeURI(file).slice(1)));
  return [
    `${uri} 1x`,
    ...[2, 3].filter((s) => exists(scaled(s))).map((s) => `${scaled(s)} ${s}x`),
  ].join(', ');
}

/**
 * The splash screen as plain HTML inside the root element, drawn with the page before any
 * script has run: the same three pictures in the same places as the app's splash screen (a
 * third of the height each, the logo turning in the middle, each at the screen's density), in
 * the phone-width column. The app's first render replaces it with the splash screen itself.
 */
function drawSplashInPage(outDir, log) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('id="page-splash"')) return;
  const top = pictureFile(outDir, 'splash-top');
  const bottom = pictureFile(outDir, 'splash-bottom');
  const logo = pictureFile(outDir, 'logo');
  if (!top || !bottom || !logo || !html.includes('<div id="root"></div>')) {
    log('  (the page draws no splash of its own: a splash picture or the root element is missing)');
    return;
  }
  const style = `<style id="page-splash-style">
      #page-splash { position: fixed; inset: 0; width: 100%; max-width: 480px; margin: 0 auto; background: #fff; overflow: hidden; }
      #page-splash img { position: absolute; left: 0; width: 100%; height: 33.3333%; object-fit: cover; }
      #page-splash .top { top: 0; border-bottom-left-radius: 120px; }
      #page-splash .bottom { bottom: 0; border-top-right-radius: 120px; }
      #page-splash .logo { top: 50%; left: 50%; width: 250px; height: 250px; margin: -125px 0 0 -125px; object-fit: contain; animation: page-splash-flip 1s ease infinite alternate; }
      @keyframes page-splash-flip { from { transform: perspective(400px) rotateY(0deg); opacity: 1; } to { transform: perspective(400px) rotateY(90deg); opacity: 0; } }
      html, body { background-color: #d9dcdf; }
    </style>`;
  const splash =
    '<div id="root"><div id="page-splash">' +
    `<img class="top" src="${top}" srcset="${srcsetOf(outDir, top)}" alt="" />` +
    `<img class="logo" src="${logo}" srcset="${srcsetOf(outDir, logo)}" alt="TORVA" />` +
    `<img class="bottom" src="${bottom}" srcset="${srcsetOf(outDir, bottom)}" alt="" />` +
    '</div></div>';
  fs.writeFileSync(
    htmlFile,
    html.replace('</head>', `${style}</head>`).replace('<div id="root"></div>', splash),
  );
}
