import type { RouteName } from '@/screens/routes';

export const APP_TITLE = 'TORVA';

/** The fixed heading each screen shows; screens without one are titled by the app's name. */
const HEADINGS: Readonly<Record<string, string | undefined>> = {
  Home: 'HOME',
  Login: 'LOGIN',
  SignUp: 'SIGNUP',
  Profile: 'PROFILE',
  ChangeDetails: 'Change Details',
  ChangePassword: 'Change Password',
  Vacations: 'Vacations',
  Notification: 'NOTIFICATIONS',
  Mail: 'CONTACT US',
  Userposts: 'USERS POSTS',
  PostCreate: 'User Posts',
  RigSearch: 'RIGS SEARCH',
  Rigs: 'Rigs',
  Trips: 'Activities & Trips',
  BreakFasts: 'BreakFast',
  TrainingPath: 'Training Type',
  TrainingMatrixes: 'Training Matrix',
  TestExam: 'Test Exam',
  HseCourse: 'MANDATORY HSE COURSE MATRIX',
  CoursesCategory: 'Training Category',
  CoursesCategoryList: 'Training',
  GalleryCategory: 'Gallery',
  UsefulLinks: 'Useful Links',
  funnygames: 'Funny Games',
  Articles: 'Articles',
  Events: 'Events',
  Offers: 'Offers',
} satisfies Partial<Record<RouteName, string>>;

/** Screens headed by the record they show: the parameter holding it and the field named. */
const RECORD_HEADINGS: Readonly<Record<string, [param: string, field: string] | undefined>> = {
  Rig: ['Rig', 'title'],
  TripDescription: ['Trip', 'title'],
  OfferDescription: ['Offer', 'title'],
  EventDescription: ['Event', 'title'],
  ArticleDescription: ['Article', 'title'],
  CourseDescription: ['Course', 'title'],
  BreakFastDescription: ['BreakFast', 'restaurant'],
  UsefulLinkDescription: ['usefulLink', 'title'],
} satisfies Partial<Record<RouteName, [string, string]>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';
}

/** The heading of a screen, from its route and parameters; '' when it has none. */
export function screenHeading(name: string, params?: unknown): string {
  const fixed = HEADINGS[name];
  if (fixed) return fixed;
  const box = isRecord(params) ? params : {};
  if (name === 'HseCourseDetail') return text(box.title);
  const source = RECORD_HEADINGS[name];
  if (!source) return '';
  const record = box[source[0]];
  return isRecord(record) ? text(record[source[1]]) : '';
}

/** The page title: the app's name, and the screen's heading after a dash when it has one. */
export function pageTitle(name: string | undefined, params?: unknown): string {
  const heading = name ? screenHeading(name, params) : '';
  return heading ? `${APP_TITLE} – ${heading}` : APP_TITLE;
}
