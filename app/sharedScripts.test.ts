/*
 * Checks how the deferred scripts are read from the page, fetched beside a screen file, and hooked
 * into the bundler's global loader. A fake page supplies the meta tag, and a fake loader leaves
 * its fetches open until a test settles them by path, so the order of arrival is under the test's
 * control.
 */
import { deferredScripts, loadDeferredWithScreens, withSharedScripts } from './sharedScripts';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A page whose head holds the build's meta tag with this content (or none). */
const page = (content?: string) => ({
  querySelector: (selector: string) =>
    content !== undefined && selector === 'meta[name="deferred-scripts"]'
      ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as Element)
      : null,
});

/** A bundle loader whose fetches the test settles by path; it records every path asked. */
function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // Unlike the loader described for the real build, this one remembers nothing: asking twice for a
  // path is recorded twice, which makes repeated fetches visible.
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  return { load, asked, pending };
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  // A result passes through three promise steps: Promise.all, the then after it, and the then
  // above. Five microtask turns cover them without a timer, so 'pending' afterwards means
  // something is still awaited.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
};

describe('the deferred scripts the page names', () => {
  test.each([
    ['no meta tag', undefined, []],
    ['one file', SHARED, [SHARED]],
    ['two files, spaced', ` ${SHARED}  /b.js `, [SHARED, '/b.js']],
    ['an empty list', '', []],
  ])('%s', (_case, content, paths) => {
    expect(deferredScripts(page(content))).toEqual(paths);
  });

  test('outside a page there is nothing deferred', () => {
    expect(deferredScripts(undefined)).toEqual([]);
  });
});

describe('a screen file loaded with the shared file', () => {
  test('both are fetched side by side, and the load settles only once both have come', async () => {
    const { load, asked, pending } = fakeLoader();
    const loading = withSharedScripts(load, [SHARED])('/Home.js');
    // Checked before anything is resolved: a loader that waited for the shared file first would
    // have asked for one path only.
    expect(asked).toEqual([SHARED, '/Home.js']);
    pending.get('/Home.js')!.resolve();
    expect(await settled(loading)).toBe('pending');
    pending.get(SHARED)!.resolve();
    expect(await settled(loading)).toBe('done');
  });

  test('a shared file that fails fails the screen, so the screen shows its load failure', async () => {
    const { load, pending } = fakeLoader();
    const loading = withSharedScripts(load, [SHARED])('/Home.js');
    // The screen file arrives, so the rejection can come only from the shared file.
    pending.get('/Home.js')!.resolve();
    pending.get(SHARED)!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  test('with nothing deferred the loader is left as it is', () => {
    const { load } = fakeLoader();
    expect(withSharedScripts(load, [])).toBe(load);
  });
});

describe('installing on the bundler loader', () => {
  test('wraps the global loader once, under the bundle prefix', async () => {
    const { load, asked } = fakeLoader();
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };
    loadDeferredWithScreens(scope, page(SHARED));
    // The second call finds the scope already recorded and returns. Wrapping twice would ask for
    // the shared file three times before '/Login.js', since the outer wrapper would send both of
    // its paths through the inner one.
    loadDeferredWithScreens(scope, page(SHARED));
    void (scope.x__loadBundleAsync as (p: string) => Promise<void>)('/Login.js');
    expect(asked).toEqual([SHARED, '/Login.js']);
  });

  test('does nothing where there is no loader (the phones, tests)', () => {
    const scope: Record<string, unknown> = {};
    loadDeferredWithScreens(scope, page(SHARED));
    expect(scope).toEqual({});
  });
});
