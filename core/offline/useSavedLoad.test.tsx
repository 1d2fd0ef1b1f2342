/*
 * Tests the load hook from a screen's side: a small component makes two GETs in sequence against a
 * fake service, and the tests read what it draws, which requests went out and what was saved.
 * Replies reach the store either through an online visit or by direct saves, and then the service
 * is made to fail, hang or answer late. The groups go from plain online loads through fallback,
 * drawing the saved copy first, and telling slow from offline, to the timed retries. The timed
 * groups run on fake timers, so helpers that wait on real time do not work there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api, ServiceError } from '@/core/api';
import { json } from '@/core/decode';
import { startSession } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';
import { fakeNavigation } from '@/test/navigation';

import { TIME_LIMIT_TEXT } from './failures';
import { savedReplies } from './savedReplies';
import { throughSaved } from './savedRuns';
import { useSavedLoad } from './useSavedLoad';

/**
 * The switch of the mocked platform network: it changes what the device reports as its online
 * state and does not touch how the fake service answers, so a test sets the two separately.
 */
const { setNetworkOnline } = jest.requireMock('@/platform/network') as {
  setNetworkOnline(online: boolean): void;
};

/** A GET of a load, as the screens make it: the client hands it to the load's saved run. */
const get = (path: string, signal: AbortSignal) => api.get(path, { signal, decode: json() });

/** A screen with a two-step load, as Home's sequence is: rigs, then trips. */
function Screen({ onSteps }: { onSteps?: (rigs: unknown) => void }) {
  // Both GETs must carry the signal the hook hands over, since a saved run is looked up by that
  // signal. Trips is requested only once rigs has arrived, which lets a test cut the load between
  // the two.
  const { loading, error, data, savedAt, saved, reload, setData } = useSavedLoad(async (signal) => {
    const rigs = await get('/api/Rigs', signal);
    onSteps?.(rigs);
    const trips = await get('/api/Trips', signal);
    return { rigs, trips };
  });
  // Each part of the hook's result is drawn as its own text with a fixed beginning, so a test can
  // look for one part, or for its absence, without touching the others.
  return (
    <>
      <Text>{loading ? 'loading' : 'idle'}</Text>
      {error ? <Text>failed: {String((error as Error).message)}</Text> : null}
      {data ? <Text>shows {JSON.stringify(data)}</Text> : null}
      {savedAt !== null ? <Text>saved at {savedAt}</Text> : null}
      {saved ? <Text>{`state ${saved.state}${saved.retrying ? ', retrying' : ''}`}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={reload} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change"
        onPress={() => setData({ rigs: ['changed'], trips: [] })}
      />
    </>
  );
}

/**
 * JSX splits the text into the fixed "shows " and the JSON after it, so index 1 is the JSON alone.
 * It throws while no data is drawn, which is what lets waitFor keep polling on it.
 */
const shown = () => screen.getByText(/^shows /).props.children[1] as string;
/**
 * The fake service turns this into a request without any answer, which surfaces as "Network
 * request failed" with a null status.
 */
const NO_ANSWER = { networkError: true };
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const fireRetry = () => pressLabel('Try again');
/** lets the replies' deferred saves reach the store */
const saved = () => act(() => new Promise((r) => setTimeout(r, 10)));

beforeEach(async () => {
  // The clearing comes first, as it would wipe the member's record too. Without that record the
  // run has no member, and nothing would be saved or looked up.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserData', JSON.stringify({ id: 7, email: 'karim@torva.example' }));
});

/** One online visit, so the member has both replies saved. */
async function visitOnline() {
  const service = fakeService({ 'GET /api/Rigs': [{ id: 1 }], 'GET /api/Trips': [{ id: 2 }] });
  const view = render(<Screen />);
  await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}'));
  // Replies are saved from a zero timeout after they are returned, so they can still be missing
  // from the store when the screen already shows them. Tests that go offline next depend on this
  // wait.
  await saved();
  return { service, view };
}

