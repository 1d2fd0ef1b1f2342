/*
 * The map's stylesheets (the map library's and our own) are the only ones the browser build
 * extracts. The page does not load them at start, where they would hold two of the browser's
 * connections while the first scripts come in over a slow link; the build names them in a
 * `<meta name="deferred-styles">` instead (scripts/web-build.mjs), and the map adds them to the
 * page before it draws.
 */

export const DEFERRED_STYLES_META = 'deferred-styles';

/** How long the map waits for its stylesheets before it draws without them. */
export const STYLES_WAIT_MS = 10_000;

type Page = Pick<Document, 'querySelector' | 'querySelectorAll' | 'createElement' | 'head'>;

let loading: Promise<void> | null = null;

/**
 * Adds the stylesheets the page left for later, once per page, and settles when each has
 * loaded or failed, or after `waitMs`: a map without its stylesheet is still a map, and a
 * spinner for ever is not. Settles at once where nothing was left (the phones, the development
 * server, which adds the stylesheets itself).
 */
export function loadDeferredStyles(
  doc: Page | undefined = typeof document === 'undefined' ? undefined : document,
  waitMs: number = STYLES_WAIT_MS,
): Promise<void> {
  if (loading) return loading;
  const content = doc
    ?.querySelector(`meta[name="${DEFERRED_STYLES_META}"]`)
    ?.getAttribute('content');
  const hrefs = content ? content.split(/\s+/).filter(Boolean) : [];
  if (!doc || hrefs.length === 0) return Promise.resolve();
  const present = new Set(
    [...doc.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href')),
  );
  const loads = hrefs
    .filter((href) => !present.has(href))
    .map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = doc.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          doc.head.appendChild(link);
        }),
    );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
    // where timers can hold a process open (the test runner), a pending limit does not
    if (typeof timer === 'object' && 'unref' in timer) timer.unref();
  });
  const done = Promise.race([Promise.all(loads).then(() => undefined), limit]).finally(() =>
    clearTimeout(timer),
  );
  loading = done;
  return done;
}

/** Forgets the stylesheets added (tests start each page afresh). */
export function forgetDeferredStyles(): void {
  loading = null;
}
