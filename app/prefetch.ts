import { Image, Platform } from 'react-native';

import { getIsLogged } from '@/core/loginFlag';
import { artwork } from '@/widgets/artwork';

import type { RouteName } from '@/screens/routes';
import { preloadScreens } from './screens';

/**
 * The screens a member is likely to open next from a screen: its tabs and menu first, then
 * the rest of what its buttons and cards open (fetched once the page is idle).
 */
export const NEXT_SCREENS: Readonly<Record<string, readonly RouteName[] | undefined>> = {
  Welcome: ['Login', 'SignUpPath'],
  Login: ['Home'],
  SignUpPath: ['SignUp'],
  SignUp: ['Home'],
  Home: ['UsefulLinks', 'RigSearch', 'Userposts', 'Profile', 'Menubar', 'Notification'],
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
  RigSearch: ['Rig', 'NearbyRigs', 'Rigs'],
  Rigs: ['Rig'],
  Userposts: ['PostCreate', 'Demo'],
  Profile: ['ChangeDetails', 'Vacations', 'ChangePassword'],
  Trips: ['TripDescription'],
  BreakFasts: ['BreakFastDescription'],
  Offers: ['OfferDescription'],
  Events: ['EventDescription'],
  Articles: ['ArticleDescription'],
  UsefulLinks: ['UsefulLinkDescription'],
  GalleryCategory: ['Demo'],
  TrainingPath: ['TrainingMatrixes', 'CoursesCategory', 'TestExam'],
  CoursesCategory: ['CoursesCategoryList'],
  CoursesCategoryList: ['CourseDescription'],
  HseCourse: ['HseCourseDetail'],
} satisfies Partial<Record<RouteName, readonly RouteName[]>>;

/** Fetched when the page is idle after the first ones: the rest of a screen's ways on. */
export const LATER_SCREENS: Readonly<Record<string, readonly RouteName[] | undefined>> = {
  Home: [
    'NearbyRigs',
    'ArticleDescription',
    'OfferDescription',
    'EventDescription',
    'TripDescription',
    'CourseDescription',
    'Demo',
    'Articles',
    'Offers',
    'Events',
    'Trips',
    'GalleryCategory',
    'TrainingPath',
  ],
} satisfies Partial<Record<RouteName, readonly RouteName[]>>;

// Welcome's backdrop (also the side menu's and the account pages'): fetched during the
// splash, so that Welcome draws whole
const WELCOME_PICTURE: unknown = artwork.rigBackdrop;

/** In a browser, fetches a packaged picture ahead (the phones have them in the app). */
function prefetchPicture(asset: unknown) {
  if (Platform.OS !== 'web') return;
  const uri =
    typeof asset === 'string'
      ? asset
      : asset && typeof asset === 'object' && 'uri' in asset
        ? asset.uri
        : undefined;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => {});
}

function afterPaint(run: () => void) {
  // the frame being drawn comes first; then the fetches go out
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Once `route` has drawn, fetches the code of the screens likely to follow it, so that they
 * open at once. The splash screen leads to Home or to Welcome by the login flag; Welcome is in
 * the first bundle, so the splash fetches only its picture, and Welcome's own ways on (with the
 * modules the screens share) come once Welcome has drawn: nothing but the first bundle is
 * fetched before it.
 */
export function prefetchAfter(route: string | undefined): void {
  if (route === 'SplashScreen') {
    afterPaint(() => {
      getIsLogged().then(
        (logged) => {
          if (logged) preloadScreens(['Home']);
          else prefetchPicture(WELCOME_PICTURE);
        },
        () => {},
      );
    });
    return;
  }
  const next = route ? NEXT_SCREENS[route] : undefined;
  const later = route ? LATER_SCREENS[route] : undefined;
  if (next) afterPaint(() => preloadScreens(next));
  if (later) afterPaint(() => whenIdle(() => preloadScreens(later)));
}