describe('online, a saved load is the load it was', () => {
  test('the same requests in the same order, the fresh reply shown, no banner', async () => {
    const { service } = await visitOnline();
    expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Trips']);
    expect(screen.queryByText(/^saved at/)).toBeNull();
    expect(await savedReplies.read('7', '/api/Trips')).toEqual({
      value: [{ id: 2 }],
      savedAt: expect.any(Number),
    });
  });

  // A status of 500 is an answer, so the error is passed on and the copies left by the visit are
  // not consulted.
  test('a failure with an answer is shown as before, even with a copy saved', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', { status: 500, raw: 'boom' });
    fireRetry();
    await waitFor(() => screen.getByText(/failed: Request failed with status code 500/));
    expect(screen.queryByText(/^saved at/)).toBeNull();
  });
});

describe('without an answer', () => {
  test('the saved copy shows with its time, and the run does not wait on the network again', async () => {
    const { service } = await visitOnline();
    // Taken after the visit's saves and before the retry: a banner time no later than this must
    // come from the visit and not from the moment of the fallback.
    const before = Date.now();
    service.on('GET /api/Rigs', NO_ANSWER);
    service.on('GET /api/Trips', NO_ANSWER);
    // Forgets the visit's requests, so that the list below holds the retry's alone.
    service.requests.length = 0;
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
    expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}');
    expect(screen.queryByText(/^failed/)).toBeNull();
    expect(Number(screen.getByText(/^saved at/).props.children[1])).toBeLessThanOrEqual(before);
    // The failed rigs request is remembered for the run, so trips takes its saved reply without
    // being sent. With a real time limit this spares the member a second 15 seconds.
    expect(service.calls()).toEqual(['GET /api/Rigs']);
  });

  test('a load that ran out of time also falls back on the saved copy', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', () => {
      // A null status with exactly this message is what marks a timeout; throwing it directly
      // avoids waiting for the limit.
      throw new ServiceError(TIME_LIMIT_TEXT, null, '');
    });
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
  });

  // Rigs arrives fresh as id 10 and trips falls back to the saved id 2. One saved reply is enough
  // to bring up the banner with its time.
  test('a sequence cut halfway shows the fresh part and the saved rest', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', [{ id: 10 }]);
    service.on('GET /api/Trips', NO_ANSWER);
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
    expect(shown()).toBe('{"rigs":[{"id":10}],"trips":[{"id":2}]}');
  });

  // When the lookup finds nothing, the original failure is thrown again, so the screen gets the
  // network error itself and not one about missing saved content.
  test('with nothing saved, the load fails as it does today', async () => {
    fakeService({ 'GET /api/Rigs': NO_ANSWER });
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
    expect(screen.queryByText(/^shows/)).toBeNull();
    expect(screen.queryByText(/^saved at/)).toBeNull();
  });

  test('another member’s saved content is never shown', async () => {
    const { service, view } = await visitOnline();
    view.unmount();
    // The member is read when a run begins, so the record has to change before the new screen is
    // rendered. The replies of member 7 are still in the store at this point.
    await AsyncStorage.setItem('UserData', JSON.stringify({ id: 8 }));
    service.on('GET /api/Rigs', NO_ANSWER);
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
  });

  // The member's record stays at id 7 here, so only the clearing can explain that nothing is
  // found.
  test('after the saved replies are cleared (logout), nothing is left to show', async () => {
    const { service, view } = await visitOnline();
    view.unmount();
    await savedReplies.clear();
    service.on('GET /api/Rigs', NO_ANSWER);
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
  });
});

