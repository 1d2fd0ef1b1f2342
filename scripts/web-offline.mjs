// Makes an exported web build start without network once it has been opened: writes the web
// app manifest (name, icons, colours, standalone display), links it from index.html, and
// generates the service worker (Workbox) that keeps the app's own code. Called by
// web-build.mjs right after `expo export`, on whatever files the export produced.
//
// What the worker does:
// - it precaches the app's code, in the order it is needed: the first bundle, the file the
//   split screens share, the page, the manifest and styles, then every screen file. Each file
//   is fetched once (an install cut short keeps what it fetched and the next one goes on from
//   there), under its own revision, so a new build's files replace the old ones and the old
//   entries are deleted once it activates; a new worker takes over at once (skipWaiting,
//   clientsClaim) on the next online start. The page registers it again until it is active
//   (platform/network/appWorker.web.ts);
// - the app's fonts and pictures are kept as they are used (and those the page drew before the
//   worker was in control, which the page names to it), not fetched ahead;
// - navigations of the app's window to one of the app's routes come from the network while
//   there is one, so a rebuilt index.html is never hidden behind a cached one; without network
//   the precached index.html of the worker's own build is served, with the files it names.
//   No other address ever gets the app's page;
// - a stored document of the service opened in a window, a frame or a tab goes to the network
//   first and is kept, up to 40 of them for 30 days; without network the kept copy is shown,
//   and a document never opened before shows "This document needs a network connection";
// - pictures of the service (under its /Images/ address) go to the network first and are kept,
//   up to 300 of them for 30 days, for the times there is none;
// - nothing else is touched: the Service API's requests pass to the network as if there were
//   no worker (the app keeps its own saved replies).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import rules from './web-offline-rules.cjs';

const { appRoutePaths, workerRules } = rules;

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.json';

/** The app's icons (drawn with the other pictures) and their places in the export. */
const ICONS = [
  { from: 'assets/app/icon-192.png', to: 'icons/icon-192.png', sizes: '192x192', purpose: 'any' },
  { from: 'assets/app/icon-512.png', to: 'icons/icon-512.png', sizes: '512x512', purpose: 'any' },
  {
    from: 'assets/app/icon-maskable-512.png',
    to: 'icons/icon-maskable-512.png',
    sizes: '512x512',
    purpose: 'maskable',
  },
];

// the accent colour and the page colour of the app's colour table
const THEME_COLOUR = '#00a1e4';
const BACKGROUND_COLOUR = '#ffffff';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function appName() {
  try {
    const config = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8'));
    return config.expo?.name || 'TORVA';
  } catch {
    return 'TORVA';
  }
}

