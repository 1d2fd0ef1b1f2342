import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { TEXT_BASE } from '@/core/theme';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** at most this many lines, the rest cut off without an ellipsis (default 2) */
  numberOfLines?: number;
}

/**
 * The browser's line clamp always draws an ellipsis, so there the text is clipped to the height
 * of its lines instead.
 */
function webClip(style: StyleProp<TextStyle>, lines: number): TextStyle {
  const flat: TextStyle = StyleSheet.flatten<TextStyle>([styles.base, style]);
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 15;
  const lineHeight =
    typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.ceil(fontSize * 1.2);
  return { lineHeight, maxHeight: lineHeight * lines, overflow: 'hidden' };
}

/** Every visible text of the app goes through this element. */
export function AppText({ children, style, numberOfLines = 2, ...rest }: AppTextProps) {
  if (Platform.OS === 'web' && numberOfLines > 0) {
    return (
      <Text {...rest} style={[styles.base, style, webClip(style, numberOfLines)]}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...rest} style={[styles.base, style]} numberOfLines={numberOfLines} ellipsizeMode="clip">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: TEXT_BASE,
});
