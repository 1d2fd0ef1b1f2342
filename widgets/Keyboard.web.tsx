import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyboardScrollProps } from './Keyboard.types';

export type { KeyboardScrollProps } from './Keyboard.types';

/*
 * The keyboard pieces in a browser: there is no on-screen keyboard to make room for, so they
 * are plain boxes with the same props (and the keyboard library stays out of the web bundle).
 */

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
  testID,
  refreshControl,
}: KeyboardScrollProps) {
  return (
    <ScrollView
      refreshControl={refreshControl}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export function KeyboardRoom({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function KeyboardSticky({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={style}>{children}</View>;
}
