// The web app's service worker rules (scripts/web-offline-rules.cjs): which requests get the
// app's page, the message of a document that cannot be had, and the files the page asks it to keep.
import fs from 'fs';
import path from 'path';

import {
  appRoutePaths,
  type CacheStore,
  routePath,
  workerRules,
} from '../../scripts/web-offline-rules.cjs';

const ORIGIN = 'http://127.0.0.1:8790';
/**
 * The cases below rest on these values: `/home` is a route, `/nowhere` is not, and `/Images/`
 * holds the stored files.
 */
const rules = workerRules({
  appPaths: ['/', '/home', '/useful-link-description'],
  storedFilesUrl: `${ORIGIN}/Images/`,
  appFilesCache: 'torva-app-files',
});

/**
 * Plain objects with just the two fields given here, because the `Request` constructor refuses the
 * mode `navigate`. A rule that read another field would find it undefined.
 */
const navigation = (destination: string) => ({ mode: 'navigate', destination }) as Request;
const subresource = (destination: string) => ({ mode: 'cors', destination }) as Request;

describe('what a request gets', () => {
  type Kind = 'app page' | 'stored document' | 'other page' | 'left alone';
  // The first rule that matches names the kind, so `isOtherNavigation` is asked only about
  // requests the first two rules turned down.
  const kindOf = (request: Request, address: string): Kind => {
    const url = new URL(address);
    if (rules.isAppPage(request, url, ORIGIN)) return 'app page';
    if (rules.isStoredDocument(request, url)) return 'stored document';
    if (rules.isOtherNavigation(request, url, ORIGIN)) return 'other page';
    return 'left alone';
  };

  // A query does not stop an address from being a route, but a final slash does, and so does
  // loading it in a frame. Subresources are left alone even at a route's address; the empty
  // destination is the one that `fetch` calls have.
  it.each<[string, Request, string, Kind]>([
    ['the start address', navigation('document'), `${ORIGIN}/`, 'app page'],
    ['a route of the app', navigation('document'), `${ORIGIN}/home`, 'app page'],
    ['a route with a query', navigation('document'), `${ORIGIN}/home?from=mail`, 'app page'],
    ['a rig PDF in a frame', navigation('iframe'), `${ORIGIN}/Images/rig-7.pdf`, 'stored document'],
    ['a rig PDF in a tab', navigation('document'), `${ORIGIN}/Images/rig-7.pdf`, 'stored document'],
    ['a picture opened alone', navigation('document'), `${ORIGIN}/Images/a.jpg`, 'stored document'],
    ['an API address opened', navigation('document'), `${ORIGIN}/api/Rigs`, 'other page'],
    ['an unknown address', navigation('document'), `${ORIGIN}/nowhere`, 'other page'],
    ['a route of the app in a frame', navigation('iframe'), `${ORIGIN}/home`, 'other page'],
    ['a route with a final slash', navigation('document'), `${ORIGIN}/home/`, 'other page'],
    ['a script', subresource('script'), `${ORIGIN}/home`, 'left alone'],
    ['an API call', subresource(''), `${ORIGIN}/api/Rigs`, 'left alone'],
  ])('%s', (_name, request, address, kind) => {
    expect(kindOf(request, address)).toBe(kind);
  });

  // `/home` is a known route, so only the foreign origin can make this false.
  it("another origin's page is never the app's", () => {
    const url = new URL('http://elsewhere.test/home');
    expect(rules.isAppPage(navigation('document'), url, ORIGIN)).toBe(false);
  });

  // The third address differs from the first only by `?v=2`, which is enough to exclude it.
  it.each([
    [`${ORIGIN}/assets/src/img/logo.a85c6c82e0098fef.webp`, true],
    [`${ORIGIN}/fonts/Roboto-Bold-latin.0123456789abcdef.woff2`, true],
    [`${ORIGIN}/assets/src/img/logo.a85c6c82e0098fef.webp?v=2`, false],
    [`${ORIGIN}/Images/rig-7.jpg`, false],
    ['http://elsewhere.test/assets/src/img/logo.a85c6c82e0098fef.webp', false],
  ])('%s is one of the app files kept as used: %s', (address, kept) => {
    expect(rules.isAppFile(new URL(address), ORIGIN)).toBe(kept);
  });
});

describe('a document that cannot be had', () => {
  it('is a page of its own with the message, that runs nothing and is not kept', async () => {
    const reply = rules.documentMessage();
    expect(reply.status).toBe(503);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.headers.get('content-security-policy')).toContain('sandbox');
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const page = await reply.text();
    expect(page).toContain('<h1>This document needs a network connection</h1>');
    expect(page).not.toMatch(/<script/i);
  });
});

/** A cache store of one cache that records what was added. */
function fakeCaches(held: string[] = [], failing: string[] = []) {
  // Addresses in `held` are there from the start, while those in `failing` reject with a
  // `TypeError`, as `fetch` does without a network.
  const cached = new Set(held);
  const opened: string[] = [];
  // Only `match` and `add` exist here, so rules that used another cache method would fail in these
  // tests.
  const cache = {
    match: async (href: string) => (cached.has(href) ? new Response('kept') : undefined),
    add: async (href: string) => {
      if (failing.includes(href)) throw new TypeError('Failed to fetch');
      cached.add(href);
    },
  };
  const storage = {
    open: async (name: string) => {
      // Every name opens the same cache; the recorded names show which one was asked for and
      // whether any was opened at all.
      opened.push(name);
      return cache;
    },
  } as CacheStore;
  return { storage, cached, opened };
}

