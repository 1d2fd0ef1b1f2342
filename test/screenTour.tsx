/**
 * Every screen of the app drawn as a member meets it, with content from a fake service, and
 * the way to open its windows and forms: the table the sweeps over all screens share (names for
 * screen readers, the safe areas and tap sizes). A test file that uses it mocks the link
 * opener itself (`jest.mock('@/platform/links', …)`), as the screens open links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { actions } from '@/core/session';
import ChangeDetails from '@/screens/accounts/ChangeDetails';
import ChangePassword from '@/screens/accounts/ChangePassword';
import Login from '@/screens/accounts/Login';
import Profile from '@/screens/accounts/Profile';
import SignUp from '@/screens/accounts/SignUp';
import SignUpPath from '@/screens/accounts/SignUpPath';
import Vacations from '@/screens/accounts/Vacations';
import Welcome from '@/screens/accounts/Welcome';
import BreakFastDescription from '@/screens/breakfast/BreakFastDescription';
import BreakFasts from '@/screens/breakfast/BreakFasts';
import { departments, makeMenu } from '@/screens/breakfast/fixtures';
import Articles from '@/screens/content/Articles';
import ArticleDescription from '@/screens/content/ArticleDescription';
import Events from '@/screens/content/Events';
import EventDescription from '@/screens/content/EventDescription';
import GalleryCategory from '@/screens/content/GalleryCategory';
import OfferDescription from '@/screens/content/OfferDescription';
import Offers from '@/screens/content/Offers';
import UsefulLink from '@/screens/content/UsefulLink';
import UsefulLinkDescription from '@/screens/content/UsefulLinkDescription';
import Home from '@/screens/home/Home';
import Mail from '@/screens/home/Mail';
import Menubar from '@/screens/home/Menubar';
import Notification from '@/screens/home/Notification';
import { notification } from '@/screens/home/fixtures';
import PostCreate from '@/screens/posts/PostCreate';
import Userposts from '@/screens/posts/Userposts';
import NearbyRigs from '@/screens/rigs/NearbyRigs';
import Rig from '@/screens/rigs/Rig';
import RigSearch from '@/screens/rigs/RigSearch';
import Rigs from '@/screens/rigs/Rigs';
import { makeRig } from '@/screens/rigs/fixtures';
import CoursesCategory from '@/screens/training/CoursesCategory';
import CourseDescription from '@/screens/training/CourseDescription';
import CoursesCategoryList from '@/screens/training/CoursesCategoryList';
import HseCourse from '@/screens/training/HseCourse';
import HseCourseDetail from '@/screens/training/HseCourseDetail';
import TestExam from '@/screens/training/TestExam';
import TrainingMatrixes from '@/screens/training/TrainingMatrixes';
import TrainingPath from '@/screens/training/TrainingPath';
import { makeTrip } from '@/screens/trips/fixtures';
import TripDescription from '@/screens/trips/TripDescription';
import Trips from '@/screens/trips/Trips';
import { fakeService, type Reply } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';

/**
 * Signed-in member that showScreen stores under 'UserData'. Its id, 7, is also the one entry in
 * POST.postLikes, so changing one without the other leaves the shared post no longer liked by this
 * member.
 */
export const MEMBER = {
  id: 7,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  torvaNumber: 'T-12',
  mobile: '0100 222 333',
  isGuest: false,
  attachment: { fileName: 'dana.png' },
};

/**
 * The content type is image/png whatever the name, so trip.pdf and o.pdf carry it too; only the
 * file name tells the attachments apart.
 */
const picture = (fileName: string) => ({ fileName, contentType: 'image/png' });
/**
 * The two rigs differ in category as well as name, and both names contain an "a", the text the
 * RigSearch case types.
 */
const RIGS = [makeRig(1, 'Alpha', { rigCategory: 1 }), makeRig(2, 'Bravo', { rigCategory: 2 })];
/**
 * One object serves the Home and Trips replies and the TripDescription param, so a change made to
 * it by one test would reach later ones in the same file.
 */
