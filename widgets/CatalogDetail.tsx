import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { Overlay } from './Overlay';
import { PdfViewer } from './PdfViewer';
import { ScreenHeader } from './ScreenHeader';
import { MIN_TAP } from './SafeArea';

const shareIcon = require('@/src/img/share.png');

/** The title band's colours. */
export const BAND_BLUE = PALETTE.bandBlue;
export const BAND_DARK_RED = PALETTE.bandDarkRed;

export interface CatalogDetailProps {
  navigation: { goBack(): void };
  /** the picture's address */
  imageUri: string;
  title: string;
  /** colour of the band that carries the title (default translucent blue) */
  bandColor?: string;
  /** shows the share button at the top right */
  onShare?: () => void;
  /** the lines of the text area, in order */
  children?: ReactNode;
}

/**
 * A catalogue item's page: its picture on top with the back arrow, the share button and a band
 * with the title along the bottom edge; below it a scrolling text area.
 */
export function CatalogDetail({
  navigation,
  imageUri,
  title,
  bandColor = BAND_BLUE,
  onShare,
  children,
}: CatalogDetailProps) {
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.frame, { height: height * 0.35 }]}>
        <CachedImage uri={imageUri} contentFit="contain" style={styles.picture} />
        <ScreenHeader
          navigation={navigation}
          style={styles.topRow}
          right={
            onShare ? (
              <IconButton
                label="Share"
                icon={shareIcon}
                onPress={onShare}
                hitSlop={10}
                style={styles.share}
                iconStyle={styles.shareIcon}
              />
            ) : null
          }
        />
        <View style={[styles.band, { backgroundColor: bandColor }]} testID="title-band">
          <AppText style={styles.bandText}>{title}</AppText>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.text, { width }]}>{children}</ScrollView>
    </SafeAreaView>
  );
}

/** The description of a detail page: up to 100 lines. */
export function DetailText({ children, muted = false }: { children: ReactNode; muted?: boolean }) {
  return (
    <AppText style={[styles.line, muted && styles.muted]} numberOfLines={100}>
      {children}
    </AppText>
  );
}

/** A short line of a detail page (its dates, an offer's type): two lines at most. */
export function DetailLine({ children }: { children: ReactNode }) {
  return <AppText style={styles.line}>{children}</AppText>;
}

/** The grey "View PDF" button of detail pages. */
export function ViewPdfButton({
  onPress,
  color = PALETTE.muted,
}: {
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View PDF"
      onPress={onPress}
      style={[styles.pdfButton, { backgroundColor: color }]}
    >
      <AppText style={styles.pdfButtonText}>View PDF</AppText>
    </Pressable>
  );
}

/**
 * A PDF document full screen over the page; its back arrow, the system back and the browser's
 * Back close it and show the page again. `onBackArrow`, when given, runs for the arrow instead.
 */
export function DocumentWindow({
  visible,
  uri,
  onClose,
  onBackArrow = onClose,
}: {
  visible: boolean;
  uri: string;
  onClose: () => void;
  onBackArrow?: () => void;
}) {
  return (
    <Overlay kind="page" label="View PDF" visible={visible} onClose={onClose}>
      {visible ? (
        <PdfViewer
          uri={uri}
          navigation={{ goBack: onBackArrow }}
          showBackButton
          action={onBackArrow}
        />
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  frame: {
    width: '100%',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: COLORS.imagecolor,
  },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 15 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the icon where it was drawn, in a box a finger can hit
  share: { marginTop: 20 - (MIN_TAP - 24) / 2, marginRight: 14 - (MIN_TAP - 24) / 2 },
  shareIcon: { width: 24, height: 24, resizeMode: 'contain' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bandText: { color: COLORS.white, fontSize: TYPE.section },
  text: { padding: 12 },
  line: { fontSize: TYPE.detail, fontFamily: FONTS.regular, color: COLORS.black, marginBottom: 8 },
  muted: { color: PALETTE.soft },
  pdfButton: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    marginBottom: 10,
  },
  pdfButtonText: { color: COLORS.white },
});
