import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/screens/routes';

export interface BrowserNavigation {
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
}

/** The phone builds keep no address bar and no page title: the system back pops the stack. */
export const browserNavigation: BrowserNavigation = {};

/** The phone builds keep no browser history to guard: the stack is cleared at login and logout. */
export const historyGuard = undefined;
