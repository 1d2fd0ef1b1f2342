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
import ArticleDescription from '@/screens/content/ArticleDescription';
import Articles from '@/screens/content/Articles';
import EventDescription from '@/screens/content/EventDescription';
import Events from '@/screens/content/Events';
import funnygames from '@/screens/content/funnygames';
import GalleryCategory from '@/screens/content/GalleryCategory';
import OfferDescription from '@/screens/content/OfferDescription';
import Offers from '@/screens/content/Offers';
import UsefulLink from '@/screens/content/UsefulLink';
import UsefulLinkDescription from '@/screens/content/UsefulLinkDescription';
import Home from '@/screens/home/Home';
import Mail from '@/screens/home/Mail';
import Menubar from '@/screens/home/Menubar';
import Notification from '@/screens/home/Notification';
import Demo from '@/screens/posts/Demo';
import PostCreate from '@/screens/posts/PostCreate';
import Userposts from '@/screens/posts/Userposts';
import NearbyRigs from '@/screens/rigs/NearbyRigs';
import Rig from '@/screens/rigs/Rig';
import Rigs from '@/screens/rigs/Rigs';
import RigSearch from '@/screens/rigs/RigSearch';
import CourseDescription from '@/screens/training/CourseDescription';
import CoursesCategory from '@/screens/training/CoursesCategory';
import CoursesCategoryList from '@/screens/training/CoursesCategoryList';
import HseCourse from '@/screens/training/HseCourse';
import HseCourseDetail from '@/screens/training/HseCourseDetail';
import TestExam from '@/screens/training/TestExam';
import TrainingMatrixes from '@/screens/training/TrainingMatrixes';
import TrainingPath from '@/screens/training/TrainingPath';
import TripDescription from '@/screens/trips/TripDescription';
import Trips from '@/screens/trips/Trips';

import type { RouteName, RouteTable } from '@/screens/routes';
import SplashScreen from './SplashScreen';

/** The screens of the 42 routes, in the order they are registered; "SplashScreen" first. */
export const ROUTES = {
  SplashScreen,
  Rig,
  Home,
  Demo,
  Mail,
  Rigs,
  Trips,
  Login,
  Offers,
  Events,
  SignUp,
  Welcome,
  Profile,
  Menubar,
  TestExam,
  Articles,
  HseCourse,
  RigSearch,
  Userposts,
  Vacations,
  SignUpPath,
  BreakFasts,
  PostCreate,
  NearbyRigs,
  funnygames,
  UsefulLinks: UsefulLink,
  TrainingPath,
  Notification,
  ChangeDetails,
  ChangePassword,
  HseCourseDetail,
  GalleryCategory,
  TripDescription,
  CoursesCategory,
  TrainingMatrixes,
  OfferDescription,
  EventDescription,
  CourseDescription,
  ArticleDescription,
  CoursesCategoryList,
  BreakFastDescription,
  UsefulLinkDescription,
} satisfies RouteTable;

/** The phone builds carry every screen in their one bundle: nothing to fetch ahead of time. */
export function preloadScreens(_names: readonly RouteName[]): void {}
