import { api, apiPath, errorText } from '@/core/api';
import type { Decoder } from '@/core/decode';
import { simpleAlert } from '@/core/messages';
import { isPreview, savedAtOf } from '@/core/offline';
import {
  actions,
  isGuest,
  memberId,
  readMember,
  readMemberOrNone,
  updateMember,
  type User,
} from '@/core/session';
import { push } from '@/platform/push';
import {
  ArticleList,
  EventList,
  OfferList,
  SliderList,
  type Article,
  type Event,
  type Offer,
  type Slider,
} from '@/screens/content/records';
import { PostList, type Post } from '@/screens/posts/records';
import { CourseList, type Course } from '@/screens/training/records';
import { TripList, type Trip } from '@/screens/trips/records';

import { notificationsPath, unseenNotifications } from './notifications';
import { NotificationList, type Notification } from './records';

export const LATEST_POSTS_PATH = '/api/Posts/GetLatest';

/** What one run of the home load holds, apart from the posts (handed on as soon as they arrive). */
export interface HomeFeed {
  /** the member record as read at the start (with the push id once it is registered) */
  member: User | null;
  sliders: Slider[];
  trips: Trip[];
  events: Event[];
  courses: Course[];
  articles: Article[];
  offers: Offer[];
  /** the unseen notifications among the recent ones; its length is the bell's number */
  unseen: Notification[];
  /** the latest posts (also handed on as soon as they arrived) */
  posts: Post[];
}

/** Home shows the picture entries only; videos belong to the gallery. */
export function pictureSliders(list: readonly Slider[]): Slider[] {
  return list.filter((s) => s.isVideo === false);
}

/** Whether the notification list is asked for: members only, and only with an id to ask by. */
export function fetchesNotifications(member: User | null): boolean {
  return !isGuest(member) && memberId(member) !== null;
}

/**
 * Whether this phone's push id is to be registered with the member's account: a member (not a
 * guest) whose stored record names another phone (the login reply carries the id of the phone
 * the member used last) or none, once the push client has given an id.
 */
export function registersPlayerId(member: User | null, playerId: string | null): boolean {
  return (
    !!member &&
    !isGuest(member) &&
    memberId(member) !== null &&
    typeof playerId === 'string' &&
    playerId !== '' &&
    member.playerId !== playerId
  );
}

/** the registration on its way, which a second ask for the same member and id joins */
let registering: { key: string; done: Promise<User | null> } | null = null;

/**
 * Makes this phone the one that gets the stored member's notifications. When the stored record
 * names another phone or none, the id is registered with the member's account and written
 * into the record only once the service took it, so a failed registration is tried again by a
 * later load. Once the record names this phone, the phone receives again (a logout stopped it).
 * The stored record is read at the moment it is needed: a registration that came meanwhile is
 * not sent twice, and a member who changed the record or logged out meanwhile keeps what the
 * store holds. Resolves to the stored record; rejects with the registration's failure.
 */
export async function registerDevice(playerId: string): Promise<User | null> {
  const member = await readMemberOrNone();
  if (!member || !registersPlayerId(member, playerId)) {
    if (member && !isGuest(member) && member.playerId === playerId) void push.resumeReceiving();
    return member;
  }
  const id = memberId(member);
  if (id === null) return member;
  const key = `${id}/${playerId}`;
  if (registering?.key === key) return registering.done;
  const done = (async () => {
    // made to its end even when Home closes meanwhile, so the store follows the service
    await api.get(apiPath`/api/Users/SetPlayerId/${id}/${playerId}`, { ignoreBody: true });
    const held = await updateMember(id, { playerId });
    if (!held) return readMemberOrNone();
    void push.resumeReceiving();
    return held;
  })();
  registering = { key, done };
  const clear = () => {
    if (registering?.done === done) registering = null;
  };
  done.then(clear, clear);
  return done;
}

