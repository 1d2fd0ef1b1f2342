/*
 * Checks the browser's guard on history entries, first through the pure decision `crossesSession`,
 * then through the stack listener built on it, and last the addresses made from route names. The
 * tests use plain route lists and hand-made actions, so no navigator or browser history is needed.
 */
import { crossesSession, historyGuard, routePath } from './browserNavigation.web';

const stack = (...names: string[]) => names.map((name) => ({ name, key: `${name}-1` }));
/**
 * The shape in which a history entry comes back: a RESET whose payload carries the whole list of
 * routes.
 */
const restore = (...names: string[]) => ({ type: 'RESET', payload: { routes: stack(...names) } });

describe('history entries across a login or a logout', () => {
  // Columns: label, stack shown, stack restored, whether it is refused. One member screen puts a
  // stack on the member's side, so ['Home', 'Userposts'] against ['Welcome', 'SignUp'] crosses
  // over.
  test.each([
    // after a logout: no member's screen comes back by Forward or Back
    ['Welcome', ['Welcome'], ['Home', 'Profile'], true],
    ['Welcome', ['Welcome'], ['Home'], true],
    ['the login form', ['Welcome', 'Login'], ['Home', 'RigSearch', 'Rig'], true],
    // after a login: the login form does not come back either
    ['Home', ['Home'], ['Welcome', 'Login'], true],
    ['a member screen', ['Home', 'Userposts'], ['Welcome', 'SignUpPath', 'SignUp'], true],
    // moves on one side of the session stay as they are
    ['Home', ['Home', 'Rig'], ['Home', 'RigSearch'], false],
    ['Welcome', ['Welcome'], ['Welcome', 'Login'], false],
    ['the splash screen', ['SplashScreen'], ['Welcome'], false],
  ])('from %s %j, restoring %j is refused: %s', (_from, shown, restored, refused) => {
    expect(crossesSession(stack(...shown), restore(...restored))).toBe(refused);
  });

  test.each([
    ['a push', { type: 'NAVIGATE', payload: { name: 'Home' } }],
    ['the logout itself', { type: 'REPLACE', payload: { name: 'Welcome' } }],
    ['a back', { type: 'GO_BACK' }],
    ['a reset without a state', { type: 'RESET' }],
  ])('%s is never refused', (_name, action) => {
    // The shown stack is a member's, so the REPLACE to Welcome does change sides. It passes
    // because only a RESET with a list of routes is compared.
    expect(crossesSession(stack('Home', 'Profile'), action)).toBe(false);
  });

  test('the stack listener refuses the removal that such a restore would make', () => {
    // The guard reads nothing but the current routes, so a bare `getState` stands in for the whole
    // navigation object.
    const listeners = historyGuard({
      navigation: { getState: () => ({ routes: stack('Welcome') }) },
    });
    const event = (action: { type: string; payload?: unknown }) => ({
      data: { action },
      preventDefault: jest.fn(),
    });
    const across = event(restore('Home', 'Profile'));
    listeners.beforeRemove(across);
    expect(across.preventDefault).toHaveBeenCalledTimes(1);
    const along = event(restore('Welcome', 'Login'));
    listeners.beforeRemove(along);
    expect(along.preventDefault).not.toHaveBeenCalled();
  });
});

test('an address names the route only', () => {
  expect(routePath('SplashScreen')).toBe('/');
  // A dash goes between a small letter or digit and the capital after it, before the name is put
  // in lower case.
  expect(routePath('UsefulLinkDescription')).toBe('/useful-link-description');
});
