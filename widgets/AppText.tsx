import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** at most this many lines, the rest cut off without an ellipsis (default 2) */
  numberOfLines?: number;
}

/** Every visible text of the app goes through this element. */
export function AppText({ children, style, numberOfLines = 2, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={[styles.base, style]} numberOfLines={numberOfLines} ellipsizeMode="clip">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 15, color: COLORS.black, fontFamily: FONTS.bold },
});
