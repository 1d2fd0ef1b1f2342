/*
 * Drives the splash screen through a fake service, stored login flags and fake timers, and checks
 * where and exactly when it routes on. A start either replaces the splash with Home or Welcome
 * after the version check and a half-second wait, or stops at the update prompt. Time moves only
 * when a test advances it, and an empty act afterwards lets promise work finish before the
 * navigation is checked. The last group replaces the arrival times to pin down the moment from
 * which the wait is counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '@/core/settings';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

import * as arrival from './arrival';
import SplashScreen from './SplashScreen';
import { startVersionCheck } from './versionCheck';

// installed version under test: 1.0.0 (jest/mocks). The tests run under both phone presets:
// each platform reads its own published field and opens its own store page.
const PLATFORM = {
  ios: { own: 'iosVersion', other: 'androidVersion', store: settings.iosStoreUrl },
  android: { own: 'androidVersion', other: 'iosVersion', store: settings.androidStoreUrl },
}[Platform.OS as 'ios' | 'android'];

beforeEach(async () => {
  // The fake clock must be in place before the screen is drawn, so that its timers are created on
  // it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
// Real timers come back after each test, even a failed one.
afterEach(() => jest.useRealTimers());

async function open() {
  const navigation = fakeNavigation();
  renderWithAlerts(<SplashScreen {...screenProps(navigation)} />);
  // Lets the faked version reply and the work behind it settle without moving the clock, so
  // callers start at 0 ms with the reply in.
  await act(async () => {});
  return navigation;
}

describe('splash screen', () => {
  // The flag counts as logged in both as JSON text and as a plain true; an absent entry and false
  // both lead to Welcome.
  test.each([
    ['absent', null, 'Welcome'],
    ['the JSON text "true"', '"true"', 'Home'],
    ['the value true', 'true', 'Home'],
    ['false', 'false', 'Welcome'],
  ])('login flag %s (stored %j) routes to %s after 500 ms', async (_n, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('Logged', stored);
    const service = fakeService({
      'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: '1.0.0' },
    });
    const navigation = await open();
    // The two steps pin the wait to the millisecond: nothing at 499, the move at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => {});
    expect(navigation.replace).toHaveBeenCalledWith(route);
    // The start sends one request in all, with no second version check.
    expect(service.calls()).toEqual(['GET /api/AppVersions/GetVersion']);
  });

  // Only the last part differs, 1.0.1 against the installed 1.0.0, so the comparison has to reach
  // the patch number.
  test('a newer version published for this platform stops the start with the update prompt', async () => {
    fakeService({
      'GET /api/AppVersions/GetVersion': { [PLATFORM.own]: '1.0.1', [PLATFORM.other]: '1.0.0' },
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = await open();
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(
      screen.getByText(
        'A newer version of the app is available. Please update to the latest version.\nCurrent version: 1.0.0',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    expect(openURL).toHaveBeenCalledWith(PLATFORM.store);
    // Ten times the normal wait passes without a move: the start stays stopped even after the
    // prompt was answered and closed.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  // Published as "2.0", with two parts, the version still counts as newer than the three-part
  // 1.0.0.
  test('the status is not looked at: an error status with a JSON body is still read', async () => {
    fakeService({
      'GET /api/AppVersions/GetVersion': { status: 500, body: { [PLATFORM.own]: '2.0' } },
    });
    await open();
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  // A version of 9.0 in the other field would trigger the prompt if the wrong field were read.
  test("the other platform's newer version asks for nothing", async () => {
    fakeService({
      'GET /api/AppVersions/GetVersion': { [PLATFORM.own]: '1.0.0', [PLATFORM.other]: '9.0' },
    });
    const navigation = await open();
    expect(screen.queryByText('Update Available')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => {});
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
  });

  // Here the body is HTML and cannot be parsed as JSON, which makes the check fail; an error
  // status alone does not, as the test with status 500 shows.
  test('a failed check is logged and the member still gets in', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeService({
      'GET /api/AppVersions/GetVersion': { status: 502, raw: '<html>Bad gateway</html>' },
    });
    const navigation = await open();
    expect(log).toHaveBeenCalledWith('Error fetching latest version:', expect.anything());
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => {});
    expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    log.mockRestore();
  });

  test('a check that never answers gives up after 10 s and the start goes on as after a failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem('Logged', '"true"');
    // The reply is a promise that never settles, so only the time limit can end the check.
    const service = fakeService({ 'GET /api/AppVersions/GetVersion': () => new Promise(() => {}) });
    const navigation = await open();
    // At 9,999 ms nothing is logged yet; one more millisecond reaches the limit of 10,000.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(log).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toHaveBeenCalledWith(
      'Error fetching latest version:',
      new Error('The version check did not answer within 10 seconds'),
    );
    // the request itself is stopped, not left to hang
    expect(service.fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // The half second still applies after the time-out, so this start takes 10.5 seconds in all.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => {});
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    log.mockRestore();
  });

  // The move is due 500 ms after the later of the two moments, and at once when that has passed.
  // With the reply 400 ms ago and the splash 700 ms ago, the later is 400 ms ago and 100 ms
  // remain. With 900 and 300 it is the splash, leaving 200. With 2000 and 1500 nothing remains.
  describe('the half second counts from the later of the reply and the splash on screen', () => {
    // a browser: the page asked for the version and drew the splash before the code ran
    test.each([
      ['the reply came 400 ms ago, after the splash was drawn', 100, -400, -700],
      ['the reply came before the splash, drawn 300 ms ago', 200, -900, -300],
      ['both came more than half a second ago', 0, -2000, -1500],
      ['the splash is drawn now, the reply is just in', 500, 0, 0],
    ])('%s: Welcome after %i ms', async (_name, wait, replyAgo, drawnAgo) => {
      const arrived = jest.spyOn(arrival, 'arrivalOf');
      const drawn = jest.spyOn(arrival, 'splashDrawnAt');
      try {
        fakeService({
          'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: '1.0.0' },
        });
        // The fake clock stands still between advances, so offsets from this reading stay exact.
        const now = performance.now();
        arrived.mockReturnValue(now + replyAgo);
        drawn.mockReturnValue(now + drawnAgo);
        const navigation = await open();
        // With no wait left there is no earlier moment to check, and wait - 1 would be negative.
        if (wait > 0) {
          await act(async () => jest.advanceTimersByTime(wait - 1));
          expect(navigation.replace).not.toHaveBeenCalled();
        }
        // For a wait of 0 this single millisecond lets a timer that is already due fire.
        await act(async () => jest.advanceTimersByTime(1));
        await act(async () => {});
        expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      } finally {
        // Restored in the finally block, so that a failed expectation does not leave the made-up
        // times to later tests.
        arrived.mockRestore();
        drawn.mockRestore();
      }
    });

    test('on a phone the check sent at start counts from when the splash is drawn', async () => {
      fakeService({
        'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: '1.0.0' },
      });
      startVersionCheck();
      // The check is sent 300 ms before the splash is drawn. Counted from the sending, the move
      // would come 200 ms after drawing; the expectations below require the full 500.
      await act(async () => jest.advanceTimersByTime(300));
      const navigation = await open();
      await act(async () => jest.advanceTimersByTime(499));
      expect(navigation.replace).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => {});
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
    });
  });
});
