import { Image, Platform } from 'react-native';

import { actions } from '@/core/session';

import type { RouteName } from './routes';
import { preloadScreens } from './screens';

const HOME_NEXT: readonly RouteName[] = [
  'UsefulLinks',
  'RigSearch',
  'Userposts',
  'Profile',
  'Menubar',
  'Notification',
];

/** The screens a member is likely to open next from a screen: its buttons, tabs and menu. */
export const NEXT_SCREENS: Partial<Record<RouteName, readonly RouteName[]>> = {
  Welcome: ['Login', 'SignUpPath'],
  Login: ['Home'],
  SignUpPath: ['SignUp'],
  SignUp: ['Home'],
  Home: HOME_NEXT,
  Menubar: [
    'Articles',
    'Rigs',
    'TrainingPath',
    'Trips',
    'Offers',
    'BreakFasts',
    'GalleryCategory',
    'Mail',
  ],
  RigSearch: ['Rig', 'NearbyRigs'],
  Userposts: ['PostCreate'],
  Profile: ['ChangeDetails', 'Vacations', 'ChangePassword'],
};

// Welcome's backdrop (also the side menu's and the account pages'): fetched during the
// splash, so that Welcome draws whole
const WELCOME_PICTURE: unknown = require('@/src/img/welcome-bg.png');

/** In a browser, fetches a packaged picture ahead (the phones have them in the app). */
function prefetchPicture(asset: unknown) {
  if (Platform.OS !== 'web') return;
  const uri = typeof asset === 'string' ? asset : (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

function afterPaint(run: () => void) {
  // the frame being drawn comes first; then the fetches go out
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Once `route` has drawn, fetches the code of the screens likely to follow it, so that they
 * open at once. The splash screen leads to Home or to Welcome by the login flag.
 */
export function prefetchAfter(route: RouteName | undefined): void {
  if (route === 'SplashScreen') {
    afterPaint(() => {
      actions.getIsLogged().then(
        (logged) => {
          if (logged) preloadScreens(['Home']);
          else {
            prefetchPicture(WELCOME_PICTURE);
            preloadScreens(NEXT_SCREENS.Welcome ?? []);
          }
        },
        () => {},
      );
    });
    return;
  }
  const next = route ? NEXT_SCREENS[route] : undefined;
  if (next) afterPaint(() => preloadScreens(next));
}