describe('when the network comes back', () => {
  test('a screen showing saved content loads again by itself, and the fresh reply replaces it', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', NO_ANSWER);
    setNetworkOnline(false);
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));

    // The service must be ready before the network returns, because the screen loads again as soon
    // as it hears of the change.
    service.on('GET /api/Rigs', [{ id: 11 }]);
    service.on('GET /api/Trips', [{ id: 12 }]);
    service.requests.length = 0;
    act(() => setNetworkOnline(true));
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":11}],"trips":[{"id":12}]}'));
    expect(screen.queryByText(/^saved at/)).toBeNull();
    expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Trips']);
  });

  // Without a saved copy there is only the error on screen, and that alone must be enough to make
  // the screen listen for the network's return.
  test('a screen that failed for want of network with nothing saved tries again too', async () => {
    const service = fakeService({ 'GET /api/Rigs': NO_ANSWER });
    setNetworkOnline(false);
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
    service.on('GET /api/Rigs', []);
    service.on('GET /api/Trips', []);
    act(() => setNetworkOnline(true));
    await waitFor(() => expect(shown()).toBe('{"rigs":[],"trips":[]}'));
  });

  test('a screen showing a fresh reply or a service error sends nothing', async () => {
    const { service } = await visitOnline();
    setNetworkOnline(false);
    act(() => setNetworkOnline(true));
    service.on('GET /api/Rigs', { status: 500, raw: '' });
    fireRetry();
    await waitFor(() => screen.getByText(/failed: Request failed with status code 500/));
    service.requests.length = 0;
    setNetworkOnline(false);
    act(() => setNetworkOnline(true));
    // There is no event to wait for when nothing should happen, so this gives an unwanted reload
    // 10 ms to send its request. A service error is an answer, and a returning network is no
    // reason to ask again.
    await saved();
    expect(service.calls()).toEqual([]);
  });
});

describe('what the screen sees', () => {
  // Closing the screen aborts the run's signal, and a reply that arrives on an aborted signal is
  // not queued for saving.
  test('a reply that comes after the screen closed saves nothing', async () => {
    const slow = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': () => slow.promise });
    const view = render(<Screen />);
    view.unmount();
    await act(async () => slow.resolve([{ id: 9 }]));
    await saved();
    expect(await savedReplies.read('7', '/api/Rigs')).toBeNull();
  });

  // A change made on the screen does not make the content fresh, so the time of the saved copy has
  // to stay visible.
  test('setData changes what is shown and keeps the banner', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', NO_ANSWER);
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
    pressLabel('Change');
    expect(shown()).toBe('{"rigs":["changed"],"trips":[]}');
    expect(screen.getByText(/^saved at/)).toBeTruthy();
  });

  test('steps the load hands on early see the saved replies too', async () => {
    const { service, view } = await visitOnline();
    view.unmount();
    service.on('GET /api/Rigs', NO_ANSWER);
    const steps: unknown[] = [];
    render(<Screen onSteps={(rigs) => steps.push(rigs)} />);
    await waitFor(() => screen.getByText('state offline'));
    // The load's code can run more than once, on the saved replies alone and again as the real
    // run, so the number of steps is left open. What counts is that each of them saw the saved
    // rigs.
    expect(steps.length).toBeGreaterThan(0);
    expect(steps.every((rigs) => JSON.stringify(rigs) === '[{"id":1}]')).toBe(true);
  });
});

