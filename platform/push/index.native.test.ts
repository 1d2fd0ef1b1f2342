/*
 * Runs the native push adapter against an in-memory fake of the OneSignal library. The adapter
 * registers its handlers with the fake, and `__emit` then plays the native side by calling them.
 * The adapter keeps its set-up flag, listeners and stop counter in module variables, so the tests
 * take a new adapter and fake from `load` instead of sharing one. A test prepares single answers
 * of the fake before the adapter call that reads them.
 */
import { Platform } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as Adapter from './index.native';

type Listener = (event?: unknown) => void;

// The factory runs again after each `jest.resetModules`, so the listener map and the call counts
// start empty with every `load`. The map is created inside because Jest lifts this call above the
// imports.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      setConsentRequired: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Location: { setShared: jest.fn() },
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(async () => 'device-7'),
          getOptedInAsync: jest.fn(async () => true),
          optIn: jest.fn(),
          optOut: jest.fn(),
          addEventListener: jest.fn((name: string, listener: Listener) => {
            // The prefix keeps subscription events apart from notification events in the one map:
            // the adapter's 'change' handler is reached by emitting 'subscription-change'.
            const key = `subscription-${name}`;
            if (!listeners.has(key)) listeners.set(key, new Set());
            // A set holds the same function once, so a handler registered twice would still be
            // called once per event. A double registration shows only in the recorded
            // `addEventListener` calls.
            listeners.get(key)!.add(listener);
          }),
        },
      },
      Notifications: {
        getPermissionAsync: jest.fn(async () => true),
        canRequestPermission: jest.fn(async () => true),
        requestPermission: jest.fn(async () => false),
        addEventListener: jest.fn((name: string, listener: Listener) => {
          // The set is made with the first listener for a name; emitting a name that has none does
          // nothing.
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)!.add(listener);
        }),
        removeEventListener: jest.fn((name: string, listener: Listener) =>
          listeners.get(name)?.delete(listener),
        ),
      },
      /** what the native client sends to the app's listeners */
      __emit: (name: string, event?: unknown) => listeners.get(name)?.forEach((l) => l(event)),
    },
  };
});

/**
 * The library's own type keeps the prepared answers type-checked; `__emit` exists on the fake
 * alone.
 */
type Fake = (typeof import('react-native-onesignal'))['OneSignal'] & {
  __emit(name: string, event?: unknown): void;
};

/**
 * A fresh adapter (it keeps whether the client is set up), the library fake it talks to, and
 * a way to run it as on an Android of a given API level (the test presets report none).
 */
function load() {
  // Has to come before the three requires, which would otherwise return the modules of the
  // previous call. Taken after it, they share one registry, so the fake and the `Platform`
  // returned here are the very objects the adapter uses.
  jest.resetModules();
  const push = jest.requireActual<typeof Adapter>('./index.native').push;
  const OneSignal = jest.requireMock<{ OneSignal: Fake }>('react-native-onesignal').OneSignal;
  const platform = jest.requireActual<typeof ReactNative>('react-native').Platform;
  // The adapter reads `Platform.Version` at each `canAskPermission`, so the level may be set after
  // loading. `configurable` lets it be defined again.
  const onApiLevel = (level: number) =>
    Object.defineProperty(platform, 'Version', { get: () => level, configurable: true });
  return { push, OneSignal, onApiLevel };
}

// compiled once here, outside any test's time limit; each test then loads it afresh
load();

const APP_ID = '4f6c2a1e-8d3b-4c7a-9e51-2b7d0c9a6f13';

describe('setting the client up', () => {
  test('sets the id, the log levels, consent and location; the handlers only once', () => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    push.initiate(APP_ID);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    expect(OneSignal.Location.setShared).toHaveBeenLastCalledWith(true);
    // Collects the event name of every registration, so handlers added again by the second
    // `initiate` would make four entries instead of two. The 'change' handler goes through
    // `pushSubscription` and is not in this list.
    const added = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.map((c) => c[0]);
    expect(added).toEqual(['foregroundWillDisplay', 'click']);
  });

  test('a build without a push id leaves the client off: no id, no question', async () => {
    const { push, OneSignal } = load();
    push.initiate('');
    push.setLocationShared(true);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Location.setShared).not.toHaveBeenCalled();
    // While the client is off the adapter answers by itself; the fake would have said 'device-7'
    // here and true for the next question.
    await expect(push.getDeviceId()).resolves.toBeNull();
    await expect(push.canAskPermission()).resolves.toBe(false);
    await expect(push.askPermission()).resolves.toBe(false);
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  test('the device id, or null while the client has none', async () => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    await expect(push.getDeviceId()).resolves.toBe('device-7');
    // Replaces one answer only: the call before it got the fake's usual 'device-7'.
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce(null);
    await expect(push.getDeviceId()).resolves.toBeNull();
  });
});

