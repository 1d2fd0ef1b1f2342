import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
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