const TRIP = makeTrip({ pdfAttachment: picture('trip.pdf') });
const MENU = makeMenu();
const ARTICLE = {
  id: 1,
  title: 'Safety week',
  description: 'New rules on the rig floor',
  creationDate: '2030-03-05T10:00:00',
  attachment: picture('a.png'),
};
const OFFER = {
  id: 2,
  title: 'Gym offer',
  type: 'Sport',
  description: 'Half price',
  offerCategory: 0,
  from: '2030-01-01T00:00:00',
  to: '2030-02-01T00:00:00',
  isActive: true,
  attachment: picture('o.png'),
  pdfAttachment: picture('o.pdf'),
};
/**
 * The title is the text that Home, Events and EventDescription wait for, so renaming the event
 * means changing `shows` in those three cases.
 */
const EVENT = {
  id: 3,
  title: 'Family day',
  description: 'At the compound',
  from: '2030-05-01T00:00:00',
  to: '2030-05-02T00:00:00',
  attachment: picture('e.png'),
};
/**
 * The author's id, 3, differs from the member's, so this is somebody else's post.
 */
const POST = {
  id: 4,
  title: 'Sunrise',
  description: 'On the rig',
  creationDate: '2030-03-01T10:00:00',
  attachment: picture('p.png'),
  user: { id: 3, userName: 'omar', email: 'o@x.example', attachment: picture('u.png') },
  likes: 2,
  postLikes: [7],
};
const COURSE = {
  id: 5,
  url: 'AbCdEfGhIjK',
  title: 'Rigging basics',
  description: 'Slings and shackles',
  creationDate: '2030-02-01T00:00:00',
  type: 'Video',
};
/**
 * One slide of each kind: a picture with an attachment, and a video with a link and a null
 * attachment. GalleryCategory presses both "Videos" and "Images", so each kind needs an entry
 * here.
 */
const SLIDERS = [
  { id: 1, isVideo: false, link: 'https://company.example/1', attachment: picture('s1.png') },
  { id: 2, isVideo: true, link: 'AbCdEfGhIjK', attachment: null },
];
const USEFUL_LINK = {
  id: 6,
  title: 'Site map',
  description: 'The base at https://maps.example/base',
  pdfAttachment: picture('maps/site.png'),
};
/**
 * A section holds courses, a course holds its class, and the class holds instructor times. The
 * TrainingMatrixes case walks down this nesting by label: "Drilling crew" is the sectionName, and
 * "Schedules of Well Control" uses the course item's name, not the class's "Well Control Class".
 * Rename either and the presses there must follow.
 */
const MATRIX = [
  {
    id: 1,
    sectionName: 'Drilling crew',
    trainingMatrixCategory: 1,
    trainingMatrixCourses: [
      {
        id: 11,
        trainingMatrixId: 1,
        trainingMatrixCourseItemId: 100,
        trainingMatrixCourseItem: { course: 'Well Control' },
        scheduleValidation: 2,
        class: {
          name: 'Well Control Class',
          location: 'Base A',
          classInstructors: [
            {
              id: 1,
              classId: 7,
              startTime: '2030-06-01T09:05:00',
              day: 0,
              instructor: { name: 'Sam Reed' },
              isHidden: false,
            },
          ],
        },
      },
    ],
  },
];

/** Presses the control with this name, then lets the screen settle. */
export async function press(name: string | RegExp) {
  // getAllByLabelText throws when nothing matches, so a missing control fails the test here. If
  // several controls share the name, the first in the tree is pressed. A string must equal the
  // whole label, while a RegExp may match part of it.
  fireEvent.press(screen.getAllByLabelText(name)[0]);
  // An empty async act lets pending promise callbacks and the state updates they cause run, so a
  // window opened by the press is drawn before the next query.
  await act(async () => {});
}

