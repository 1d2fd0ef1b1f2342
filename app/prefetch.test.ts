/*
 * Checks which screens are fetched ahead from a given route, and that nothing is fetched before
 * the frame has passed. Each test calls `prefetchAfter`, sees that work is deferred or absent,
 * then runs the clock with `afterFrames` and reads the recorded `preloadScreens` calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefetchAfter } from './prefetch';
import { preloadScreens } from './screens';

// The mock keeps real screen modules from loading and records the lists asked for.
jest.mock('./screens', () => ({ preloadScreens: jest.fn() }));
const preload = preloadScreens as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  preload.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Lets the frame pass, the stored flag be read and the idle wait run out. */
async function afterFrames() {
  // The work is a chain of frame, timer, promise and idle wait, where one step starts the next, so
  // the clock and the promises take turns. A round of 2500 ms outlasts the 2000 ms idle timeout.
  for (let i = 0; i < 5; i++) {
    jest.advanceTimersByTime(2500);
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
}

describe('screens fetched ahead', () => {
  // The expected value is a list of calls, each a list of arguments, hence the three brackets
  // around 'Home'. Logged out there is no call, since the splash then fetches no screen code.
  test.each([
    // Welcome is in the first bundle: its ways on wait until it has drawn
    ['logged in', '"true"', [[['Home']]]],
    ['not logged in', null, []],
  ])('the splash, %s, fetches what it leads to', async (_case, flag, calls) => {
    if (flag) await AsyncStorage.setItem('Logged', flag);
    prefetchAfter('SplashScreen');
    expect(preload).not.toHaveBeenCalled();
    await afterFrames();
    expect(preload.mock.calls).toEqual(calls);
  });

  test('Welcome fetches its two ways on once it has drawn', async () => {
    prefetchAfter('Welcome');
    expect(preload).not.toHaveBeenCalled();
    await afterFrames();
    expect(preload.mock.calls).toEqual([[['Login', 'SignUpPath']]]);
  });

  test('Home fetches its tabs and menu after its first frame, then the rest when idle', async () => {
    prefetchAfter('Home');
    // nothing while the frame is being drawn
    expect(preload).not.toHaveBeenCalled();
    await afterFrames();
    // Call 0 is the list sent after the paint; call 1 waits for idle as well, so their order is
    // part of the check.
    expect(preload.mock.calls[0][0]).toEqual([
      'UsefulLinks',
      'RigSearch',
      'Userposts',
      'Profile',
      'Menubar',
      'Notification',
    ]);
    expect(preload.mock.calls[1][0]).toEqual(expect.arrayContaining(['TripDescription', 'Demo']));
  });

  test('a screen that leads nowhere new fetches nothing', async () => {
    prefetchAfter('Notification');
    prefetchAfter(undefined);
    await afterFrames();
    expect(preload).not.toHaveBeenCalled();
  });
});
