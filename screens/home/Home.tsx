/*
 * Draws the home page as one vertical scroll of sections fed by a single load. The load reports in
 * two ways: callbacks fill the posts and arrived state while it runs, and its final result comes
 * back as data. Posts keep a state of their own because a like replaces that list without running
 * the whole load again, while the other sections read from feed. A pull, the offline banner and
 * the error box all go back to the same reload. Push handlers are tied to the life of the screen
 * through effects that clean up after themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS } from '@/core/theme';
import { useMounted } from '@/core/useServiceLoad';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/links';
import { push } from '@/platform/push';
import { ArticleCard, EventCard, OfferCard } from '@/screens/content/cards';
import { PostCard } from '@/screens/posts/PostCard';
import { sendLikeToggle, showLikeFailure } from '@/screens/posts/postActions';
import type { Slider } from '@/screens/content/records';
import { PostList, type Post } from '@/screens/posts/records';
import { CourseCard } from '@/screens/training/CourseCard';
import { TripCard } from '@/screens/trips/TripCard';
import {
  BottomTabBar,
  HomeHeader,
  Loader,
  LoadError,
  OfflineBanner,
  useTabBarRoom,
  Touchable,
  usePullRefresh,
} from '@/widgets';
import { Carousel } from '@/widgets/Carousel';

import {
  LATEST_POSTS_PATH,
  loadHomeFeed,
  registerLateDeviceId,
  type ArrivedSections,
} from './homeFeed';
import { HomeSection } from './HomeSection';
import { isGuest, useMember } from '@/core/session';

/**
 * Fallback wording for the error box, used when loadFailureText has no text of its own for the
 * error.
 */
