/*
 * The requests the screens send whose replies they read, in the order a member meets them,
 * each with the decoder its screen reads the reply with and the member's words for what the
 * decoder finds. Ids come from earlier replies: the member's from the login, a post's from the
 * feed, a category's from the categories.
 */
import { VERSION_PATH } from '@/app/versionCheck';
import { apiPath } from '@/core/api';
import {
  decodeWithReport,
  id,
  optional,
  orNull,
  record,
  type Decoder,
  type Finding,
  type Shape,
} from '@/core/decode';
import { AccountReplyDecoder, asMember, MemberRecord } from '@/core/memberReply';
import type { User } from '@/core/session';
import { accountExists } from '@/screens/accounts/accounts';
import { VacationBalanceDecoder } from '@/screens/accounts/records';
import { BreakFastList, DepartmentList } from '@/screens/breakfast/records';
import {
  ARTICLES_PATH,
  EVENTS_PATH,
  GAMES_PATH,
  OFFERS_PATH,
  SLIDERS_PATH,
  USEFUL_LINKS_PATH,
} from '@/screens/content/content';
import {
  ArticleList,
  EventList,
  GameList,
  OfferList,
  SliderList,
  UsefulLinkList,
} from '@/screens/content/records';
import { notificationsPath } from '@/screens/home/notifications';
import { NotificationList, SocialMediaList } from '@/screens/home/records';
import { APPROVED_POSTS_PATH, newestFirst } from '@/screens/posts/posts';
import { CommentList, PostList, type Post } from '@/screens/posts/records';
import { RigList } from '@/screens/rigs/records';
import {
  CourseCategoryList,
  CourseList,
  MemberBookingList,
  TrainingMatrixList,
  type CourseCategory,
} from '@/screens/training/records';
import { TripList } from '@/screens/trips/records';

import * as W from './words';
import type { Words } from './words';

/** What earlier replies gave the requests after them. */
export interface Seen {
  /** the member of the login reply; null until (or unless) the login succeeded */
  member: User | null;
  /** why there is no member, for the requests that need one */
  noMember: string;
  /** the posts of the feed, newest first; null until the feed was read */
  posts: Post[] | null;
  /** the course categories; null until they were read */
  categories: CourseCategory[] | null;
}

export function nothingSeen(): Seen {
  return { member: null, noMember: 'the login did not succeed', posts: null, categories: null };
}

/** A request that cannot be sent: the id it needs did not come. */
export interface NotChecked {
  notChecked: string;
}

/** The test account, as the login sends it. */
export interface Account {
  email: string;
  password: string;
}

/** How a request goes out: the app's own client (a GET or a POST), or the splash screen's fetch. */
export type Transport =
  | { kind: 'get' }
  | { kind: 'login' }
  /** the splash screen's plain request: the status is not looked at, the body read as JSON */
  | { kind: 'version' };

export interface Read {
  method: 'GET' | 'POST';
  /** the path as the report names it, ids in braces */
  template: string;
  words: Words;
  transport: Transport;
  /** the form its screen reads */
  shape: Shape;
  /** the path with the ids of earlier replies, or why it cannot be asked for */
  path(seen: Seen): string | NotChecked;
  /** decodes the reply as its screen does and keeps what later requests need */
  take(reply: unknown, seen: Seen): Finding[];
}

interface ReadDefinition<T> {
  method?: 'GET' | 'POST';
  template: string;
  words: Words;
  transport?: Transport;
  decoder: Decoder<T>;
  path?: (seen: Seen) => string | NotChecked;
  keep?: (value: T, seen: Seen) => void;
}

function read<T>(def: ReadDefinition<T>): Read {
  return {
    method: def.method ?? 'GET',
    template: def.template,
    words: def.words,
    transport: def.transport ?? { kind: 'get' },
    shape: def.decoder.shape,
    path: def.path ?? (() => def.template),
    take(reply, seen) {
      const { value, findings } = decodeWithReport(def.decoder, reply);
      def.keep?.(value, seen);
      return findings;
    },
  };
}

/** The member's id for a path, or why there is none. */
function withMember(
  seen: Seen,
  build: (member: User, id: number | string) => string | NotChecked,
): string | NotChecked {
  const { member } = seen;
  if (!member) return { notChecked: seen.noMember };
  if (member.id === null) return { notChecked: 'the login reply holds no member id' };
  return build(member, member.id);
}

/** An employee's account has a company number; a guest's is "Guest". */
const isEmployee = (member: User) => !['', 'Guest'].includes(member.torvaNumber.trim());
const NOT_EMPLOYEE = 'the account is no employee account, which has a company number';

/**
 * The version reply as the splash screen reads it: each platform's published version a text or
 * a number, taken as it came; missing or null asks for no update.
 */
export const VersionReply = record({
  androidVersion: optional(orNull(id())),
  iosVersion: optional(orNull(id())),
});

