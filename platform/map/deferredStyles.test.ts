/*
 * Drives the stylesheet loader with a fake page, whose links load or fail when the test says so.
 * The loader keeps its promise in the module, so the tests share that state and it has to be
 * cleared after each one. `stateOf` tells whether the promise has settled without waiting for it,
 * which lets a test look at the moments in between.
 */
import { forgetDeferredStyles, loadDeferredStyles } from './deferredStyles';

const LEAFLET = '/_expo/static/css/leaflet-1.css';
const OWN = '/_expo/static/css/map-2.css';

/** A link element the test fires `load` or `error` on. */
class FakeLink {
  rel = '';
  href = '';
  private listeners = new Map<string, () => void>();
  addEventListener(type: string, listener: () => void) {
    // One listener is kept per event type, and the `once` option is ignored; the tests fire an
    // event on a link a single time.
    this.listeners.set(type, listener);
  }
  getAttribute(name: string) {
    return name === 'href' ? this.href : null;
  }
  fire(type: 'load' | 'error') {
    this.listeners.get(type)?.();
  }
}

/** A page whose head holds the build's meta tag with `content` (or none) and `present` sheets. */
function fakePage(content?: string, present: string[] = []) {
  const added: FakeLink[] = [];
  const existing = present.map((href) =>
    Object.assign(new FakeLink(), { rel: 'stylesheet', href }),
  );
  const doc = {
    querySelector: (selector: string) =>
      content !== undefined && selector === 'meta[name="deferred-styles"]'
        ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as Element)
        : null,
    // Added links count as present too, as they would in a real head.
    querySelectorAll: (selector: string) =>
      (selector === 'link[rel="stylesheet"]' ? [...existing, ...added] : []) as never,
    createElement: () => new FakeLink() as never,
    head: { appendChild: (link: FakeLink) => void added.push(link) } as never,
  };
  return { doc: doc as unknown as Document, added };
}

/**
 * The loader's promise passes through `all`, `then`, `race` and `finally`, so it settles some
 * microtasks after the last event. Twenty turns leave room for that, and as no timer is involved
 * this also works under fake timers.
 */
async function stateOf(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return done ? 'settled' : 'waiting';
}

afterEach(() => {
  // Without this the next test would be handed the promise of the previous page, and its own page
  // would get no links.
  forgetDeferredStyles();
  jest.useRealTimers();
});

describe("the map's deferred stylesheets", () => {
  test.each([
    ['no meta tag', undefined],
    ['an empty list', ''],
  ])('%s: nothing is added and the map draws at once', async (_, content) => {
    const { doc, added } = fakePage(content);
    expect(await stateOf(loadDeferredStyles(doc))).toBe('settled');
    expect(added).toEqual([]);
  });

  it('adds each sheet once and waits until every one has loaded or failed', async () => {
    const { doc, added } = fakePage(`${LEAFLET} ${OWN}`);
    // Not awaited: the links are appended during the call itself, so they can be checked before
    // either has answered.
    const loading = loadDeferredStyles(doc);
    expect(added.map((l) => [l.rel, l.href])).toEqual([
      ['stylesheet', LEAFLET],
      ['stylesheet', OWN],
    ]);
    added[0].fire('load');
    expect(await stateOf(loading)).toBe('waiting');
    // a sheet that cannot be had leaves the map drawn without it, not waiting
    added[1].fire('error');
    expect(await stateOf(loading)).toBe('settled');
    // a second map on the page adds nothing more
    expect(await stateOf(loadDeferredStyles(doc))).toBe('settled');
    expect(added).toHaveLength(2);
  });

  it('leaves out a sheet the page already has', () => {
    const { doc, added } = fakePage(`${LEAFLET} ${OWN}`, [LEAFLET]);
    const loading = loadDeferredStyles(doc);
    // Sheets are matched by the exact text of their `href` attribute.
    expect(added.map((l) => l.href)).toEqual([OWN]);
    added[0].fire('load');
    return loading;
  });

  it('draws without the sheets after ten seconds of a link that does not answer', async () => {
    // Fake timers must be in place before the load starts, as that is when the limit's timer is
    // set.
    jest.useFakeTimers();
    const { doc } = fakePage(LEAFLET);
    const loading = loadDeferredStyles(doc);
    // The link fires neither event, so the limit alone can end the wait: 9,999 ms is one short of
    // `STYLES_WAIT_MS`.
    jest.advanceTimersByTime(9_999);
    expect(await stateOf(loading)).toBe('waiting');
    jest.advanceTimersByTime(1);
    expect(await stateOf(loading)).toBe('settled');
  });
});