/** The manifest's text; `icons` are the ones that were found. */
export function manifestText(name, icons) {
  const manifest = {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: BACKGROUND_COLOUR,
    icons: icons.map((icon) => ({
      src: `/${icon.to}`,
      sizes: icon.sizes,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** index.html with the manifest link and the theme colour in its head (once). */
export function withManifestLink(html, appleIcon) {
  if (html.includes(`rel="manifest"`)) return html;
  const tags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${THEME_COLOUR}">`,
    ...(appleIcon ? [`<link rel="apple-touch-icon" href="/${appleIcon}">`] : []),
  ].join('');
  return html.includes('</head>') ? html.replace('</head>', `${tags}</head>`) : tags + html;
}

/** The cache of the app's own fonts and pictures, filled as they are used. */
export const APP_FILES_CACHE = 'torva-app-files';

/** The worker's settings for an export in `outDir` whose pictures come from `imageBaseUrl`. */
export function workerConfig(outDir, imageBaseUrl) {
  const order = precacheOrder(outDir);
  return {
    globDirectory: outDir,
    // the app's code, the page and its manifest: fonts and pictures are kept as they are used
    globPatterns: ['index.html', MANIFEST_FILE, '_expo/static/**/*.{js,css}'],
    globIgnores: [WORKER_FILE, `${WORKER_FILE}.map`, '**/*.map', '.*'],
    manifestTransforms: [
      async (entries) => ({ manifest: [...entries].sort((a, b) => order(a.url) - order(b.url)) }),
    ],
    swDest: path.join(outDir, WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'torva',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is a page, served by the navigation route below, never from the precache
    directoryIndex: null,
    navigateFallback: null,
    // the bundle can be large; nothing of the app's code is left out for its size
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // names with a content hash are their own revision (as the service's immutable caching)
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\./,
    // (the functions below run in the worker, where `self.torvaOffline` holds the rules of
    // web-offline-rules.cjs; they are written into sw.js as their source)
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          self.torvaOffline.isAppPage(request, url, self.location.origin),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        urlPattern: ({ request, url }) => self.torvaOffline.isStoredDocument(request, url),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'torva-documents',
          expiration: { maxEntries: 40, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [{ handlerDidError: async () => self.torvaOffline.documentMessage() }],
        },
      },
      {
        urlPattern: ({ request, url }) =>
          self.torvaOffline.isOtherNavigation(request, url, self.location.origin),
        handler: 'NetworkOnly',
        options: {
          plugins: [{ handlerDidError: async () => self.torvaOffline.documentMessage() }],
        },
      },
      {
        urlPattern: new RegExp(
          `^${escapeRegExp(imageBaseUrl)}[^?#]*\\.(png|jpe?g|gif|webp|heic)$`,
          'i',
        ),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'torva-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          // a picture of another origin is opaque to the page (status 0)
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: ({ url }) => self.torvaOffline.isAppFile(url, self.location.origin),
        handler: 'CacheFirst',
        options: {
          cacheName: APP_FILES_CACHE,
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url }) => self.torvaOffline.isAppIcon(url, self.location.origin),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: APP_FILES_CACHE, cacheableResponse: { statuses: [200] } },
      },
    ],
  };
}

/** The script paths a page names for later (`<meta name="deferred-scripts">`). */
function deferredScripts(html) {
  const content = /<meta name="deferred-scripts" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return content
    .split(/\s+/)
    .filter(Boolean)
    .map((p) => p.replace(/^\//, ''));
}

/**
 * The place of a precached file in the install: the scripts the page loads, the file the split
 * screens share, the page, the manifest and styles, then the screen files; lower goes first.
 */
export function precacheOrder(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const shared = deferredScripts(html);
  return (url) => {
    const file = url.replace(/^\//, '');
    if (first.includes(file)) return first.indexOf(file);
    if (shared.includes(file)) return 100 + shared.indexOf(file);
    if (file === 'index.html') return 200;
    if (file === MANIFEST_FILE || file.endsWith('.css')) return 300;
    return 400;
  };
}

/** The files the worker of an export precaches, in its order (read from sw.js). */
export function precachedFiles(outDir) {
  const worker = fs.readFileSync(path.join(outDir, WORKER_FILE), 'utf8');
  return [...worker.matchAll(/\burl"?:\s*"([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** The worker's own rules, written at the top of sw.js (see web-offline-rules.cjs). */
function rulesSource(imageBaseUrl) {
  const settings = {
    appPaths: appRoutePaths(fs.readFileSync(path.join(REPO_ROOT, 'screens', 'routes.ts'), 'utf8')),
    storedFilesUrl: imageBaseUrl,
    appFilesCache: APP_FILES_CACHE,
  };
  return `(${workerRules.toString()})(${JSON.stringify(settings)}).install(self);\n`;
}

/**
 * Adds the manifest, its icons and the service worker to the export in `outDir`, built for
 * the Service API at `apiUrl`. Icons that are missing are left out of the manifest (said in
 * the log); the worker is made in any case.
 */
export async function makeWebOffline({ outDir, apiUrl, log = (line) => console.log(line) }) {
  const found = [];
  for (const icon of ICONS) {
    const source = path.join(REPO_ROOT, icon.from);
    if (!fs.existsSync(source)) {
      log(`  [offline] ${icon.from} is missing: the manifest goes without it`);
      continue;
    }
    fs.mkdirSync(path.dirname(path.join(outDir, icon.to)), { recursive: true });
    fs.copyFileSync(source, path.join(outDir, icon.to));
    found.push(icon);
  }
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), manifestText(appName(), found));
  const indexFile = path.join(outDir, 'index.html');
  const appleIcon = found.find((icon) => icon.purpose === 'any')?.to;
  fs.writeFileSync(indexFile, withManifestLink(fs.readFileSync(indexFile, 'utf8'), appleIcon));

  const imageBaseUrl = `${apiUrl.replace(/\/+$/, '')}/Images/`;
  const { count, size, warnings } = await generateSW(workerConfig(outDir, imageBaseUrl));
  for (const warning of warnings) log(`  [offline] ${warning}`);
  const workerFile = path.join(outDir, WORKER_FILE);
  fs.writeFileSync(workerFile, rulesSource(imageBaseUrl) + fs.readFileSync(workerFile, 'utf8'));
  log(`  [offline] ${WORKER_FILE} keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB)`);
  return { count, size };
}
