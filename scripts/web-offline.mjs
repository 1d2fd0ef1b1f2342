// Makes an exported web build start without network once it has been opened: writes the web
// app manifest (name, icons, colours, standalone display), links it from index.html, and
// generates the service worker (Workbox) that keeps every file of the export. Called by
// web-build.mjs right after `expo export`, on whatever files the export produced.
//
// What the worker does:
// - every file of the export is precached, each under its own revision (content hash), so a
//   new build's files replace the old ones and the old entries are deleted once it activates;
//   a new worker takes over at once (skipWaiting, clientsClaim) on the next online start;
// - pages (navigations) always come from the network while there is one, so a rebuilt
//   index.html is never hidden behind a cached one; without network the precached
//   index.html of the worker's own build is served, with the files it names;
// - pictures of the service (under its /Images/ address) go to the network first and are kept,
//   up to 300 of them for 30 days, for the times there is none;
// - nothing else is touched: the Service API's requests pass to the network as if there were
//   no worker (the app keeps its own saved replies).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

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

/** The worker's settings for an export in `outDir` whose pictures come from `imageBaseUrl`. */
export function workerConfig(outDir, imageBaseUrl) {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // the worker itself, source maps and the build stamp are not part of the app
    globIgnores: [WORKER_FILE, `${WORKER_FILE}.map`, '**/*.map', '.*'],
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
    // the bundle can be large; nothing of the export is left out for its size
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // names with a content hash are their own revision (as the service's immutable caching)
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\./,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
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
    ],
  };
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
  log(`  [offline] ${WORKER_FILE} keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB)`);
  return { count, size };
}