describe('the first load after the session starts', () => {
  // The mocked protected store, whose write the test below holds back to keep the session's record
  // from being finished.
  const secure = jest.requireMock('@/platform/secureStore').secureStore as {
    setItem: jest.Mock;
  };

  // The second column is the record the session stores and the third the member key expected from
  // it. A record without an id is keyed by its e-mail address, trimmed and in lower case, so the
  // capitals and the trailing blank disappear.
  test.each([
    ['a login', { id: 7, email: 'karim@torva.example', password: 'Demo@1234' }, '7'],
    // a guest who has just registered is stored as the registration body, without an id
    [
      'a registration',
      { userName: 'Laura', email: 'Laura@Example.com ', password: 'Guest@1234', isGuest: true },
      'mail:laura@example.com',
    ],
  ])(
    'after %s is saved, though the session’s write is still under way',
    async (_what, record, key) => {
      // The record as a logout leaves it. If the member were looked up ahead of the session's
      // write, this would give no member and the replies would not be saved.
      await AsyncStorage.setItem('UserData', '{}');
      // the protected store is slow (in a browser it encrypts), so the record is written late
      const slow = deferred<void>();
      secure.setItem.mockImplementationOnce(() => slow.promise);
      fakeService({ 'GET /api/Rigs': [{ id: 1 }], 'GET /api/Trips': [{ id: 2 }] });
      // Not waited for on purpose: the screen has to start its load while the session's write is
      // still held up. The member lookup queues behind that write and settles once it is released
      // below.
      startSession(record);
      render(<Screen />);
      await act(async () => slow.resolve());
      await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}'));
      await saved();
      expect(await savedReplies.read(key, '/api/Trips')).toEqual({
        value: [{ id: 2 }],
        savedAt: expect.any(Number),
      });
    },
  );
});

describe('saved content first', () => {
  // Both requests are held open, so whatever is drawn before they resolve can only come from the
  // saved replies. The real run's result is shown only when the whole load is done, going from ids
  // 1 and 2 straight to 10 and 20.
  test('a saved copy shows at once while the load runs; the fresh result takes its place whole', async () => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('7', '/api/Trips', [{ id: 2 }]);
    const rigs = deferred<unknown>();
    const trips = deferred<unknown>();
    const service = fakeService({
      'GET /api/Rigs': () => rigs.promise,
      'GET /api/Trips': () => trips.promise,
    });
    render(<Screen />);
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}'));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('state updating')).toBeTruthy();
    // the first reply alone does not make a mix of fresh and saved
    await act(async () => rigs.resolve([{ id: 10 }]));
    // The request for trips proves that the load has already taken in the fresh rigs, so the next
    // check does not pass merely for being early.
    await waitFor(() => expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Trips']));
    expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}');
    await act(async () => trips.resolve([{ id: 20 }]));
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":10}],"trips":[{"id":20}]}'));
    expect(screen.queryByText(/^state/)).toBeNull();
    expect(screen.queryByText(/^saved at/)).toBeNull();
    // the saved copy was read without a request of its own
    expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Trips']);
  });

  // The run on saved replies finds rigs but not trips and ends there, so its half result is not
  // drawn. Fresh rigs do not end the loading state either, as the load still waits for trips.
  test('with part of the load unsaved, the screen waits for it as before', async () => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    const trips = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': [{ id: 10 }], 'GET /api/Trips': () => trips.promise });
    render(<Screen />);
    await saved();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText(/^shows/)).toBeNull();
    await act(async () => trips.resolve([{ id: 20 }]));
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":10}],"trips":[{"id":20}]}'));
  });

  // Here the copy is already on screen when the real load fails, so the failure changes the
  // banner's state and does not replace the content with an error. The two kinds of failure still
  // get different states.
  test.each<[string, unknown, string]>([
    ['the service answers with an error', { status: 500, raw: 'boom' }, 'state failed'],
    ['no answer comes', NO_ANSWER, 'state offline'],
  ])('when %s, the saved copy stays under its banner', async (_what, reply, state) => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('7', '/api/Trips', [{ id: 2 }]);
    const rigs = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': () => rigs.promise });
    render(<Screen />);
    await waitFor(() => screen.getByText('state updating'));
    // The fake service reads a resolved value like a fixed reply, so one deferred request can end
    // as a 500 or as no answer.
    await act(async () => rigs.resolve(reply));
    await waitFor(() => screen.getByText(state));
    expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}');
    expect(screen.queryByText(/^failed/)).toBeNull();
  });

  test('a reply that comes after the screen closed changes nothing, and no copy shows late', async () => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('7', '/api/Trips', [{ id: 2 }]);
    const rigs = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': () => rigs.promise });
    const view = render(<Screen />);
    view.unmount();
    await act(async () => rigs.resolve([{ id: 9 }]));
    await saved();
    // Id 1 is still stored, so the late id 9 was not saved over it. The saved time is left out of
    // the comparison.
    expect(await savedReplies.read('7', '/api/Rigs')).toMatchObject({ value: [{ id: 1 }] });
  });
});