describe('the files the page asks the worker to keep', () => {
  const logo = `${ORIGIN}/assets/src/img/logo.a85c6c82e0098fef.webp`;
  const font = `${ORIGIN}/fonts/Roboto-Bold-latin.0123456789abcdef.woff2`;
  const icon = `${ORIGIN}/icons/icon-192.png`;

  it('keeps the app files it does not hold yet, in the app files cache, and nothing else', async () => {
    // `logo` is already held, `font` is listed twice but must be added once, and `icon` fails if
    // it is fetched. The rest are stored files, API addresses, another origin or no address at
    // all, and none of them may make the whole call reject.
    const { storage, cached, opened } = fakeCaches([logo], [icon]);
    const added = await rules.keepFiles(
      [
        logo,
        font,
        font,
        icon,
        `${ORIGIN}/Images/rig-7.jpg`,
        `${ORIGIN}/api/Users/Login`,
        'http://elsewhere.test/fonts/x.woff2',
        'not an address',
        42,
      ],
      ORIGIN,
      storage,
    );
    // The result counts new files only: `font` makes it 1, although the cache then holds two.
    expect(added).toBe(1);
    expect([...cached].sort()).toEqual([logo, font].sort());
    // One entry means the cache was opened once for the whole list, not once for each file.
    expect(opened).toEqual(['torva-app-files']);
  });

  // `it.each` spreads each row into arguments, so `[[]]` passes an empty list. In all three cases
  // the call resolves to 0 without opening a cache.
  it.each([[undefined], ['a text'], [[]]])(
    'a list that is not one (%p) keeps nothing',
    async (urls) => {
      const { storage, opened } = fakeCaches();
      await expect(rules.keepFiles(urls, ORIGIN, storage)).resolves.toBe(0);
      expect(opened).toEqual([]);
    },
  );

  it("listens for the page's message once installed in the worker", async () => {
    const { storage, cached } = fakeCaches();
    const listeners: ((event: unknown) => void)[] = [];
    const scope = {
      location: { origin: ORIGIN },
      caches: storage,
      // Keeps the listener so that the test can call it by hand; `void` drops the number that
      // `push` returns.
      addEventListener: (_type: 'message', listener: (event: unknown) => void) =>
        void listeners.push(listener),
    } as Parameters<typeof rules.install>[0];
    rules.install(scope);
    // Installing also puts the rules themselves on the worker's scope.
    expect(scope.torvaOffline).toBe(rules);
    // Plays the part of the worker's `waitUntil`: the collected promises are awaited before the
    // cache is checked, since files are added asynchronously.
    const waits: Promise<unknown>[] = [];
    const waitUntil = (p: Promise<unknown>) => void waits.push(p);
    // A message of another type must keep nothing, so `font` may not turn up in the cache at the
    // end.
    listeners[0]({ data: { type: 'SOMETHING_ELSE', urls: [font] }, waitUntil });
    listeners[0]({ data: { type: 'KEEP_FILES', urls: [logo] }, waitUntil });
    await Promise.all(waits);
    expect([...cached]).toEqual([logo]);
  });
});

describe("the app's route addresses", () => {
  // A capital inside the name starts a new word after a hyphen, so `HseCourseDetail` gives
  // `/hse-course-detail`. `SplashScreen` is the exception and stands at the root.
  it.each([
    ['SplashScreen', '/'],
    ['Home', '/home'],
    ['funnygames', '/funnygames'],
    ['HseCourseDetail', '/hse-course-detail'],
    ['UsefulLinkDescription', '/useful-link-description'],
  ])('%s is at %s', (name, address) => {
    expect(routePath(name)).toBe(address);
  });

  it("are read from the route table: its 42 routes, not their parameters' fields", () => {
    // The app's real route file is read as text, not imported. Adding or removing a route there
    // means changing the count below.
    const source = fs.readFileSync(
      path.join(__dirname, '..', '..', 'screens', 'routes.ts'),
      'utf8',
    );
    const paths = appRoutePaths(source);
    expect(paths).toHaveLength(42);
    // The addresses come in the order of the table, with the start page first.
    expect(paths.slice(0, 3)).toEqual(['/', '/rig', '/home']);
    expect(paths).toContain('/useful-link-description');
    // `Demo`'s parameters (images, bannerdata, rotate) are no routes
    expect(paths).not.toContain('/images');
    expect(paths).not.toContain('/rotate');
  });

  // The source here does hold a type with a `Home` entry, but under another name; that must throw
  // and not give a list of routes.
  it('a source without the table is refused', () => {
    expect(() => appRoutePaths('export type Other = { Home: undefined };')).toThrow(
      'the route table (RootStackParamList) was not found',
    );
  });
});