export const READS: readonly Read[] = [
  read({
    template: VERSION_PATH,
    words: W.versionWords,
    transport: { kind: 'version' },
    decoder: VersionReply,
  }),
  read({
    method: 'POST',
    template: '/api/Users/Login',
    words: W.loginWords,
    transport: { kind: 'login' },
    decoder: AccountReplyDecoder,
    keep(reply, seen) {
      if (!accountExists(reply)) {
        seen.noMember = 'the login was refused';
        return;
      }
      const member = asMember(reply);
      if (member) seen.member = { ...member, isGuest: false };
      else seen.noMember = 'the login reply holds no member id';
    },
  }),
  // Home, each request after the one before
  read({ template: SLIDERS_PATH, words: W.sliderWords, decoder: SliderList }),
  read({ template: '/api/Trips/GetLatest', words: W.latestTripWords, decoder: TripList }),
  read({ template: '/api/Events/GetLatest', words: W.latestEventWords, decoder: EventList }),
  read({ template: '/api/Courses/GetLatest', words: W.latestCourseWords, decoder: CourseList }),
  read({ template: '/api/Articles/GetLatest', words: W.latestArticleWords, decoder: ArticleList }),
  read({
    template: '/api/Offers/GetRecommended',
    words: W.recommendedOfferWords,
    decoder: OfferList,
  }),
  read({
    template: '/api/notifications/GetByUserId/{id}',
    words: W.notificationWords,
    decoder: NotificationList,
    path: (seen) => withMember(seen, (_, memberId) => notificationsPath(memberId)),
  }),
  read({ template: '/api/Posts/GetLatest', words: W.latestPostWords, decoder: PostList }),
  // the side menu
  read({ template: '/api/Rigs', words: W.rigWords, decoder: RigList }),
  read({ template: '/api/SocialMedias', words: W.socialMediaWords, decoder: SocialMediaList }),
  // the posts feed and a post's comments
  read({
    template: APPROVED_POSTS_PATH,
    words: W.approvedPostWords,
    decoder: PostList,
    keep(posts, seen) {
      seen.posts = newestFirst(posts);
    },
  }),
  read({
    template: '/api/Comments/GetByPostId/{postId}',
    words: W.commentWords,
    decoder: CommentList,
    path(seen) {
      if (seen.posts === null) return { notChecked: 'the posts feed could not be read' };
      const post = seen.posts.find((p) => p.id !== null);
      if (!post || post.id === null) return { notChecked: 'the posts feed holds no post to open' };
      return apiPath`/api/Comments/GetByPostId/${String(post.id)}`;
    },
  }),
  read({ template: '/api/Trips', words: W.tripListWords, decoder: TripList }),
  read({ template: '/api/BreakFasts', words: W.breakfastWords, decoder: BreakFastList }),
  read({ template: '/api/Departments', words: W.departmentWords, decoder: DepartmentList }),
  read({ template: '/api/TrainingMatrixs', words: W.matrixWords, decoder: TrainingMatrixList }),
  read({
    template: '/api/BookedSchedules/GetByUserId/{id}',
    words: W.bookingWords,
    decoder: MemberBookingList,
    path: (seen) =>
      withMember(seen, (_, memberId) => apiPath`/api/BookedSchedules/GetByUserId/${memberId}`),
  }),
  read({
    template: '/api/CourseCategories',
    words: W.categoryWords,
    decoder: CourseCategoryList,
    keep(categories, seen) {
      seen.categories = categories;
    },
  }),
  read({
    template: '/api/Courses/GetCoursesByCourseCategoryId/{CourseCategoryId}',
    words: W.categoryCourseWords,
    decoder: CourseList,
    path(seen) {
      if (seen.categories === null)
        return { notChecked: 'the course categories could not be read' };
      const category = seen.categories.find((c) => c.id !== null);
      if (!category || category.id === null)
        return { notChecked: 'the course categories hold no category to open' };
      return apiPath`/api/Courses/GetCoursesByCourseCategoryId/${category.id}`;
    },
  }),
  read({ template: OFFERS_PATH, words: W.offerListWords, decoder: OfferList }),
  read({ template: EVENTS_PATH, words: W.eventListWords, decoder: EventList }),
  read({ template: ARTICLES_PATH, words: W.articleListWords, decoder: ArticleList }),
  read({ template: USEFUL_LINKS_PATH, words: W.usefulLinkWords, decoder: UsefulLinkList }),
  read({ template: GAMES_PATH, words: W.gameWords, decoder: GameList }),
  // the account screens
  read({
    template: '/api/users/getuservacationfromoracle/{torvaNumber}',
    words: W.vacationWords,
    decoder: VacationBalanceDecoder,
    path: (seen) =>
      withMember(seen, (member) =>
        isEmployee(member)
          ? apiPath`/api/users/getuservacationfromoracle/${member.torvaNumber}`
          : { notChecked: NOT_EMPLOYEE },
      ),
  }),
  read({
    template: '/api/Users/{id}',
    words: W.memberRecordWords,
    decoder: MemberRecord,
    path: (seen) => withMember(seen, (_, memberId) => apiPath`/api/Users/${memberId}`),
  }),
  read({
    template: '/api/Users/GetByEmail/{email}',
    words: W.emailLookupWords,
    decoder: AccountReplyDecoder,
    path: (seen) =>
      withMember(seen, (member) => apiPath`/api/Users/GetByEmail/${member.email.trim()}`),
  }),
  read({
    template: '/api/Users/GetByTorvaNumber/{number}',
    words: W.numberLookupWords,
    decoder: AccountReplyDecoder,
    path: (seen) =>
      withMember(seen, (member) =>
        isEmployee(member)
          ? apiPath`/api/Users/GetByTorvaNumber/${member.torvaNumber.trim()}`
          : { notChecked: NOT_EMPLOYEE },
      ),
  }),
];