export const HOME_LOAD_ERROR = 'Some of the home page could not be loaded.';

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  const scroll = useRef<ScrollView>(null);
  // the feed's end comes to rest above the tab bar
  const tabBarRoom = useTabBarRoom();

  // a section whose data has not arrived is undefined: it shows nothing, not its empty text
  const [posts, setPosts] = useState<Post[]>();
  // Batches are merged through the updater form, so two that land before the next render both
  // survive: articles followed by offers leaves both keys set. A later batch with the same key
  // replaces the earlier list.
  const [arrived, setArrived] = useState<ArrivedSections>({});
  // setPosts is handed over directly, so posts can appear while the load is still running, whereas
  // the sections in arrived wait for the feed choice below. That choice prefers data even when an
  // error stands beside it; with neither data nor error, feed is empty and its sections show
  // headings only.
  const { loading, running, error, data, reload, saved } = useSavedLoad((signal) =>
    loadHomeFeed(signal, setPosts, (sections) => setArrived((a) => ({ ...a, ...sections }))),
  );
  // the lists are drawn when the load has ended; a first load that failed keeps those that came
  const feed: ArrivedSections = data ?? (error ? arrived : {});
  // the header needs the member before the load has ended (or when it failed)
  const stored = useMember();
  // Once data exists its member wins over the stored one, so the header and the post cards follow
  // the member the load returned.
  const member = data ? data.member : stored.member;
  const guest = isGuest(member);

  // a pull runs the whole sequence again; the Loader covers the page meanwhile, as on opening
  const pull = usePullRefresh(loading, reload, running);

  // the push client's handlers go when Home leaves the stack
  useEffect(() => () => push.removeHandlers(), []);
  // an id that comes after the load (a fresh install's first) is registered as the load would
  useEffect(() => push.onDeviceId((id) => void registerLateDeviceId(id)), []);

  // only the reload of the latest like counts, so a slower earlier reply cannot win
  const likeRun = useRef(0);
  // Nothing is changed on screen in advance: the toggle is sent first, then the latest posts are
  // fetched and replace the whole list. The POSTS section reads posts before data.posts, so the
  // fresh list shows without a reload of the page.
  const LikeOrDislike = async (post: Post) => {
    // The number is taken before the first await, so it follows the order of the taps. With two
    // quick likes, runs 1 and 2, the list fetched by run 1 is dropped whenever it arrives after
    // the second tap, because 1 no longer equals the current 2.
    const run = ++likeRun.current;
    // Tells the catch block which await threw: still false means the toggle failed and its error
    // is passed on, true means the like went through and only the refresh failed.
    let sent = false;
    try {
      await sendLikeToggle(post.id);
      sent = true;
      const list = await api.get(LATEST_POSTS_PATH, { decode: PostList });
      // The screen may have gone during either await, so mounted is checked here and again before
      // a failure is shown.
      if (mounted.current && run === likeRun.current) setPosts(list);
    } catch (e) {
      // the toggle's own failure may be for want of network; the reload's is the common one
      if (mounted.current) showLikeFailure(sent ? undefined : e);
    }
  };

  const homePress = () => {
    // The ref is null while the ScrollView is not mounted, and the optional call then does
    // nothing.
    scroll.current?.scrollTo({ y: 0, animated: true });
    navigation.navigate('Home');
  };

  // Used for both renderItem and the Carousel, though HomeSection doesn't call renderItem when
  // renderContent is given. The size must match the width and height passed to the Carousel: a 400
  // by 800 window gives slides of 380 by 192. The label counts from one, so index 0 reads "Gallery
  // picture 1".
  const renderSlider = (slider: Slider, index: number) => (
    <Touchable
      role="link"
      label={`Gallery picture ${index + 1}`}
      onPress={() => void openLink(slider.link)}
      style={{ width: width * 0.95, height: height * 0.24 }}
    >
      <CachedImage uri={fileUrl(slider.attachment)} style={styles.slide} />
    </Touchable>
  );

  // The header and offline banner sit outside the ScrollView and stay put while the sections move.
  // The error box goes above the sections instead of replacing them, so whatever did arrive
  // remains readable. Pass items on as undefined when absent: defaulting to an empty array would
  // show the empty text for data that has not come.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Loader loading={loading} />
      <HomeHeader
        menuHandler={() => navigation.navigate('Menubar')}
        searchHandler={() => navigation.navigate('NearbyRigs')}
        notificationHandler={() => navigation.navigate('Notification')}
        notification_count={feed.unseen?.length ?? 0}
        showNotification={!guest}
      />
      <OfflineBanner saved={saved} onRetry={reload} />
      <ScrollView ref={scroll} style={styles.page} refreshControl={pull.refreshControl}>
        {error && !loading ? (
          <LoadError message={loadFailureText(error) ?? HOME_LOAD_ERROR} onRetry={reload} />
        ) : null}
        <HomeSection
          title="ARTICLES"
          onMore={() => navigation.navigate('Articles')}
          emptyText="Articles are Empty"
          items={feed.articles}
          renderItem={(article) => (
            <ArticleCard
              article={article}
              onOpen={() => navigation.navigate('ArticleDescription', { Article: article })}
            />
          )}
        />
        <HomeSection
          title="OFFERS"
          onMore={() => navigation.navigate('Offers')}
          emptyText="Offers are Empty"
          items={feed.offers}
          renderItem={(offer) => (
            <OfferCard
              offer={offer}
              onOpen={() => navigation.navigate('OfferDescription', { Offer: offer })}
            />
          )}
        />
        <HomeSection
          title="EVENTS"
          onMore={() => navigation.navigate('Events')}
          emptyText="Events are Empty"
          items={feed.events}
          renderItem={(event) => (
            <EventCard
              event={event}
              onOpen={() => navigation.navigate('EventDescription', { Event: event })}
            />
          )}
        />
        <HomeSection
          title="TRIPS"
          onMore={() => navigation.navigate('Trips')}
          emptyText="Trips are Empty"
          items={feed.trips}
          renderItem={(trip) => (
            <TripCard
              trip={trip}
              onPress={() => navigation.navigate('TripDescription', { Trip: trip })}
            />
          )}
        />
        <HomeSection
          title="POSTS"
          onMore={() => navigation.navigate('Userposts')}
          emptyText="Posts are Empty"
          items={posts ?? data?.posts}
          renderItem={(post) => (
            <PostCard
              post={post}
              member={member}
              variant="home"
              onOpenPicture={(url) => navigation.navigate('Demo', { images: url })}
              onLike={(p) => void LikeOrDislike(p)}
              style={styles.postCard}
            />
          )}
        />
        <HomeSection
          title="Gallery"
          onMore={() => navigation.navigate('GalleryCategory')}
          emptyText="Gallery are Empty"
          items={feed.sliders}
          renderItem={renderSlider}
          renderContent={() => (
            <Carousel
              data={feed.sliders ?? []}
              renderItem={renderSlider}
              width={width * 0.95}
              height={height * 0.24}
              autoPlayInterval={4000}
              style={styles.carousel}
              dotsStyle={styles.dots}
              testID="home-gallery"
            />
          )}
        />
        <HomeSection
          title="TRAINING"
          onMore={() => navigation.navigate('TrainingPath')}
          emptyText="Training IS Empty"
          items={feed.courses}
          renderItem={(course) => (
            <View style={styles.courseCard}>
              <CourseCard
                course={course}
                showDetails
                width={width * 0.7}
                height={height * 0.3}
                onShowCourse={(c) => navigation.navigate('CourseDescription', { Course: c })}
              />
            </View>
          )}
        />
        <View style={{ height: tabBarRoom }} />
      </ScrollView>
      <BottomTabBar navigation={navigation} fromHome homePress={homePress} />
    </SafeAreaView>
  );
}

/**
 * The slide fills its parent by percentages, so it relies on the explicit size set on the
 * Touchable. The dots are positioned absolutely and lie over the picture, taking no height. Course
 * cards have a margin of 6 on each side, which adds up to 12 between neighbours, and also 12 at
 * the row's edge with its padding of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.Themecolor },
  page: { flex: 1 },
  slide: { width: '100%', height: '100%', borderRadius: 12, backgroundColor: COLORS.imagecolor },
  carousel: { alignItems: 'center' },
  dots: { position: 'absolute', bottom: 4, left: 0, right: 0 },
  courseCard: { marginHorizontal: 6 },
  postCard: { marginHorizontal: 6, marginTop: 0, marginBottom: 8 },
});
