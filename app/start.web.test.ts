/*
 * Runs the browser's `startApp` against made-up page timings, with expo's registration mocked, so
 * "drawn" here means that mock was called. `pageSteps` fixes when the splash was drawn and the
 * reply came in; from these `startApp` either registers the app at once or decides first. Since
 * nothing mounts the registered app, `openSplash` renders the splash screen by hand to see what it
 * does with the decision. The decision lives in module variables and the login flag in
 * AsyncStorage, so both are emptied before a test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import * as appVersion from '@/platform/appVersion';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import * as arrival from './arrival';
import SplashScreen from './SplashScreen';
import { startApp } from './start.web';
import { firstRoute, forgetEarlyDecision } from './startDecision';
import * as versionCheck from './versionCheck';

// babel-jest lifts this call above the imports, so `start.web` gets the mock when it is loaded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');

const App = () => null;
const SAME = { androidVersion: '1.0.0', iosVersion: '1.0.0' };

/** The page's steps, in ms before now: its splash drawn, the version reply in (or not yet). */
function pageSteps(drawnAgo: number | null, arrivedAgo: number | null) {
  // One reading of the clock serves both steps, which keeps their distance exact: 1500 and 1200
  // give a later step 1200 ms ago, past the 500 ms limit.
  const now = performance.now();
  const at = (ago: number | null) => (ago === null ? undefined : now - ago);
  jest.spyOn(arrival, 'splashDrawnAt').mockReturnValue(at(drawnAgo));
  jest.spyOn(versionCheck, 'versionArrivedAt').mockReturnValue(at(arrivedAgo));
  // the reply the app then reads arrived when the page's entry says
  if (arrivedAgo !== null) jest.spyOn(arrival, 'arrivalOf').mockReturnValue(now - arrivedAgo);
}

beforeEach(async () => {
  // Faked before `pageSteps` reads the clock, so the time left of the half second changes by the
  // advanced amounts alone.
  jest.useFakeTimers();
  registerRootComponent.mockClear();
  // Without this, `firstRoute` would still answer with the route an earlier test decided.
  forgetEarlyDecision();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the start's promises run (the version reply, the login flag). */
const settle = () => act(async () => {});

function openSplash() {
  const navigation = fakeNavigation();
  const view = renderWithAlerts(createElement(SplashScreen, screenProps(navigation)));
  return { navigation, view };
}

describe('the browser start', () => {
  describe('code that comes after the half second (a slow link): the page splash stays until the start is decided', () => {
    test.each([
      ['nobody is logged in', null, 'Welcome'],
      ['a member is logged in', '"true"', 'Home'],
    ])('%s (stored %j): the first drawing is %s', async (_name, flag, route) => {
      if (flag) await AsyncStorage.setItem('Logged', flag);
      const service = fakeService({ 'GET /api/AppVersions/GetVersion': SAME });
      pageSteps(1500, 1200);
      startApp(App);
      // The decision is still pending when `startApp` returns; registration follows once it
      // settles.
      expect(registerRootComponent).not.toHaveBeenCalled();
      await settle();
      // Even an elapsed wait goes through a timer: 500 - 1200 is -700, raised to 0, and a faked
      // `setTimeout` of 0 fires when the clock is advanced.
      await act(async () => jest.advanceTimersByTime(0));
      await settle();
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledWith(App);
      expect(firstRoute()).toBe(route);
      expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
    });

    test('a newer version draws the splash screen, which prompts without asking again', async () => {
      // Versions compare by character code, so '9.0' is newer than an installed text that begins
      // with a lower digit.
      const service = fakeService({
        'GET /api/AppVersions/GetVersion': { androidVersion: '9.0', iosVersion: '9.0' },
      });
      pageSteps(1500, 1200);
      startApp(App);
      // No timer is advanced here: the update outcome returns before the half second's wait.
      await settle();
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(firstRoute()).toBe('SplashScreen');
      const { navigation, view } = openSplash();
      await settle();
      expect(view.getByText('Update Available')).toBeTruthy();
      // Far beyond the half second, so a splash screen that went on despite the prompt would show.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
    });

    test('a start that cannot be decided draws the splash screen, which decides itself', async () => {
      fakeService({ 'GET /api/AppVersions/GetVersion': SAME });
      pageSteps(1500, 1200);
      // Throws once, for the early decision; the splash screen's own attempt reads the real
      // version. `decideStart` is async, so the throw becomes a rejection, and the app is
      // registered all the same.
      jest.spyOn(appVersion, 'installedVersion').mockImplementationOnce(() => {
        throw new Error('no version');
      });
      startApp(App);
      await settle();
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(firstRoute()).toBe('SplashScreen');
      const { navigation } = openSplash();
      await settle();
      // 500 ms is the longest wait `decideStart` can set, whatever the splash screen counts from.
      await act(async () => jest.advanceTimersByTime(500));
      await settle();
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    });
  });

  describe('code that comes before (a fast link): the app is drawn at once, its splash screen waits and decides', () => {
    // The wait is 500 less the age of the later step: 400 and 200 ms ago leave 300, 100 and 300
    // leave 400. With either step missing, the count starts now and the whole 500 remain.
    test.each([
      ['the reply came 200 ms ago', 400, 200, 300],
      ['the splash was drawn 100 ms ago', 100, 300, 400],
      ['no reply yet', 700, null, 500],
      ['no first drawing reported', null, 800, 500],
    ])('%s: Welcome %i ms later', async (_name, drawnAgo, arrivedAgo, wait) => {
      const service = fakeService({ 'GET /api/AppVersions/GetVersion': SAME });
      pageSteps(drawnAgo, arrivedAgo);
      startApp(App);
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(firstRoute()).toBe('SplashScreen');
      const { navigation } = openSplash();
      await settle();
      // One millisecond short, then the last one, pins the exact moment of the move.
      await act(async () => jest.advanceTimersByTime(wait - 1));
      expect(navigation.replace).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
    });
  });
});
