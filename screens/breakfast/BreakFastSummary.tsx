/*
 * Draws one breakfast menu as a centred box with the picture on top, the restaurant below it and
 * the serving hours last. It loads nothing and keeps no data of its own: the decoded menu comes in
 * as a prop, and the BreakFasts list wraps the result in the card that handles the press.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileUrl } from '@/core/api';
import { ConvertToTimeString } from '@/core/dates';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { AppText } from '@/widgets';

import type { BreakFast } from './records';

/** A menu's picture, its restaurant and its daily serving hours. */
export function BreakFastSummary({ breakFast }: { breakFast: BreakFast }) {
  // The picture takes 93% of the window's width and 30% of its height, so a 400 by 800 window
  // gives 372 by 240. The hook renders again when the window changes, and "fill" stretches the
  // image to that box.
  const { width, height } = useWindowDimensions();
  const restaurant = breakFast.restaurant;
  return (
    <View style={styles.box}>
      <CachedImage
        uri={fileUrl(breakFast.attachment)}
        contentFit="fill"
        style={[styles.picture, { width: width * 0.93, height: height * 0.3 }]}
      />
      <AppText style={styles.line}>
        From : <AppText style={styles.restaurant}>{restaurant}</AppText>
      </AppText>
      <AppText style={styles.hours}>
        {`Every Day From : ${ConvertToTimeString(breakFast.timeFrom)}   To : ${ConvertToTimeString(breakFast.timeTo)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 8 },
  picture: { borderRadius: 15, backgroundColor: COLORS.imagecolor },
  line: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 8, fontFamily: FONTS.regular },
  restaurant: { fontFamily: FONTS.bold },
  hours: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 4,
    color: PALETTE.soft,
    fontSize: TYPE.caption,
    fontFamily: FONTS.regular,
  },
});
