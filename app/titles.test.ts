/*
 * Pins down two things a browser user sees: the page title made from a route and its parameters,
 * and the address made from the navigation state. Titles are checked down to malformed parameters,
 * which must fall back to the app's name rather than throw. Addresses are checked in both
 * directions, from state to path and from path to state.
 */
import { routePath, browserNavigation } from './browserNavigation.web';
import { pageTitle } from './titles';

describe('page titles', () => {
  test.each([
    ['Notification', undefined, 'TORVA – NOTIFICATIONS'],
    ['Welcome', undefined, 'TORVA'],
    ['SplashScreen', undefined, 'TORVA'],
    [undefined, undefined, 'TORVA'],
    ['Rig', { Rig: { title: '  Desert   Falcon 101 ' } }, 'TORVA – Desert Falcon 101'],
    ['BreakFastDescription', { BreakFast: { restaurant: 'Nile View' } }, 'TORVA – Nile View'],
    ['HseCourseDetail', { listInd: 2, title: 'Drops Course' }, 'TORVA – Drops Course'],
    // a record without its heading field, or of the wrong shape, leaves the app's name
    ['TripDescription', { Trip: { title: 42 } }, 'TORVA'],
    ['OfferDescription', { Offer: null }, 'TORVA'],
    ['ArticleDescription', 'Article', 'TORVA'],
  ])('%s %j is titled %s', (name, params, title) => {
    // The rig row shows the clean-up: runs of spaces shrink to one and the ends are trimmed.
    // 'HseCourseDetail' reads title directly from the parameters, not from a nested record.
    expect(pageTitle(name, params)).toBe(title);
  });
});

describe('browser addresses', () => {
  const linking = browserNavigation.linking!;

  test.each([
    ['SplashScreen', '/'],
    ['Home', '/home'],
    ['BreakFastDescription', '/break-fast-description'],
    ['funnygames', '/funnygames'],
    ['HseCourseDetail', '/hse-course-detail'],
  ])('%s lives at %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  test('the address names the screen on top and nothing of its parameters', () => {
    // Nested in the top route's parameters, so an address that serialised them would expose the
    // e-mail and fail the exact match below.
    const member = { email: 'karim.adel@torva.example', userName: 'Karim Adel', id: 7 };
    const path = linking.getPathFromState!(
      {
        index: 2,
        routes: [
          { key: 'a', name: 'Home' },
          { key: 'b', name: 'RigSearch' },
          { key: 'c', name: 'Rig', params: { Rig: { id: 3, title: 'Workhorse 301', member } } },
        ],
      } as never,
      undefined,
    );
    expect(path).toBe('/rig');
  });

  test('an address from outside the page starts the app afresh', () => {
    expect(linking.getInitialURL!()).toBeNull();
    expect(linking.getStateFromPath!('/rig?Rig=%7B%7D', undefined)).toBeUndefined();
  });
});
