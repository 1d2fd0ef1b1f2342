/*
 * Builds the browser's route table, in which two screens are imported directly and the others are
 * wrapped so their code loads on demand. Building the table also fills a map from route name to
 * loader. Preloading looks names up in that map, so a screen can be fetched before it is opened,
 * using the same wrapped object that supplies the component in the table.
 */
import type { ComponentType } from 'react';

import Welcome from '@/screens/accounts/Welcome';

import type { RouteName, RouteTable, ScreenProps } from '@/screens/routes';
import SplashScreen from './SplashScreen';
import { loadDeferredWithScreens } from './sharedScripts';
import { splitScreen } from './splitScreen';

/*
 * The browser build: the splash screen and Welcome are in the first bundle, every other screen
 * is a file of its own that the browser fetches when the screen is first opened or when
 * `preloadScreens` asks for it ahead of time (see the phone builds' `screens.ts`).
 */

const splits = new Map<RouteName, { preload(): Promise<unknown> }>();
/**
 * Wraps one screen's import and records it under its route name. The type parameter ties the name
 * to the props of the module's default component, so the compiler checks the two against each
 * other. The name must be the route's and not the file's: the UsefulLinks route loads a file
 * called UsefulLink, yet is preloaded as UsefulLinks.
 */
function split<R extends RouteName>(
  name: R,
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
): ComponentType<ScreenProps<R>> {
  const screen = splitScreen(() => {
    // the first screen file brings the modules the split screens share
    loadDeferredWithScreens();
    // The call above is not awaited, so the screen's own import starts at once instead of queuing
    // behind the shared modules.
    return load();
  });
  // This runs while the table below is being evaluated, so the map has to be declared before the
  // table. Once the module has loaded, each split route has its entry.
  splits.set(name, screen);
  return screen.component;
}

/** The screens of the 42 routes, in the order they are registered; "SplashScreen" first. */
export const ROUTES = {
  SplashScreen,
  Rig: split('Rig', () => import('@/screens/rigs/Rig')),
  Home: split('Home', () => import('@/screens/home/Home')),
  Demo: split('Demo', () => import('@/screens/posts/Demo')),
  Mail: split('Mail', () => import('@/screens/home/Mail')),
  Rigs: split('Rigs', () => import('@/screens/rigs/Rigs')),
  Trips: split('Trips', () => import('@/screens/trips/Trips')),
  Login: split('Login', () => import('@/screens/accounts/Login')),
  Offers: split('Offers', () => import('@/screens/content/Offers')),
  Events: split('Events', () => import('@/screens/content/Events')),
  SignUp: split('SignUp', () => import('@/screens/accounts/SignUp')),
  Welcome,
  Profile: split('Profile', () => import('@/screens/accounts/Profile')),
  Menubar: split('Menubar', () => import('@/screens/home/Menubar')),
  TestExam: split('TestExam', () => import('@/screens/training/TestExam')),
  Articles: split('Articles', () => import('@/screens/content/Articles')),
  HseCourse: split('HseCourse', () => import('@/screens/training/HseCourse')),
  RigSearch: split('RigSearch', () => import('@/screens/rigs/RigSearch')),
  Userposts: split('Userposts', () => import('@/screens/posts/Userposts')),
  Vacations: split('Vacations', () => import('@/screens/accounts/Vacations')),
  SignUpPath: split('SignUpPath', () => import('@/screens/accounts/SignUpPath')),
  BreakFasts: split('BreakFasts', () => import('@/screens/breakfast/BreakFasts')),
  PostCreate: split('PostCreate', () => import('@/screens/posts/PostCreate')),
  NearbyRigs: split('NearbyRigs', () => import('@/screens/rigs/NearbyRigs')),
  funnygames: split('funnygames', () => import('@/screens/content/funnygames')),
  UsefulLinks: split('UsefulLinks', () => import('@/screens/content/UsefulLink')),
  TrainingPath: split('TrainingPath', () => import('@/screens/training/TrainingPath')),
  Notification: split('Notification', () => import('@/screens/home/Notification')),
  ChangeDetails: split('ChangeDetails', () => import('@/screens/accounts/ChangeDetails')),
  ChangePassword: split('ChangePassword', () => import('@/screens/accounts/ChangePassword')),
  HseCourseDetail: split('HseCourseDetail', () => import('@/screens/training/HseCourseDetail')),
  GalleryCategory: split('GalleryCategory', () => import('@/screens/content/GalleryCategory')),
  TripDescription: split('TripDescription', () => import('@/screens/trips/TripDescription')),
  CoursesCategory: split('CoursesCategory', () => import('@/screens/training/CoursesCategory')),
  TrainingMatrixes: split('TrainingMatrixes', () => import('@/screens/training/TrainingMatrixes')),
  OfferDescription: split('OfferDescription', () => import('@/screens/content/OfferDescription')),
  EventDescription: split('EventDescription', () => import('@/screens/content/EventDescription')),
  CourseDescription: split(
    'CourseDescription',
    () => import('@/screens/training/CourseDescription'),
  ),
  ArticleDescription: split(
    'ArticleDescription',
    () => import('@/screens/content/ArticleDescription'),
  ),
  CoursesCategoryList: split(
    'CoursesCategoryList',
    () => import('@/screens/training/CoursesCategoryList'),
  ),
  BreakFastDescription: split(
    'BreakFastDescription',
    () => import('@/screens/breakfast/BreakFastDescription'),
  ),
  UsefulLinkDescription: split(
    'UsefulLinkDescription',
    () => import('@/screens/content/UsefulLinkDescription'),
  ),
} satisfies RouteTable;

/** Fetches the code of these screens in the background; a failure waits for the real opening. */
export function preloadScreens(names: readonly RouteName[]): void {
  // Fetches start in list order without waiting for one another. A name with no map entry is
  // skipped: for Login and Welcome, Login's fetch starts and Welcome, already in the first bundle,
  // is passed over. The empty catch on each promise keeps a failed fetch from becoming an
  // unhandled rejection, and the remaining names are still tried. Callers get nothing back, so
  // they cannot tell when a screen is ready.
  for (const name of names)
    splits
      .get(name)
      ?.preload()
      .catch(() => {});
}
