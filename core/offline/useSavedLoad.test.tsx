import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api, ServiceError } from '@/core/api';
import { startSession } from '@/core/session';
import { deferred, fakeService } from '@/test/fakeService';

import { TIME_LIMIT_TEXT } from './failures';
import { savedReplies } from './savedReplies';
import { throughSaved } from './savedRuns';
import { useSavedLoad } from './useSavedLoad';

const { setNetworkOnline } = jest.requireMock('@/platform/network') as {
  setNetworkOnline(online: boolean): void;
};

/** A GET of a load, as the screens make it: the client hands it to the load's saved run. */
const get = (path: string, signal: AbortSignal) => api.get<unknown>(path, { signal });

/** A screen with a two-step load, as Home's sequence is: rigs, then trips. */
function Screen({ onSteps }: { onSteps?: (rigs: unknown) => void }) {
  const { loading, error, data, savedAt, reload, setData } = useSavedLoad(async (signal) => {
    const rigs = await get('/api/Rigs', signal);
    onSteps?.(rigs);
    const trips = await get('/api/Trips', signal);
    return { rigs, trips };
  });
  return (
    <>
      <Text>{loading ? 'loading' : 'idle'}</Text>
      {error ? <Text>failed: {String((error as Error).message)}</Text> : null}
      {data ? <Text>shows {JSON.stringify(data)}</Text> : null}
      {savedAt !== null ? <Text>saved at {savedAt}</Text> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={reload} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change"
        onPress={() => setData({ rigs: ['changed'], trips: [] })}
      />
    </>
  );
}

const shown = () => screen.getByText(/^shows /).props.children[1] as string;
const NO_ANSWER = { networkError: true };
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const fireRetry = () => pressLabel('Try again');
/** lets the replies' deferred saves reach the store */
const saved = () => act(() => new Promise((r) => setTimeout(r, 10)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('UserData', JSON.stringify({ id: 7, email: 'karim@torva.example' }));
});

/** One online visit, so the member has both replies saved. */
async function visitOnline() {
  const service = fakeService({ 'GET /api/Rigs': [{ id: 1 }], 'GET /api/Trips': [{ id: 2 }] });
  const view = render(<Screen />);
  await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}'));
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
    const before = Date.now();
    service.on('GET /api/Rigs', NO_ANSWER);
    service.on('GET /api/Trips', NO_ANSWER);
    service.requests.length = 0;
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
    expect(shown()).toBe('{"rigs":[{"id":1}],"trips":[{"id":2}]}');
    expect(screen.queryByText(/^failed/)).toBeNull();
    expect(Number(screen.getByText(/^saved at/).props.children[1])).toBeLessThanOrEqual(before);
    expect(service.calls()).toEqual(['GET /api/Rigs']);
  });

  test('a load that ran out of time also falls back on the saved copy', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', () => {
      throw new ServiceError(TIME_LIMIT_TEXT, null, '');
    });
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
  });

  test('a sequence cut halfway shows the fresh part and the saved rest', async () => {
    const { service } = await visitOnline();
    service.on('GET /api/Rigs', [{ id: 10 }]);
    service.on('GET /api/Trips', NO_ANSWER);
    fireRetry();
    await waitFor(() => screen.getByText(/^saved at/));
    expect(shown()).toBe('{"rigs":[{"id":10}],"trips":[{"id":2}]}');
  });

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
    await AsyncStorage.setItem('UserData', JSON.stringify({ id: 8 }));
    service.on('GET /api/Rigs', NO_ANSWER);
    render(<Screen />);
    await waitFor(() => screen.getByText('failed: Network request failed'));
  });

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

    service.on('GET /api/Rigs', [{ id: 11 }]);
    service.on('GET /api/Trips', [{ id: 12 }]);
    service.requests.length = 0;
    act(() => setNetworkOnline(true));
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":11}],"trips":[{"id":12}]}'));
    expect(screen.queryByText(/^saved at/)).toBeNull();
    expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Trips']);
  });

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
    await saved();
    expect(service.calls()).toEqual([]);
  });
});

describe('what the screen sees', () => {
  test('the saved copy is not shown while the first load runs', async () => {
    await visitOnline();
    screen.unmount();
    const slow = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': () => slow.promise, 'GET /api/Trips': [{ id: 5 }] });
    render(<Screen />);
    await saved();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText(/^shows/)).toBeNull();
    await act(async () => slow.resolve([{ id: 4 }]));
    await waitFor(() => expect(shown()).toBe('{"rigs":[{"id":4}],"trips":[{"id":5}]}'));
  });

  test('a reply that comes after the screen closed saves nothing', async () => {
    const slow = deferred<unknown>();
    fakeService({ 'GET /api/Rigs': () => slow.promise });
    const view = render(<Screen />);
    view.unmount();
    await act(async () => slow.resolve([{ id: 9 }]));
    await saved();
    expect(await savedReplies.read('7', '/api/Rigs')).toBeNull();
  });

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
    await waitFor(() => screen.getByText(/^saved at/));
    expect(steps).toEqual([[{ id: 1 }]]);
  });
});

describe('the first load after the session starts', () => {
  const secure = jest.requireMock('@/platform/secureStore').secureStore as {
    setItem: jest.Mock;
  };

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
      await AsyncStorage.setItem('UserData', '{}');
      // the protected store is slow (in a browser it encrypts), so the record is written late
      const slow = deferred<void>();
      secure.setItem.mockImplementationOnce(() => slow.promise);
      fakeService({ 'GET /api/Rigs': [{ id: 1 }], 'GET /api/Trips': [{ id: 2 }] });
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

test('a request outside a saved load is the plain request', async () => {
  const service = fakeService({ 'GET /api/Rigs': NO_ANSWER });
  await savedReplies.save('7', '/api/Rigs', [{ id: 1 }]);
  await expect(
    throughSaved('/api/Rigs', new AbortController().signal, () => api.get('/api/Rigs')),
  ).rejects.toThrow('Network request failed');
  await expect(throughSaved('/api/Rigs', undefined, () => api.get('/api/Rigs'))).rejects.toThrow(
    'Network request failed',
  );
  expect(service.calls()).toEqual(['GET /api/Rigs', 'GET /api/Rigs']);
});
