/*
 * The service worker that keeps the web app's own files for starts without network (written by
 * the web build, scripts/web-offline.mjs). Its install fetches every file of the app's code; on
 * a rig the network may drop before it ends, and a worker whose install failed is gone. So the
 * page registers it again, when the network comes back and at each later screen change, until
 * a worker is active. Once one is, the page names the fonts and pictures it drew before that
 * (the worker keeps what is used from then on by itself), so an offline start draws them too.
 */

/** The worker's address, at the site's root so that it serves every page of the app. */
export const WORKER_URL = '/sw.js';

/** What the page's files have to be for the worker to keep them: the app's fonts and pictures. */
const KEPT_FILES = /^\/(assets|fonts|icons)\/|^\/favicon\.ico$/;
/** an address's origin and path (no query, no fragment) */
const ADDRESS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?$/;

export interface WorkerPage {
  container: ServiceWorkerContainer | undefined;
  window: Pick<Window, 'addEventListener'> & { location: { origin: string } };
  document: Pick<Document, 'readyState'>;
  /** the addresses the page has fetched so far */
  fetched: () => string[];
}

export interface AppWorker {
  /** a screen was shown: a moment to try again when no worker is active yet */
  screenChanged(): void;
  /** resolves once a worker is active (for tests) */
  active: Promise<void>;
}

function browserPage(): WorkerPage | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  return {
    container: navigator.serviceWorker,
    window,
    document,
    fetched: () =>
      typeof performance === 'undefined'
        ? []
        : performance.getEntriesByType('resource').map((entry) => entry.name),
  };
}

const NO_WORKER: AppWorker = { screenChanged: () => {}, active: new Promise(() => {}) };

/** The page's worker, once `keepAppWorker` has run (the app's entry runs it). */
let current: AppWorker = NO_WORKER;

/** A screen was shown: the worker is registered again while none is active. */
export const screenChanged = (): void => current.screenChanged();

/**
 * Registers the worker after the page's load (its downloads never compete with the first
 * screen), and again on each `online` event and screen change until one is active. Development
 * builds (no worker is written) and browsers without workers register nothing.
 */
export function keepAppWorker(page: WorkerPage | null = browserPage()): AppWorker {
  const container = page?.container;
  if (!page || !container || process.env.NODE_ENV !== 'production') return NO_WORKER;

  let done = false;
  let trying = false;
  let started = false;
  const watched = new WeakSet<ServiceWorker>();
  let reportActive: () => void = () => {};
  const active = new Promise<void>((resolve) => (reportActive = resolve));

  const finish = (worker: ServiceWorker) => {
    if (done) return;
    done = true;
    reportActive();
    const origin = page.window.location.origin;
    const urls = page.fetched().filter((href) => {
      const [, from, pathname] = ADDRESS.exec(href) ?? [];
      return from === origin && pathname !== undefined && KEPT_FILES.test(pathname);
    });
    if (urls.length > 0) worker.postMessage({ type: 'KEEP_FILES', urls });
  };

  const watch = (registration: ServiceWorkerRegistration) => {
    if (registration.active) return finish(registration.active);
    const worker = registration.installing ?? registration.waiting;
    if (!worker || watched.has(worker)) return;
    watched.add(worker);
    // a worker that turns "redundant" failed its install: the next chance registers again
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') finish(worker);
    });
  };

  const attempt = async () => {
    if (done || trying || !started) return;
    trying = true;
    try {
      // While a worker installs (or is active) this hands back its registration; after an
      // install that failed it starts a new one, which goes on from the files already kept.
      watch(await container.register(WORKER_URL, { scope: '/' }));
    } catch {
      // no network for the worker's script, or a browser that refuses workers (private mode):
      // the next chance tries again, and the app simply starts online each time
    } finally {
      trying = false;
    }
  };

  const start = () => {
    started = true;
    void attempt();
  };
  if (page.document.readyState === 'complete') start();
  else page.window.addEventListener('load', start, { once: true });
  page.window.addEventListener('online', () => void attempt());

  current = { screenChanged: () => void attempt(), active };
  return current;
}
