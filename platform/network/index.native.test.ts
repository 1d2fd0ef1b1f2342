/*
 * Tests the phone's network adapter against a fake NetInfo. The fake stores the callback the
 * adapter registers, and the tests call it to act as the platform's reports. The adapter and its
 * state are loaded once for the whole file, so the check that nothing has subscribed yet depends
 * on no earlier test using the network object.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

const listeners: ((state: Partial<NetInfoState>) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: jest.fn((l: (state: Partial<NetInfoState>) => void) => {
      listeners.push(l);
      return () => undefined;
    }),
  },
}));

// the jest set-up puts a fake in place of the adapter; this tests the real one
const { network, onlineOf } = jest.requireActual<typeof import('./index.native')>('./index.native');
/**
 * The same fake object the adapter received, so its recorded calls are the adapter's own.
 */
const NetInfo = jest.requireMock('@react-native-community/netinfo').default;

const report = (state: Partial<NetInfoState>) => listeners.forEach((l) => l(state));

// Only an explicit false on either side means offline; null is unknown and leaves the result
// online.
test.each([
  [true, true, true],
  [true, null, true],
  [true, false, false],
  [false, null, false],
  [false, true, false],
  [null, null, true],
])('connected %p, internet reachable %p: online %p', (isConnected, isInternetReachable, online) => {
  expect(onlineOf({ isConnected, isInternetReachable })).toBe(online);
});

test('listens only once asked, without test requests of its own, and tells real changes', () => {
  // This must come before the first onChange, onBackOnline or isOnline, since any of them starts
  // the platform subscription.
  expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  const changes: boolean[] = [];
  const back = jest.fn();
  network.onChange((online) => changes.push(online));
  const stop = network.onBackOnline(back);
  network.onBackOnline(() => undefined);
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  // The option is a function, so the test calls it to see its answer.
  expect(NetInfo.configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);

  // The state starts as online, and unknown reachability also counts as online.
  report({ isConnected: true, isInternetReachable: null }); // the first report: no change
  report({ isConnected: false, isInternetReachable: false });
  expect(network.isOnline()).toBe(false);
  report({ isConnected: false, isInternetReachable: null }); // still offline
  report({ isConnected: true, isInternetReachable: true });
  expect(changes).toEqual([false, true]);
  expect(back).toHaveBeenCalledTimes(1);

  stop();
  // A full offline and online round after stop: the count below would reach two if the listener
  // were still registered.
  report({ isConnected: false, isInternetReachable: false });
  report({ isConnected: true, isInternetReachable: true });
  expect(back).toHaveBeenCalledTimes(1);
});
