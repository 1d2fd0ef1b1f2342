/*
 * Draws a trip in two shapes, a tile with the picture above the title and a list row with the
 * thumbnail beside it. Both take their picture from the trip's first attachment through the shared
 * address helper, and both derive their sizes from the window width on each render, so they follow
 * a rotation. Neither navigates by itself: a press only calls the handler passed in.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileUrl } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { CARD_SHADOW, COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { AppText, Touchable } from '@/widgets';
import { CardButton } from '@/widgets/CardButton';

import type { Trip } from './records';

/** The address of a trip's thumbnail: its first picture. */
export function tripThumbnailUrl(trip: Pick<Trip, 'tripAttachments'>): string {
  // The optional chaining lets a trip with an empty attachment list through: `fileUrl` is then
  // called with undefined instead of the read throwing.
  return fileUrl(trip.tripAttachments[0]?.attachment);
}

export interface TripCardProps {
  trip: Trip;
  /** opens the trip's page */
  onPress: () => void;
  /** the card's width (default 60% of the window width) */
  width?: number;
}

/** A trip as a tile, picture above title; the whole card is one button. */
export function TripCard({ trip, onPress, width }: TripCardProps) {
  const window = useWindowDimensions();
  // The picture's height follows from this width, not from the window: in a window 400 wide the
  // default tile is 240 wide and its picture 144 high.
  const cardWidth = width ?? window.width * 0.6;
  const title = trip.title;
  return (
    <Touchable label={title} onPress={onPress} style={[styles.tile, { width: cardWidth }]}>
      <CachedImage
        uri={tripThumbnailUrl(trip)}
        contentFit="fill"
        style={[styles.tilePicture, { height: cardWidth * 0.6 }]}
      />
      <AppText style={styles.tileTitle}>{title}</AppText>
    </Touchable>
  );
}

/** A row of the trip list: thumbnail at the left, title and creation date at the right. */
export function TripRow({ trip, onPress }: { trip: Trip; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide the row is 368 wide and its thumbnail about 110; the thumbnail's height
  // stays at the fixed 90 of `rowPicture`.
  const cardWidth = width * 0.92;
  const title = trip.title;
  return (
    <CardButton label={title} onPress={onPress} style={[styles.row, { width: cardWidth }]}>
      <CachedImage
        uri={tripThumbnailUrl(trip)}
        contentFit="fill"
        style={[styles.rowPicture, { width: cardWidth * 0.3 }]}
      />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        <AppText style={styles.rowDate} numberOfLines={1}>
          {ConvertToDateString(trip.creationDate)}
        </AppText>
      </View>
    </CardButton>
  );
}

/**
 * The tile clips its picture to the rounded corners with `overflow`; the row does not clip, so
 * `rowPicture` carries a radius of its own.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 6,
    marginVertical: 6,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  tilePicture: { width: '100%', backgroundColor: COLORS.imagecolor },
  tileTitle: { fontSize: TYPE.detail, padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginVertical: 6,
    padding: 6,
    ...CARD_SHADOW,
  },
  rowPicture: { height: 90, borderRadius: 10, backgroundColor: COLORS.imagecolor },
  rowTexts: { flex: 1, paddingHorizontal: 10 },
  rowTitle: { fontSize: TYPE.body, fontFamily: FONTS.bold },
  rowDate: {
    fontSize: TYPE.caption,
    color: PALETTE.subtle,
    fontFamily: FONTS.regular,
    marginTop: 6,
  },
});
