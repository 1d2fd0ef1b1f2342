import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FONTS, COLORS, PALETTE, TYPE } from '@/core/theme';

import { AppText } from './AppText';

/** Two lines of its text fit the box's 60 up to this text size (150 %). */
const MAX_TEXT_SCALE = 1.5;

/** Shown in place of a list that holds no entry. */
export function EmptyList({ content }: { content: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: width * 0.9 }]}>
        <AppText style={styles.text} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {content}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    height: 60,
    backgroundColor: PALETTE.emptyBox,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: COLORS.black,
    fontSize: TYPE.detail,
    fontFamily: FONTS.medium,
    textAlign: 'center',
  },
});