/**
 * showScreen uses `ui`, `routes`, `shows` and `open`; it does not read `pickers`, which is there
 * for the sweeps themselves.
 */
export interface Case {
  /**
   * A function rather than an element, so each call builds fresh props with a new fake navigation,
   * and recorded calls don't carry over from one drawing to the next.
   */
  ui: () => ReactElement;
  /**
   * Replies keyed by method, a space and the path, with * where part of the path varies. Left out,
   * showScreen passes an empty table.
   */
  routes?: Record<string, Reply>;
  /** a text the screen shows once its content is in */
  shows: string | RegExp;
  /** opens the screen's windows and forms, whose controls are checked too */
  open?: () => Promise<void>;
  /** drop-downs, which show their choice rather than their name */
  pickers?: string[];
}

/**
 * Returns whole screen props, not just the navigation. Without an argument, route.params is
 * undefined.
 */
const nav = (params?: object) => screenProps(fakeNavigation(), params);

/**
 * List screens get their content from `routes`, detail screens from route params. The param key
 * must be spelled as given for that screen: `Trip` and `Offer` are capitalised, but `usefulLink`
 * is not.
 */
export const SCREENS: Record<string, Case> = {
  Welcome: { ui: () => <Welcome {...nav()} />, shows: 'LOGIN' },
  Login: {
    ui: () => <Login {...nav()} />,
    shows: 'Forget Password ?',
    open: () => press('Forget Password ?'),
  },
  SignUpPath: {
    ui: () => <SignUpPath {...nav()} />,
    shows: 'NON TORVA Employee',
    // The string is matched whole, so this does not press a control labelled "NON TORVA Employee",
    // the text the case waits for.
    open: () => press('TORVA Employee'),
  },
  SignUp: { ui: () => <SignUp {...nav()} />, shows: 'SIGNUP' },
  Home: {
    // The awaited text is EVENT's title, which comes from the events reply, so finding it shows
    // that content from the service has been drawn.
    ui: () => <Home {...nav()} />,
    routes: {
      'GET /api/Sliders': SLIDERS,
      'GET /api/Trips/GetLatest': [TRIP],
      'GET /api/Events/GetLatest': [EVENT],
      'GET /api/Courses/GetLatest': [COURSE],
      'GET /api/Articles/GetLatest': [ARTICLE],
      'GET /api/Offers/GetRecommended': [OFFER],
      'GET /api/notifications/GetByUserId/*': [notification(1, false, 0)],
      'GET /api/Posts/GetLatest': [POST],
      'GET /api/Users/SetPlayerId/*/*': {},
    },
    shows: 'Family day',
  },
  Menubar: {
    ui: () => <Menubar {...nav()} />,
    routes: {
      'GET /api/Rigs': RIGS,
      'GET /api/SocialMedias': [
        { id: 1, title: 'Facebook', link: 'https://fb.example/torva', attachment: null },
      ],
    },
    shows: 'FOLLOW US',
  },
  Notification: {
    ui: () => <Notification {...nav()} />,
    routes: {
      'GET /api/notifications/GetByUserId/*': [notification(1, false, 0)],
      'GET /api/notifications/EditSeen/*': {},
    },
    shows: 'Notice 1',
  },
  Mail: { ui: () => <Mail {...nav()} />, shows: 'CONTACT US' },
  Profile: { ui: () => <Profile {...nav()} />, shows: 'CHANGE DETAILS' },
  Vacations: {
    // The reply's full name, "Dana M. Reyes", differs from MEMBER's "Dana Reyes". A whole-string
    // match on it therefore can't be met by the stored member, only by the reply. The unusual
    // capitals in the keys are part of the reply's shape.
    ui: () => <Vacations {...nav()} />,
    routes: {
      'GET /api/users/getuservacationfromoracle/*': {
        fulL_NAME: 'Dana M. Reyes',
        organizatioN_NAME: 'TORVA Drilling',
        position: 'Driller',
        section: 'Rig 7',
        balance: 12,
        absencE_DAYS: 0,
        carrY_OVER: 3,
      },
    },
    shows: 'Dana M. Reyes',
  },
  Userposts: {
    ui: () => <Userposts {...nav()} />,
    routes: {
      'GET /api/Posts/GetApprovedPosts': [POST],
      'GET /api/Comments/GetByPostId/*': [
        {
          content: 'Well done',
          createtime: '2030-03-02T09:15:00.123',
          user: { id: 3, userName: 'omar', email: 'o@x.example', attachment: null },
        },
      ],
    },
    shows: 'Sunrise',
    open: () => press('Comments'),
  },
  PostCreate: {
    ui: () => <PostCreate {...nav()} />,
    shows: 'SEND',
    open: () => press('Choose a picture'),
  },
  RigSearch: {
    ui: () => <RigSearch {...nav()} />,
    routes: { 'GET /api/Rigs': RIGS },
    shows: 'Alpha',
    open: async () => {
      // The text goes in before the press, so the search runs with "a" rather than an empty field.
      fireEvent.changeText(screen.getByLabelText('Search by rig name'), 'a');
      await press('Search');
    },
  },
  Rig: {
    // Builds its own rig with a PDF attached instead of changing the shared RIGS.
    ui: () => <Rig {...nav({ Rig: makeRig(1, 'Alpha', { pdfAttachment: picture('r.pdf') }) })} />,
    shows: 'DIRECTIONS',
    open: () => press('Trip Request'),
  },
  NearbyRigs: {
    ui: () => <NearbyRigs {...nav()} />,
    routes: { 'GET /api/Rigs': RIGS },
    shows: 'NEARBY RIGS',
  },
  Trips: {
    ui: () => <Trips {...nav()} />,
    routes: { 'GET /api/Trips': [TRIP] },
    shows: 'Red Sea Weekend',
  },
  TripDescription: {
    ui: () => <TripDescription {...nav({ Trip: TRIP })} />,
    shows: 'Red Sea Weekend',
    open: () => press('Submit'),
  },
  BreakFasts: {
    ui: () => <BreakFasts {...nav()} />,
    routes: { 'GET /api/BreakFasts': [MENU] },
    shows: 'Sunrise Cafe',
  },
  BreakFastDescription: {
    ui: () => <BreakFastDescription {...nav({ BreakFast: MENU })} />,
    routes: { 'GET /api/Departments': departments },
    shows: 'ENROLL',
    // "ENROLL" is both the text waited for and the control pressed; the form's drop-down is listed
    // in `pickers`.
    open: () => press('ENROLL'),
    pickers: ['Departments'],
  },
  TrainingPath: { ui: () => <TrainingPath {...nav()} />, shows: 'Training Matrix' },
  TrainingMatrixes: {
    ui: () => <TrainingMatrixes {...nav()} />,
    routes: {
      'GET /api/TrainingMatrixs': MATRIX,
      'GET /api/BookedSchedules/GetByUserId/*': [],
    },
    shows: /Drilling crew/,
    // The order matters: the section is pressed first, then the course's schedules, and "Book"
    // last, as each step relies on what the one before it brought up.
    open: async () => {
      await press('Drilling crew');
      await press('Schedules of Well Control');
      await press('Book');
    },
  },
  CoursesCategory: {
    ui: () => <CoursesCategory {...nav()} />,
    routes: {
      'GET /api/CourseCategories': [{ id: 4, name: 'Drilling', attachment: picture('d.png') }],
    },
    shows: 'Drilling',
  },
  Offers: {
    ui: () => <Offers {...nav()} />,
    routes: { 'GET /api/Offers': [OFFER] },
    shows: 'Gym offer',
  },
  OfferDescription: {
    ui: () => <OfferDescription {...nav({ Offer: OFFER })} />,
    shows: 'Gym offer',
    open: () => press('View PDF'),
  },
  Events: {
    ui: () => <Events {...nav()} />,
    routes: { 'GET /api/Events': [EVENT] },
    shows: 'Family day',
  },
  Articles: {
    ui: () => <Articles {...nav()} />,
    routes: { 'GET /api/Articles': [ARTICLE] },
    shows: 'Safety week',
  },
  GalleryCategory: {
    ui: () => <GalleryCategory {...nav()} />,
    routes: { 'GET /api/Sliders': SLIDERS },
    shows: 'Images',
    // Visits both kinds and ends on "Images", so the gallery is opened from there. The last label
    // keeps the spelling the screen uses.
    open: async () => {
      await press('Videos');
      await press('Images');
      await press('Open Gallary');
    },
  },
  UsefulLinks: {
    ui: () => <UsefulLink {...nav()} />,
    routes: { 'GET /api/UsefulLinks': [USEFUL_LINK] },
    shows: 'Site map',
  },
  UsefulLinkDescription: {
    ui: () => <UsefulLinkDescription {...nav({ usefulLink: USEFUL_LINK })} />,
    shows: 'Site map',
  },
  TestExam: { ui: () => <TestExam {...nav()} />, shows: 'SR.ELEC.' },
  // the screens these lead to
  ChangeDetails: { ui: () => <ChangeDetails {...nav()} />, shows: 'Change Details' },
  ChangePassword: { ui: () => <ChangePassword {...nav()} />, shows: /Password/ },
  Rigs: { ui: () => <Rigs {...nav({ rigs: RIGS })} />, shows: /Alpha/ },
  ArticleDescription: {
    ui: () => <ArticleDescription {...nav({ Article: ARTICLE })} />,
    shows: 'Safety week',
  },
  EventDescription: {
    ui: () => <EventDescription {...nav({ Event: EVENT })} />,
    shows: 'Family day',
  },
  CourseDescription: {
    ui: () => <CourseDescription {...nav({ Course: COURSE })} />,
    shows: /Rigging basics/,
  },
  CoursesCategoryList: {
    // This path ends in a fixed 4 instead of *, so it must agree with the CourseCategoryId param;
    // a different id would ask for a path with no reply here.
    ui: () => <CoursesCategoryList {...nav({ CourseCategoryId: 4 })} />,
    routes: { 'GET /api/Courses/GetCoursesByCourseCategoryId/4': [COURSE] },
    shows: /Rigging basics/,
  },
  HseCourse: { ui: () => <HseCourse {...nav()} />, shows: 'MANDATORY HSE COURSE MATRIX' },
  HseCourseDetail: {
    ui: () => <HseCourseDetail {...nav({ listInd: 0, title: 'Manual' })} />,
    shows: /Manual/,
  },
};

/**
 * Draws one screen of the table, signed in as `MEMBER`, waits for its content and opens its
 * windows. `wrap` lays the screen into a frame (a safe-area provider with a phone's insets).
 */
export async function showScreen(
  { ui, routes = {}, shows, open }: Case,
  wrap: (screen: ReactElement) => ReactElement = (s) => s,
): Promise<void> {
  // The member and the replies are set up before rendering, because a screen may read the session
  // and send requests as soon as it mounts.
  await actions.setItemObject('UserData', MEMBER);
  fakeService(routes);
  // Only the screen goes through `wrap`; the alert host that renderWithAlerts adds stays beside
  // the frame, outside any provider it brings.
  renderWithAlerts(wrap(ui()));
  await act(async () => {});
  // findAllByText keeps trying until the text appears and rejects on timeout. The "all" form
  // allows for a text drawn more than once, which the single form would reject.
  expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  // Runs last, since the controls it presses may exist only once the content is in. Cases without
  // `open` end here.
  await open?.();
}
