import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import * as appVersion from '@/platform/appVersion';

import SplashScreen from './SplashScreen';
import { startApp } from './start.web';
import { firstRoute } from './startDecision';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');

const App = () => null;
const SAME = { androidVersion: '1.0.0', iosVersion: '1.0.0' };

beforeEach(async () => {
  jest.useFakeTimers();
  registerRootComponent.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Lets the start's promises run (the version reply, the login flag). */
const settle = () => act(async () => {});

/** The app is first drawn half a second after the start, not a moment before. */
async function expectDrawnAfterHalfASecond() {
  await settle();
  await act(async () => jest.advanceTimersByTime(499));
  expect(registerRootComponent).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
}

describe('the browser start: the page shows its splash while the start is decided', () => {
  test.each([
    ['nobody is logged in', null, 'Welcome'],
    ['a member is logged in', '"true"', 'Home'],
  ])(
    '%s (stored %j): the app is first drawn after half a second, on %s',
    async (_name, flag, route) => {
      if (flag) await AsyncStorage.setItem('Logged', flag);
      const service = fakeService({ 'GET /api/AppVersions/GetVersion': SAME });
      startApp(App);
      await expectDrawnAfterHalfASecond();
      expect(registerRootComponent).toHaveBeenCalledWith(App);
      expect(firstRoute()).toBe(route);
      expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
    },
  );

  test('a newer version starts the app at once on the splash screen, which prompts without asking again', async () => {
    const service = fakeService({
      'GET /api/AppVersions/GetVersion': { androidVersion: '9.0', iosVersion: '9.0' },
    });
    startApp(App);
    await settle();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(firstRoute()).toBe('SplashScreen');
    const navigation = fakeNavigation();
    const { getByText } = renderWithAlerts(createElement(SplashScreen, screenProps(navigation)));
    await settle();
    expect(getByText('Update Available')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
  });

  test('without network the app is drawn half a second after the failed check', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeService({ 'GET /api/AppVersions/GetVersion': { networkError: true } });
    startApp(App);
    await expectDrawnAfterHalfASecond();
    expect(firstRoute()).toBe('Welcome');
    expect(log).toHaveBeenCalledWith('Error fetching latest version:', expect.anything());
    log.mockRestore();
  });

  test('a start that cannot be decided draws the app on the splash screen, which decides itself', async () => {
    fakeService({ 'GET /api/AppVersions/GetVersion': SAME });
    const installed = jest.spyOn(appVersion, 'installedVersion').mockImplementationOnce(() => {
      throw new Error('no version');
    });
    try {
      startApp(App);
      await settle();
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      expect(firstRoute()).toBe('SplashScreen');
      const navigation = fakeNavigation();
      renderWithAlerts(createElement(SplashScreen, screenProps(navigation)));
      await settle();
      await act(async () => jest.advanceTimersByTime(500));
      await settle();
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    } finally {
      installed.mockRestore();
    }
  });
});
