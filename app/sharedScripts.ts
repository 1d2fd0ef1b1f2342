/*
 * In the browser build, the modules that several split screens share (the service client, the
 * decoders, the widgets of the lists and forms…) are one script file of their own. The page does
 * not load it at start, since the splash screen and Welcome need none of it; the build names it
 * in a `<meta name="deferred-scripts">` instead (scripts/web-build.mjs). Every screen file the
 * app fetches brings the shared file along: both are fetched side by side, and the screen runs
 * only once both are there.
 */

type LoadBundle = (path: string) => Promise<void>;

export const DEFERRED_SCRIPTS_META = 'deferred-scripts';

/** The script paths the page left for later, as the build listed them (none outside a page). */
export function deferredScripts(doc: Pick<Document, 'querySelector'> | undefined): string[] {
  const content = doc
    ?.querySelector(`meta[name="${DEFERRED_SCRIPTS_META}"]`)
    ?.getAttribute('content');
  return content ? content.split(/\s+/).filter(Boolean) : [];
}

/**
 * A bundle loader that fetches the `shared` scripts beside every bundle it loads, and settles
 * once all of them are there. The loader it wraps keeps each path it loaded (and forgets a path
 * whose fetch failed), so the shared files are fetched once, and again after a failure.
 */
export function withSharedScripts(load: LoadBundle, shared: readonly string[]): LoadBundle {
  if (shared.length === 0) return load;
  return (path) => Promise.all([...shared.map((p) => load(p)), load(path)]).then(() => undefined);
}

type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const installed = new WeakSet<object>();

/**
 * Makes the bundler's loader of split files bring the deferred scripts along; called before a
 * screen file is first fetched. Does nothing where there is no such loader or nothing deferred
 * (the phones' single bundle, the development server).
 */
export function loadDeferredWithScreens(
  // eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- the page's globals, where the bundler keeps its loader
  scope: Scope = globalThis as unknown as Scope,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  if (installed.has(scope)) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  installed.add(scope);
  const original: LoadBundle = (path) => Promise.resolve(load(path)).then(() => undefined);
  scope[key] = withSharedScripts(original, deferredScripts(doc));
}
