/**
 * @jest-environment jsdom
 */
import { keepAppWorker, type WorkerPage } from './appWorker.web';

type Listener = () => void;

/** A worker whose install the test ends: `activate()` or `fail()`. */
class FakeWorker {
  state = 'installing';
  posted: unknown[] = [];
  private listeners: Listener[] = [];
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state is set before the listeners run, because they read it to tell an activation from a
   * failure.
   */
  private become(state: string) {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
  activate() {
    this.become('activated');
  }
  fail() {
    this.become('redundant');
  }
}

/** A browser's worker registrations: each `register` starts an install unless one is on. */
function fakeContainer({ refuse = false } = {}) {
  // Keeps every install ever started, failed ones too, so `workers[1]` is the second attempt.
  const workers: FakeWorker[] = [];
  const registration = {
    installing: null as FakeWorker | null,
    active: null as FakeWorker | null,
  };
  // Being async, a refusal reaches the caller as a rejected promise, not as a synchronous throw.
  const register = jest.fn(async (url: string, options: RegistrationOptions) => {
    void url;
    void options;
    if (refuse) throw new Error('no network');
    // A call during an install or after an activation gets the same registration and no new
    // worker. After `fail()` both fields are null, so the next call starts a fresh install.
    if (!registration.active && !registration.installing) {
      const worker = new FakeWorker();
      workers.push(worker);
      registration.installing = worker;
      // Added before the registration is handed out, so it runs ahead of any listener the caller
      // adds: by then `installing` is cleared and, after an activation, `active` is filled.
      worker.addEventListener('statechange', () => {
        registration.installing = null;
        if (worker.state === 'activated') registration.active = worker;
      });
    }
    return registration;
  });
  return { register, workers, container: { register } as unknown as ServiceWorkerContainer };
}

/** A page: its `load` and `online` events are fired by the test. */
function fakePage(container: ServiceWorkerContainer | undefined, fetched: string[] = []) {
  // A real event target plays the window. Its method is bound below because a call through
  // `page.window` would otherwise have the wrong receiver.
  const events = new EventTarget();
  const page: WorkerPage = {
    container,
    window: {
      addEventListener: events.addEventListener.bind(events) as Window['addEventListener'],
      location: { origin: 'http://app.test' },
    },
    document: { readyState: 'loading' },
    fetched: () => fetched,
  };
  return { page, fire: (type: string) => events.dispatchEvent(new Event(type)) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a started
 * registration run through before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const env = process.env;

beforeEach(() => {
  // Registration is skipped in development, so each test starts from production. A copy is
  // changed, which leaves the saved environment as it was for the restore.
  process.env = { ...env, NODE_ENV: 'production' };
});
afterEach(() => {
  process.env = env;
});

describe('registering the offline worker', () => {
  it('registers at the root after the page has loaded, not before', async () => {
    const { register, container } = fakeContainer();
    const { page, fire } = fakePage(container);
    keepAppWorker(page);
    await settle();
    // The wait above gives a registration made too early the time to show up here.
    expect(register).not.toHaveBeenCalled();
    fire('load');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('after an install that failed, registers again when the network returns and at a screen change, until one is active', async () => {
    const { register, workers, container } = fakeContainer();
    const { page, fire } = fakePage(container);
    const worker = keepAppWorker(page);
    fire('load');
    await settle();
    // Ends the first install with nothing active, which is what lets the next event start another.
    workers[0].fail();

    fire('online');
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    workers[1].fail();

    worker.screenChanged();
    await settle();
    expect(register).toHaveBeenCalledTimes(3);
    workers[2].activate();
    // Resolves once a worker is active, so the events below meet a finished job and the count
    // stays at 3.
    await worker.active;

    // active: nothing more to do
    fire('online');
    worker.screenChanged();
    await settle();
    expect(register).toHaveBeenCalledTimes(3);
    expect(workers).toHaveLength(3);
  });

  it('a screen change while the install runs starts no second install', async () => {
    const { workers, container } = fakeContainer();
    const { page, fire } = fakePage(container);
    const worker = keepAppWorker(page);
    fire('load');
    await settle();
    worker.screenChanged();
    worker.screenChanged();
    await settle();
    // Installs are counted here, not calls to `register`, since a repeated call during an install
    // would start nothing.
    expect(workers).toHaveLength(1);
    workers[0].activate();
    await worker.active;
  });

  it('once active, names to the worker the fonts and pictures of this app the page drew before', async () => {
    const { workers, container } = fakeContainer();
    // Three of these seven are expected back, in this order: the logo, the font and the icon. The
    // script, the API answer, the picture under `/Images/` and the logo's path on another origin
    // are left out.
    const fetched = [
      'http://app.test/_expo/static/js/web/index-0123456789abcdef.js',
      'http://app.test/assets/src/img/logo.0123456789abcdef.webp',
      'http://app.test/fonts/Roboto-Bold-latin.0123456789.woff2',
      'http://app.test/api/AppVersions/GetVersion',
      'http://app.test/Images/rig-1.jpg',
      'http://elsewhere.test/assets/src/img/logo.0123456789abcdef.webp',
      'http://app.test/favicon.ico',
    ];
    const { page, fire } = fakePage(container, fetched);
    const worker = keepAppWorker(page);
    fire('load');
    await settle();
    workers[0].activate();
    await worker.active;
    // The whole list of messages is compared, so a second message would fail the test as well.
    expect(workers[0].posted).toEqual([
      {
        type: 'KEEP_FILES',
        urls: [
          'http://app.test/assets/src/img/logo.0123456789abcdef.webp',
          'http://app.test/fonts/Roboto-Bold-latin.0123456789.woff2',
          'http://app.test/favicon.ico',
        ],
      },
    ]);
  });

  it('a refused registration is quiet and tried again at the next chance', async () => {
    const { register, container } = fakeContainer({ refuse: true });
    const { page, fire } = fakePage(container);
    const errors = jest.spyOn(console, 'error');
    const worker = keepAppWorker(page);
    fire('load');
    await settle();
    worker.screenChanged();
    await settle();
    // One call comes from the load and one from the screen change, so a rejection does not end the
    // attempts.
    expect(register).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('development and browsers without workers register nothing', async () => {
    const { register, container } = fakeContainer();
    process.env = { ...env, NODE_ENV: 'development' };
    const dev = fakePage(container);
    keepAppWorker(dev.page).screenChanged();
    dev.fire('load');
    // Switched back only after the development page has had its load, so whatever that event sets
    // off still sees development.
    process.env = { ...env, NODE_ENV: 'production' };
    const none = fakePage(undefined);
    expect(() => keepAppWorker(none.page).screenChanged()).not.toThrow();
    none.fire('load');
    await settle();
    // The mock belongs to the development page. The other page has no container to register with,
    // so what counts there is that nothing throws.
    expect(register).not.toHaveBeenCalled();
  });
});
