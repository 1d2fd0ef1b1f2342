/*
 * Shows pictures full screen on black, choosing what to show from the route's parameters. A
 * non-empty bannerdata list goes to a carousel that turns its own pages through renderPage.
 * Without one, a non-empty images string is shown as a single picture, and with neither the
 * placeholder stands in. The rotate parameter affects the carousel's pages, not the single
 * picture.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { COLORS } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { BackButton, ScreenStatusBar } from '@/widgets';
import { Carousel } from '@/widgets/Carousel';

import { postImages } from './images';

type Banner = NonNullable<RootStackParamList['Demo']['bannerdata']>[number];

/** ms between two page turns of the carousel */
export const TURN_INTERVAL_MS = 3000;
/** the room above the pictures that the back arrow takes */
const TOP_SPACE = 64;

/** The full-screen viewer: one picture, or a looping carousel of several. */
export default function Demo({ navigation, route }: ScreenProps<'Demo'>) {
  const { width, height } = useWindowDimensions();
  // the parameters are read once, when the viewer opens
  const [{ images, bannerdata, rotate }] = useState(() => route.params ?? {});
  // An empty list becomes null here, so it falls through to the single picture or the placeholder
  // instead of mounting a carousel with no pages.
  const banners = Array.isArray(bannerdata) && bannerdata.length > 0 ? bannerdata : null;
  // This string is used as the picture's address as it stands, while a banner's attachment first
  // goes through fileUrl.
  const single = typeof images === 'string' && images !== '' ? images : null;
  // A window 800 high leaves 736 for a page; one of 64 or less gives 1, so the height is never
  // zero or negative.
  const pageHeight = Math.max(height - TOP_SPACE, 1);

  // The turned picture's sides are swapped because a transform does not change layout: in a 400 by
  // 800 window its box is laid out 720 wide and 360 high, and the quarter turn makes it look 360
  // wide and 720 high. The function stays the same between renders until rotate or the window's
  // size changes.
  const renderPage = useCallback(
    (banner: Banner) => {
      const uri = fileUrl(banner?.attachment);
      return (
        <View style={[styles.page, { width, height: pageHeight }]}>
          {rotate ? (
            <CachedImage
              testID="turned-picture"
              uri={uri}
              contentFit="fill"
              style={[styles.turned, { width: height * 0.9, height: width * 0.9 }]}
            />
          ) : (
            <CachedImage
              testID="fitted-picture"
              uri={uri}
              contentFit="contain"
              style={{ width, height: height * 0.85 }}
            />
          )}
        </View>
      );
    },
    [rotate, width, height, pageHeight],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenStatusBar navigation={navigation} style="light" />
      <BackButton navigation={navigation} style={styles.back} />
      {banners ? (
        <Carousel
          testID="viewer-carousel"
          data={banners}
          renderItem={renderPage}
          width={width}
          height={pageHeight}
          loop
          autoPlay
          autoPlayInterval={TURN_INTERVAL_MS}
          dotsStyle={styles.dots}
        />
      ) : (
        <View style={styles.page}>
          {single ? (
            <CachedImage
              testID="single-picture"
              uri={single}
              contentFit="contain"
              style={{ width, height: height * 0.85 }}
            />
          ) : (
            <Image
              testID="placeholder-picture"
              source={postImages.placeholder}
              resizeMode="contain"
              style={{ width, height: height * 0.85 }}
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The page's visible overflow matters for turned pictures, whose box is laid out wider than an
 * upright page before the turn brings it back inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  back: { height: TOP_SPACE - 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  turned: { transform: [{ rotate: '90deg' }] },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
