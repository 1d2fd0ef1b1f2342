/*
 * Lays a section's title out as a heading at the left of a row, with an optional "MORE" at the
 * right that calls `moreHandler`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { MIN_TAP, tapTarget } from './SafeArea';

export interface SectionHeaderProps {
  title: string;
  moreHandler: () => void;
  /**
   * Shown unless this is false; `moreHandler` has to be passed either way.
   */
  showMore?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function SectionHeader({
  title,
  moreHandler,
  showMore = true,
  containerStyle,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
      {showMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} MORE`}
          onPress={moreHandler}
          style={styles.moreTouch}
        >
          <AppText style={styles.more}>MORE</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's own `minHeight` keeps it as tall without "MORE" as with it. `moreTouch` overrides
 * `alignItems` after the spread, so the word sits at the right edge of its 44-point box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    minHeight: MIN_TAP,
  },
  title: { fontSize: TYPE.section },
  moreTouch: { ...tapTarget, alignItems: 'flex-end' },
  more: { color: COLORS.Buttoncolor },
});
