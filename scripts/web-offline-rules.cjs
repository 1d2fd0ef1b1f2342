// The decisions of the web app's service worker that its Workbox routes ask for: which
// navigations get the app's page, what a document shows when it is neither reachable nor
// kept, which of the app's own files are kept as they are used, and keeping the files the page
// drew before the worker was in control.
//
// `workerRules` is written into sw.js as source text and called there with the build's
// settings, so it uses nothing from outside its own body; the build and the tests call it here.
// CommonJS, so that web-offline.mjs and the tests (under jest's CommonJS transform) both load it.

/**
 * The worker's rules for one build.
 * @param {{ appPaths: string[], storedFilesUrl: string, appFilesCache: string }} settings
 *   the addresses of the app's routes ("/", "/home", …), the address the stored pictures and
 *   documents of the service are under, and the cache of the app's own fonts and pictures
 */
function workerRules(settings) {
  const pages = new Set(settings.appPaths);
  // the app's own files with a content hash in their names, and the icons and the favicon
  const HASHED_FILES = /^\/(assets|fonts)\//;
  const ICONS = /^\/(icons\/[^/]+|favicon\.ico)$/;

  const MESSAGE = 'This document needs a network connection';
  const MESSAGE_PAGE =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${MESSAGE}</title><style>` +
    'html,body{height:100%;margin:0}' +
    'body{display:flex;align-items:center;justify-content:center;box-sizing:border-box;' +
    'padding:24px;background:#f2f4f5;color:#222;text-align:center;' +
    'font:16px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif}' +
    'h1{font-size:18px;margin:0 0 8px}p{margin:0;color:#555}' +
    `</style></head><body><main><h1>${MESSAGE}</h1>` +
    '<p>It was not opened with a network before, so this device has no copy of it. ' +
    'Open it again when the network is back.</p></main></body></html>';

  const rules = {
    /** A navigation of the app's own window to one of its routes: it gets the app's page. */
    isAppPage(request, url, origin) {
      return (
        request.mode === 'navigate' &&
        request.destination === 'document' &&
        url.origin === origin &&
        pages.has(url.pathname)
      );
    },

    /** A document or picture of the service opened on its own (a window, a frame or a tab). */
    isStoredDocument(request, url) {
      return request.mode === 'navigate' && url.href.startsWith(settings.storedFilesUrl);
    },

    /** Any other navigation: a page that is neither the app nor a stored document. */
    isOtherNavigation(request, url, origin) {
      return (
        request.mode === 'navigate' &&
        !rules.isAppPage(request, url, origin) &&
        !rules.isStoredDocument(request, url)
      );
    },

    /** The app's fonts and pictures (hashed names, so never changed in place). */
    isAppFile(url, origin) {
      return url.origin === origin && HASHED_FILES.test(url.pathname) && url.search === '';
    },

    /** The web app's icons and favicon (their names stay from build to build). */
    isAppIcon(url, origin) {
      return url.origin === origin && ICONS.test(url.pathname);
    },

    /** What a navigation shows that neither the network nor the worker's copies can answer. */
    documentMessage() {
      return new Response(MESSAGE_PAGE, {
        status: 503,
        statusText: 'Needs a network connection',
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          // a page of the app's origin inside the app's windows: no script, no storage
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
          'Cache-Control': 'no-store',
        },
      });
    },

    /**
     * Keeps, in the app files' cache, the app's fonts and pictures among `urls` that it does
     * not hold yet (the page tells which it used before the worker was in control; they come
     * from the browser's own cache). Anything else named is ignored. Resolves with how many
     * were added; a file that cannot be fetched is left for the next time it is used.
     */
    async keepFiles(urls, origin, cacheStorage) {
      const wanted = [];
      for (const text of Array.isArray(urls) ? urls : []) {
        if (typeof text !== 'string') continue;
        let url;
        try {
          url = new URL(text);
        } catch {
          continue;
        }
        if ((rules.isAppFile(url, origin) || rules.isAppIcon(url, origin)) && url.hash === '')
          wanted.push(url.href);
      }
      if (wanted.length === 0) return 0;
      const cache = await cacheStorage.open(settings.appFilesCache);
      const added = await Promise.all(
        [...new Set(wanted)].map(async (href) => {
          if (await cache.match(href)) return 0;
          try {
            await cache.add(href);
            return 1;
          } catch {
            return 0;
          }
        }),
      );
      return added.reduce((sum, n) => sum + n, 0);
    },

    /** Puts the rules where the routes find them, and listens for the page's list of files. */
    install(scope) {
      scope.torvaOffline = rules;
      scope.addEventListener('message', (event) => {
        const data = event.data;
        if (!data || data.type !== 'KEEP_FILES') return;
        const kept = rules.keepFiles(data.urls, scope.location.origin, scope.caches);
        if (typeof event.waitUntil === 'function') event.waitUntil(kept);
      });
      return rules;
    },
  };
  return rules;
}

/** The address of a route, as the app's history writes it (app/browserNavigation.web.ts). */
function routePath(name) {
  if (name === 'SplashScreen') return '/';
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/** The addresses of the routes named in the route table's source (screens/routes.ts). */
function appRoutePaths(routesSource) {
  const table = /export type RootStackParamList = \{([\s\S]*?)\n\};/.exec(routesSource);
  if (!table) throw new Error('the route table (RootStackParamList) was not found');
  // the routes are the table's own fields, two spaces in; their parameters are further in
  const names = [...table[1].matchAll(/^ {2}([A-Za-z_$][\w$]*)\??:/gm)].map((m) => m[1]);
  if (names.length === 0) throw new Error('the route table names no route');
  return [...new Set(names.map(routePath))];
}

module.exports = { workerRules, routePath, appRoutePaths };