describe("this phone's id and whether it receives", () => {
  const change = (previous: string | undefined, current: string | undefined, optedIn = true) => ({
    previous: { id: previous, optedIn },
    current: { id: current, optedIn },
  });

  test('a new id reaches the listeners; opting in or out, which keeps the id, does not', () => {
    const { push, OneSignal } = load();
    const heard = jest.fn();
    // Listening before `initiate` works because the adapter keeps listeners in its own set, apart
    // from the client.
    const stop = push.onDeviceId(heard);
    push.initiate(APP_ID);
    OneSignal.__emit('subscription-change', change(undefined, 'device-7'));
    OneSignal.__emit('subscription-change', change('device-7', 'device-7', false));
    // An event without a current id is dropped, so listeners are never called with undefined.
    OneSignal.__emit('subscription-change', change('device-7', undefined));
    stop();
    // This is a real change of id, so only the removal by `stop` keeps it from being heard.
    OneSignal.__emit('subscription-change', change('device-7', 'device-8'));
    expect(heard.mock.calls).toEqual([['device-7']]);
  });

  test('a logout switches the subscription off; nothing while the client is off', () => {
    const off = load();
    off.push.stopReceiving();
    expect(off.OneSignal.User.pushSubscription.optOut).not.toHaveBeenCalled();
    // A second `load` gives an adapter whose set-up flag and fake are independent of the `off`
    // pair.
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    push.stopReceiving();
    expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    // switched off by a logout, notifications allowed: on again
    [true, false, true],
    // still on: nothing to do
    [true, true, false],
    // not allowed: opting in would show the system's question
    [false, false, false],
  ])('resuming with permission %p and opted in %p opts in: %p', async (allowed, on, optIn) => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    jest.mocked(OneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(allowed);
    // In the row without permission the adapter returns before it asks this, and the unused answer
    // goes away with its fake.
    jest.mocked(OneSignal.User.pushSubscription.getOptedInAsync).mockResolvedValueOnce(on);
    await push.resumeReceiving();
    expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(optIn ? 1 : 0);
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  test('a logout while resuming asks the client wins', async () => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    jest.mocked(OneSignal.User.pushSubscription.getOptedInAsync).mockResolvedValueOnce(false);
    // Runs up to its first await and has by then noted the stop count, 0. The logout on the next
    // line raises it to 1, so once both answers are in, the counts differ and `optIn` is skipped.
    // Awaiting here would let the opt-in happen before the logout.
    const resuming = push.resumeReceiving();
    push.stopReceiving();
    await resuming;
    expect(OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1);
  });
});

describe('notifications while the app runs', () => {
  test('one that arrives while the app is open is shown, also after a screen removed its handlers', () => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    push.removeHandlers();
    const display = jest.fn();
    // The event offers just what the handler uses. `display` is called once although
    // `removeHandlers` ran before, as that method leaves the handlers in place.
    OneSignal.__emit('foregroundWillDisplay', { getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('a tap reaches every listener until it is removed, and survives closing screens', () => {
    const { push, OneSignal } = load();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onOpened(first);
    push.onOpened(second);
    // the tap that started the app is delivered once the client is set up
    push.initiate(APP_ID);
    // Both listeners hear this tap. The next comes after `stopFirst` and reaches only the second,
    // which gives the counts 1 and 2.
    OneSignal.__emit('click', { notification: {} });
    push.removeHandlers();
    stopFirst();
    OneSignal.__emit('click', { notification: {} });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

// Which phones are asked: every iOS until it has answered; Android from version 13 (API 33).
const ASKED = {
  ios: [[undefined, true]],
  android: [
    [24, false],
    [32, false],
    [33, true],
    [35, true],
  ],
}[Platform.OS as 'ios' | 'android'] as [number | undefined, boolean][];

describe(`the permission question on ${Platform.OS}`, () => {
  test.each(ASKED)('API level %p: asked %p', async (level, asked) => {
    const { push, OneSignal, onApiLevel } = load();
    // iOS has no level in its row, and the adapter compares the version on Android only.
    if (level !== undefined) onApiLevel(level);
    push.initiate(APP_ID);
    // Level 32 is below 33 and gives false without asking the client; 33 is not below it, so the
    // fake's usual true comes through.
    await expect(push.canAskPermission()).resolves.toBe(asked);
    jest.mocked(OneSignal.Notifications.canRequestPermission).mockResolvedValueOnce(false);
    // once the phone has answered, it is not asked again
    await expect(push.canAskPermission()).resolves.toBe(false);
  });

  test("the system's question, without a detour to the settings; its answer is returned", async () => {
    const { push, OneSignal } = load();
    push.initiate(APP_ID);
    // The fake normally answers false, so a true result can only be this answer passed on.
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(true);
    await expect(push.askPermission()).resolves.toBe(true);
    // The false argument tells the library not to offer the phone's settings when the question can
    // no longer be shown.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});