describe('slow or offline', () => {
  // nextTick and setImmediate stay real, so async work that rests on them settles without the
  // clock being moved. The saved() helper would hang here, as its 10 ms timeout is faked; these
  // tests therefore fill the store by direct saves.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Only a passed time limit on a device that is online counts as slow. A request that fails
  // outright is offline even while the device reports a connection, since the service could not be
  // reached.
  test.each<[string, boolean, unknown, string]>([
    ['the time limit passed while the device is online', true, () => new Promise(() => {}), 'slow'],
    ['the time limit passed while it is offline', false, () => new Promise(() => {}), 'offline'],
    ['no answer at all, while the device says it is online', true, NO_ANSWER, 'offline'],
  ])('%s: %s', async (_what, online, reply, state) => {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('7', '/api/Trips', [{ id: 2 }]);
    fakeService({ 'GET /api/Rigs': reply });
    // Has to happen before the limit passes, because the network's state is read at the moment the
    // failure is met.
    if (!online) setNetworkOnline(false);
    render(<Screen />);
    // 15 s: the limit of a screen's GET
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await waitFor(() => screen.getByText(`state ${state}`));
  });
});

describe('trying again by itself', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock and lets the promises that fire on the way settle, with React's updates
  // applied before it returns.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Each real load begins with one GET of rigs, and drawing the saved copy sends none, so this
  // count is the number of loads started.
  const rigCalls = (service: ReturnType<typeof fakeService>) =>
    service.calls().filter((c) => c === 'GET /api/Rigs').length;

  async function offlineWithCopy() {
    await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
    await savedReplies.save('7', '/api/Trips', [{ id: 2 }]);
    const service = fakeService({ 'GET /api/Rigs': NO_ANSWER, 'GET /api/Trips': NO_ANSWER });
    return service;
  }

  // The first load makes 1 call, and the five steps of 5, 15, 30, 60 and 60 seconds bring it to 6.
  // The successful try is the 7th, and ten more minutes must leave it at 7.
  test('after 5, 15, 30 and then every 60 seconds, until a load succeeds; then the banner goes and the tries stop', async () => {
    const service = await offlineWithCopy();
    render(<Screen />);
    await waitFor(() => screen.getByText('state offline'));
    expect(rigCalls(service)).toBe(1);
    for (const [step, calls] of [
      [5_000, 2],
      [15_000, 3],
      [30_000, 4],
      [60_000, 5],
      [60_000, 6],
    ]) {
      // Stopping one millisecond short shows that the try is not early, and the last millisecond
      // shows that it is not late.
      await wait(step - 1);
      expect(rigCalls(service)).toBe(calls - 1);
      await wait(1);
      expect(rigCalls(service)).toBe(calls);
      // The text must match in full, so "state offline, retrying" does not count: this waits until
      // the try is over before the next step is measured.
      await waitFor(() => screen.getByText('state offline'));
    }
    service.on('GET /api/Rigs', [{ id: 11 }]);
    service.on('GET /api/Trips', [{ id: 12 }]);
    await wait(60_000);
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":11}],"trips":[{"id":12}]}'));
    expect(screen.queryByText(/^state/)).toBeNull();
    await wait(10 * 60_000);
    expect(rigCalls(service)).toBe(7);
  });

  // A try the member did not ask for must not bring back the loading state. The held request keeps
  // it open long enough to see that only the banner notes it.
  test('the banner stays while a try runs, which is quiet', async () => {
    const service = await offlineWithCopy();
    render(<Screen />);
    await waitFor(() => screen.getByText('state offline'));
    const slow = deferred<unknown>();
    service.on('GET /api/Rigs', () => slow.promise);
    await wait(5_000);
    expect(screen.getByText('state offline, retrying')).toBeTruthy();
    expect(screen.getByText('idle')).toBeTruthy();
    await act(async () => slow.resolve([{ id: 11 }]));
    service.on('GET /api/Trips', [{ id: 12 }]);
  });

  test('a load that got no answer and had nothing saved keeps its error while it tries again', async () => {
    const service = fakeService({ 'GET /api/Rigs': NO_ANSWER });
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
    const slow = deferred<unknown>();
    service.on('GET /api/Rigs', () => slow.promise);
    await wait(5_000);
    expect(rigCalls(service)).toBe(2);
    // no Loader over it: the message and its "Try again" stay
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('failed: Network request failed')).toBeTruthy();
    // Set before rigs resolves, since the load goes on to trips at once and would otherwise meet a
    // route without a reply.
    service.on('GET /api/Trips', []);
    await act(async () => slow.resolve([]));
    await waitFor(() => expect(shown()).toBe('{"rigs":[],"trips":[]}'));
  });

  // Either direction of change is a reason to try at once, not only the return of the network.
  test.each([
    ['goes', false],
    ['comes back', true],
  ])(
    'when the network %s, a try runs at once, and the steps start again from 5 s',
    async (_what, online) => {
      const service = await offlineWithCopy();
      if (online) setNetworkOnline(false);
      render(<Screen />);
      await waitFor(() => screen.getByText('state offline'));
      // Covers the first two steps, so 1 load has become 3 and the next step would be 30 seconds.
      await wait(5_000 + 15_000);
      expect(rigCalls(service)).toBe(3);
      act(() => setNetworkOnline(online));
      await waitFor(() => expect(rigCalls(service)).toBe(4));
      await waitFor(() => screen.getByText('state offline'));
      // After the try caused by the change, the 5th call comes at 5 seconds and not at 30, which
      // shows that the steps began anew.
      await wait(4_999);
      expect(rigCalls(service)).toBe(4);
      await wait(1);
      expect(rigCalls(service)).toBe(5);
    },
  );

  test('a screen covered by another waits, and tries when it shows again if a try was due', async () => {
    const service = await offlineWithCopy();
    const navigation = fakeNavigation();
    let focused = true;
    // Reads the variable on each call, so the test can cover and uncover the screen later. The
    // flag is changed before each event is sent, so a listener that asks during the event gets the
    // new answer.
    navigation.isFocused.mockImplementation(() => focused);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    await waitFor(() => screen.getByText('state offline'));
    focused = false;
    act(() => navigation.emit('blur'));
    // Ten minutes are far beyond the first 5-second step, so a try has long been due, yet a
    // covered screen sends nothing.
    await wait(10 * 60_000);
    expect(rigCalls(service)).toBe(1);
    focused = true;
    act(() => navigation.emit('focus'));
    // No time has to pass after the focus: the overdue try runs right away, and as a single
    // request, not one for each step missed.
    await wait(0);
    expect(rigCalls(service)).toBe(2);
  });
});

// Neither an unregistered signal nor a missing one belongs to a saved run. The failure therefore
// reaches the caller although a copy of the path is saved, and both requests are really sent.
test('a request outside a saved load is the plain request', async () => {
  const service = fakeService({ 'GET /api/Rigs': NO_ANSWER });
  await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
  await expect(
    throughSaved('/api/Rigs', new AbortController().signal, () =>
      api.get('/api/Rigs', { decode: json() }),
    ),
  ).rejects.toThrow('Network request failed');
  await expect(
    throughSaved('/api/Rigs', undefined, () => api.get('/api/Rigs', { decode: json() })),
  ).rejects.toThrow('Network request failed');
  expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Rigs']);
});
