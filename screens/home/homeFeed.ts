import { api, apiPath, errorText } from '@/core/api';
import type { Decoder } from '@/core/decode';
import { simpleAlert } from '@/core/messages';
import { isPreview, savedAtOf } from '@/core/offline';
import { actions, isGuest, memberId, readMember, storeMember, type User } from '@/core/session';
import { push } from '@/platform/push';
import {
  ArticleList,
  EventList,
  OfferList,
  type Article,
  type Event,
  type Offer,
} from '@/screens/content/records';
import { PostList, type Post } from '@/screens/posts/records';
import { CourseList, type Course } from '@/screens/training/records';
import { TripList, type Trip } from '@/screens/trips/records';

import { notificationsPath, unseenNotifications } from './notifications';
import { NotificationList, SliderList, type Notification, type Slider } from './records';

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
  return list.filter((s) => !!s && typeof s === 'object' && s.isVideo === false);
}

/** Whether the notification list is asked for: members only, and only with an id to ask by. */
export function fetchesNotifications(member: User | null): boolean {
  return !isGuest(member) && memberId(member) !== null;
}

/**
 * Whether this load registers the device's push id: a member (not a guest) whose stored record
 * has no `playerId` yet, once the push client has given an id. Without an id the step is skipped.
 */
export function registersPlayerId(member: User | null, playerId: string | null): boolean {
  return (
    !!member &&
    !isGuest(member) &&
    memberId(member) !== null &&
    (member.playerId === undefined || member.playerId === null) &&
    typeof playerId === 'string' &&
    playerId !== ''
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
  const notifications = fetchesNotifications(member)
    ? await get(notificationsPath(memberId(member)!), NotificationList)
    : [];
  const unseen = unseenNotifications(await actions.filterNotification(notifications));
  came.unseen = unseen;

  const posts = await get(LATEST_POSTS_PATH, PostList);
  if (!preview) onPosts(posts);

  const playerId = preview ? null : await deviceId();
  going();
  // a load that fell back on saved replies has no network: the id is registered by a later one
  const online = savedAtOf(signal) === null;
  if (member && online && registersPlayerId(member, playerId)) {
    // stored first, so a failed registration is not tried again on later loads; once stored,
    // the call is made even if Home closes meanwhile, or it would never be made
    const held = { ...member, playerId };
    await storeMember(held);
    const id = memberId(member)!;
    member = held;
    try {
      await api.get(apiPath`/api/Users/SetPlayerId/${id}/${playerId!}`, {
        ignoreBody: true,
      });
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
