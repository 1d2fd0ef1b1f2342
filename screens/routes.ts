import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Attachment } from '@/core/api';
import type { BreakFast } from '@/screens/breakfast/records';
import type { Article, Event, Offer, UsefulLinkItem } from '@/screens/content/records';
import type { Rig } from '@/screens/rigs/records';
import type { Course, CourseCategory } from '@/screens/training/records';
import type { Trip } from '@/screens/trips/records';

/*
 * The routes of the one navigation stack: their names, their parameters and the props of their
 * screens. They sit beside the screens, which navigate by them; the app's route table, above,
 * registers a screen of each route's own props under every name.
 */

/** The parameters of every route of the one navigation stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Rig: { Rig: Rig };
  Home: undefined;
  Demo: {
    images?: string;
    bannerdata?: { attachment?: Attachment | null }[];
    rotate?: boolean;
  };
  Mail: undefined;
  Rigs: { rigs: Rig[] };
  Trips: undefined;
  Login: undefined;
  Offers: undefined;
  Events: undefined;
  SignUp: undefined;
  Welcome: undefined;
  Profile: undefined;
  Menubar: undefined;
  TestExam: undefined;
  Articles: undefined;
  HseCourse: undefined;
  RigSearch: undefined;
  Userposts: undefined;
  Vacations: undefined;
  SignUpPath: undefined;
  BreakFasts: undefined;
  PostCreate: undefined;
  NearbyRigs: undefined;
  funnygames: undefined;
  UsefulLinks: undefined;
  TrainingPath: undefined;
  Notification: undefined;
  ChangeDetails: undefined;
  ChangePassword: undefined;
  HseCourseDetail: { listInd: number; title: string };
  GalleryCategory: undefined;
  TripDescription: { Trip: Trip };
  CoursesCategory: undefined;
  TrainingMatrixes: undefined;
  OfferDescription: { Offer: Offer };
  EventDescription: { Event: Event };
  CourseDescription: { Course: Course };
  ArticleDescription: { Article: Article };
  CoursesCategoryList: { CourseCategoryId: CourseCategory['id'] };
  BreakFastDescription: { BreakFast: BreakFast };
  UsefulLinkDescription: { usefulLink: UsefulLinkItem };
};

export type RouteName = keyof RootStackParamList;

/** The props of a screen: its navigation stack and its route with parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen for every route, each taking the props of its own route. */
export type RouteTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };
