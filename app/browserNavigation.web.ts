import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/screens/routes';
import { pageTitle } from './titles';

/** The address of a route: its name in lower case with dashes, nothing of its parameters. */
export function routePath(name: string): string {
  if (name === 'SplashScreen') return '/';
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/*
 * Each screen opened is an entry of the browser's history, so Back and Forward move through
 * the stack as the system back does on a phone. The address names the route only: records,
 * addresses and other parameters stay in the app's memory and never reach the address bar.
 * An address the app did not make in this page's life (a reload, a typed address, an entry
 * from before a reload) cannot be turned back into its screen, since its parameters are gone:
 * it starts the app as a start does, on the splash screen.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    // the focused route of the deepest navigator (there is one stack today)
    while (route?.state) route = route.state.routes[route.state.index ?? 0];
    return route ? routePath(route.name) : '/';
  },
};

export interface BrowserNavigation {
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
}

export const browserNavigation: BrowserNavigation = {
  linking,
  documentTitle: { formatter: (_options, route) => pageTitle(route?.name, route?.params) },
};

/** The screens of the way in: the splash screen, Welcome, the login and the registration. */
const WAY_IN: ReadonlySet<string> = new Set([
  'SplashScreen',
  'Welcome',
  'Login',
  'SignUp',
  'SignUpPath',
]);

/** A route of a restored stack: a record with a name. */
function isNamed(route: unknown): route is { name: string } {
  return !!route && typeof route === 'object' && 'name' in route && typeof route.name === 'string';
}

/** True when a stack holds a member's screen (anything beyond the way in). */
function holdsMemberScreen(routes: readonly { name: string }[]): boolean {
  return routes.some((route) => !WAY_IN.has(route.name));
}

/**
 * True when an action would bring back, from the browser's history, a stack on the other side
 * of a login or a logout than the one shown. Back and Forward restore an entry by resetting the
 * stack to it (the app itself never resets it): after a logout or an account deletion the
 * entries of the member's screens are still in the history, and after a login those of the
 * login form, where a phone has cleared its stack.
 */
export function crossesSession(
  shown: readonly { name: string }[],
  action: { type: string; payload?: unknown },
): boolean {
  if (action.type !== 'RESET') return false;
  const { payload } = action;
  const restored = payload && typeof payload === 'object' && 'routes' in payload && payload.routes;
  if (!Array.isArray(restored)) return false;
  return holdsMemberScreen(shown) !== holdsMemberScreen(restored.filter(isNamed));
}

interface GuardedNavigation {
  getState(): { routes: readonly { name: string }[] };
}

/**
 * The stack's listeners in the browser: a history entry across a login or a logout is refused
 * (the screen shown stays, and React Navigation moves the browser back to its entry), as a
 * phone's cleared stack has no such entry at all.
 */
export const historyGuard = ({ navigation }: { navigation: GuardedNavigation }) => ({
  beforeRemove: (e: {
    data: { action: { type: string; payload?: unknown } };
    preventDefault(): void;
  }) => {
    if (crossesSession(navigation.getState().routes, e.data.action)) e.preventDefault();
  },
});
