/*
 * Loads the slider entries, divides them by `isVideo` inside the load and shows one half under
 * each tab. The load result, the chosen tab and the open state of the thumbnail window steer what
 * is drawn. Tapping a carousel page opens the window; tapping a thumbnail closes it and passes the
 * whole picture list to the `Demo` screen. Carousel, window and viewer all work from the same
 * `images` array, so their order agrees.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, FONTS, SHADES, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { VideoPlayer } from '@/platform/youtube';
import {
  AppText,
  Loader,
  LoadError,
  OfflineBanner,
  Touchable,
  Overlay,
  ScreenHeader,
} from '@/widgets';
import { Carousel } from '@/widgets/Carousel';
import { CatalogTabs } from '@/widgets/CatalogList';

import { SLIDERS_PATH } from './content';
import { SliderList, type Slider } from './records';

/** Video entries and picture entries, each in the service's order. */
export function splitSliders(sliders: readonly Slider[]) {
  // The two tests are exact opposites, so each entry lands in one list and none is lost. An entry
  // whose `isVideo` is null or missing counts as a picture.
  return {
    images: sliders.filter((s) => s.isVideo !== true),
    videos: sliders.filter((s) => s.isVideo === true),
  };
}

type GalleryTab = 'images' | 'videos';

/**
 * `as const` keeps the keys as the literals 'images' and 'videos' instead of plain strings, which
 * lets them line up with `GalleryTab` and `setTab`.
 */
const TABS = [
  { key: 'images', label: 'Images' },
  { key: 'videos', label: 'Videos' },
] as const;

const logo = require('@/src/img/logo.png');

/**
 * These sizes feed both the column count and the thumbnail styles, so a change here keeps the two
 * in step.
 */
const THUMB_WIDTH = 125;
const THUMB_HEIGHT = 110;
const THUMB_MARGIN = 4;

/** The company's pictures as a carousel and a thumbnail window, and its videos as players. */
export default function GalleryCategory({ navigation }: ScreenProps<'GalleryCategory'>) {
  const { loading, error, data, reload, saved } = useSavedLoad((signal) =>
    api.get(SLIDERS_PATH, { signal, decode: SliderList }).then(splitSliders),
  );
  const [tab, setTab] = useState<GalleryTab>('images');
  const [windowOpen, setWindowOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  // Before the first data arrives both lists are empty, so the carousel and the window can take
  // them without a null check.
  const images = data?.images ?? [];
  const videos = data?.videos ?? [];
  // A cell takes its width plus a margin on both sides: 125 + 2 * 4 = 133. A window 390 wide gives
  // 390 / 133 = 2.93, so 2 columns. Below 133 the floor would be 0, and the `Math.max` keeps one
  // column.
  const columns = Math.max(1, Math.floor(width / (THUMB_WIDTH + 2 * THUMB_MARGIN)));

  // the viewer always begins with the first picture, whichever thumbnail was tapped
  const openViewer = () => {
    // `windowOpen` belongs to this screen and outlives the navigation while the screen stays
    // mounted, so without this the window would still be open on return.
    setWindowOpen(false);
    navigation.navigate('Demo', { bannerdata: images, rotate: false });
  };

  // The order matters: loading and failure are settled before the tab is looked at, so both tabs
  // share one error box and neither shows an empty list while a load runs.
  const content = () => {
    if (loading) return null;
    // `loadFailureText` may yield null; `?? undefined` turns that into an absent message.
    if (error != null)
      return <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />;
    if (tab === 'videos') {
      // The index in the key keeps keys unique even where ids are missing or repeated: two entries
      // without an id become `#0` and `#1`.
      return (
        <FlatList
          style={{ height: height * 0.82 }}
          data={videos}
          keyExtractor={(item, index) => `${String(item.id ?? '')}#${index}`}
          renderItem={({ item, index }) => (
            <View style={styles.videoCard}>
              <VideoPlayer
                videoId={item.link}
                height={225}
                width={width - 20}
                title={`Gallery video ${index + 1}`}
              />
            </View>
          )}
        />
      );
    }
    // The carousel and each page use the same width and height, 30% of the window height, so one
    // page fills the frame exactly.
    return (
      <Carousel
        data={images}
        width={width}
        height={height * 0.3}
        autoPlayInterval={4000}
        keyExtractor={(item, index) => `${String(item.id ?? '')}#${index}`}
        dotsStyle={styles.dots}
        renderItem={(item) => (
          <Touchable
            label="Open Gallary"
            onPress={() => setWindowOpen(true)}
            style={[styles.page, { width, height: height * 0.3 }]}
          >
            <CachedImage uri={fileUrl(item.attachment)} style={styles.pagePicture} />
            <View style={styles.pageBand}>
              <AppText style={styles.pageBandText}>Open Gallary</AppText>
            </View>
          </Touchable>
        )}
      />
    );
  };

  // The loader, header, banner and tabs stay in place whatever `content` returns. In the window,
  // the grid's `key` contains the column count because a FlatList cannot change `numColumns` while
  // mounted; when a rotation alters the count, the new key builds a fresh list.
  return (
    <SafeAreaView style={styles.screen}>
      <Loader loading={loading} />
      <ScreenHeader navigation={navigation} title="Gallery" titleStyle={styles.title} />
      <OfflineBanner saved={saved} onRetry={reload} />
      <CatalogTabs tabs={TABS} selected={tab} onSelect={setTab} />
      {content()}
      <Overlay
        kind="page"
        label="Gallery"
        visible={windowOpen}
        onClose={() => setWindowOpen(false)}
      >
        <SafeAreaView style={styles.screen}>
          <View style={styles.windowTop}>
            <ScreenHeader
              navigation={navigation}
              onBack={() => setWindowOpen(false)}
              title="Gallery"
              titleStyle={styles.title}
            />
            <Image source={logo} style={styles.logo} accessibilityLabel="TORVA" />
          </View>
          <FlatList
            key={`grid-${columns}`}
            data={images}
            numColumns={columns}
            keyExtractor={(item, index) => `${String(item.id ?? '')}#${index}`}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <Touchable label={`Picture ${index + 1}`} onPress={openViewer} style={styles.thumb}>
                <CachedImage
                  uri={fileUrl(item.attachment)}
                  contentFit="contain"
                  style={styles.thumbPicture}
                />
              </Touchable>
            )}
          />
        </SafeAreaView>
      </Overlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  title: { marginTop: 20, fontSize: TYPE.headingLarge, fontFamily: FONTS.bold },
  page: { paddingHorizontal: 10 },
  pagePicture: { flex: 1, borderRadius: 15 },
  pageBand: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    backgroundColor: SHADES.band,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingVertical: 8,
    alignItems: 'center',
  },
  pageBandText: { color: COLORS.white },
  dots: { position: 'absolute', bottom: 36, left: 0, right: 0 },
  videoCard: { marginHorizontal: 10, marginVertical: 8, borderRadius: 10, overflow: 'hidden' },
  windowTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 12,
  },
  logo: { width: 50, height: 50, marginTop: 20, resizeMode: 'contain' },
  grid: { alignItems: 'center', paddingVertical: 10 },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    margin: THUMB_MARGIN,
    backgroundColor: COLORS.imagecolor,
  },
  thumbPicture: { width: THUMB_WIDTH, height: THUMB_HEIGHT },
});