/**
 * A push id that the client gave after Home's load: registered for the stored member as the
 * load would have. Its failure shows nothing (the member may be on any screen by then); the
 * next Home load tries again.
 */
export function registerLateDeviceId(playerId: string): Promise<void> {
  return registerDevice(playerId).then(
    () => undefined,
    () => undefined,
  );
}

async function deviceId(): Promise<string | null> {
  try {
    const id = await push.getDeviceId();
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** The sections of the feed that a load has received so far. */
export type ArrivedSections = Partial<Omit<HomeFeed, 'member' | 'posts'>>;

/**
 * The home load: each request waits for the one before it. The post list is handed to
 * `onPosts` as soon as it is there (the feed shows it while the push id is still asked for),
 * and the other sections that came are handed to `onArrived` once, when a later step fails
 * (the page keeps them; drawing each as it came would redraw the page before every request);
 * everything, the member record among it, is returned at the end. A failed step stops the
 * load (the caller shows it), except the push-id registration, whose failure is shown in the
 * simple alert before the load goes on.
 *
 * Run as a preview of saved replies (`isPreview`), it only reads: the push client, the push id
 * and the early hand-overs are left to the real load.
 */
export async function loadHomeFeed(
  signal: AbortSignal,
  onPosts: (posts: Post[]) => void,
  onArrived: (sections: ArrivedSections) => void = () => undefined,
): Promise<HomeFeed> {
  const came: ArrivedSections = {};
  try {
    return await loadInTurn(signal, onPosts, came);
  } catch (e) {
    if (!signal.aborted && !isPreview(signal)) onArrived(came);
    throw e;
  }
}

async function loadInTurn(
  signal: AbortSignal,
  onPosts: (posts: Post[]) => void,
  came: ArrivedSections,
): Promise<HomeFeed> {
  // a closed screen's load goes no further, even when a reply still comes in
  const going = () => {
    if (signal.aborted) throw new Error('The home page was closed');
  };
  const get = async <T>(path: string, decoder: Decoder<T[]>) => {
    going();
    const reply = await api.get(path, { signal, decode: decoder });
    going();
    return reply;
  };

  const preview = isPreview(signal);
  if (!preview) actions.initiateOneSignal();
  // the stored member is read while the first requests run: only the notifications need it
  const reading = readMember();
  reading.catch(() => undefined);

  const sliders = pictureSliders(await get('/api/Sliders', SliderList));
  came.sliders = sliders;
  const trips = await actions.filterTrips(await get('/api/Trips/GetLatest', TripList));
  came.trips = trips;
  const events = await get('/api/Events/GetLatest', EventList);
  came.events = events;
  const courses = await get('/api/Courses/GetLatest', CourseList);
  came.courses = courses;
  const articles = await get('/api/Articles/GetLatest', ArticleList);
  came.articles = articles;
  const offers = await get('/api/Offers/GetRecommended', OfferList);
  came.offers = offers;
  let member = await reading;
  going();
  const notified = fetchesNotifications(member) ? memberId(member) : null;
  const notifications =
    notified !== null ? await get(notificationsPath(notified), NotificationList) : [];
  const unseen = unseenNotifications(await actions.filterNotification(notifications));
  came.unseen = unseen;

  const posts = await get(LATEST_POSTS_PATH, PostList);
  if (!preview) onPosts(posts);

  const playerId = preview ? null : await deviceId();
  going();
  // a load that fell back on saved replies has no network: the id is registered by a later one
  const online = savedAtOf(signal) === null;
  if (member && online && playerId !== null && !isGuest(member)) {
    try {
      member = (await registerDevice(playerId)) ?? member;
    } catch (e) {
      if (!signal.aborted) simpleAlert(errorText(e));
    }
  }

  if (!signal.aborted && !preview) push.setLocationShared(true);
  return {
    member,
    sliders,
    trips,
    events,
    courses,
    articles,
    offers,
    unseen,
    posts,
  };
}
