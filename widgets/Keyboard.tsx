import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardStickyView } from 'react-native-keyboard-controller';

/** How far above the keyboard a floating button rides while the keyboard is up. */
const STICKY_OFFSET = { closed: 0, opened: 12 };

/** A box that makes room for the keyboard at its bottom, so what it holds stays above it. */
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
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A floating box (a button fixed to the bottom edge) that rides on the keyboard while it is up. */
export function KeyboardSticky({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardStickyView offset={STICKY_OFFSET} style={style}>
      {children}
    </KeyboardStickyView>
  );
}
