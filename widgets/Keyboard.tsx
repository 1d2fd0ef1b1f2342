import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';

import type { KeyboardScrollProps } from './Keyboard.types';

export type { KeyboardScrollProps } from './Keyboard.types';

/*
 * The keyboard pieces of the phone builds, on the keyboard library. The browser has no
 * on-screen keyboard to make room for (Keyboard.web.tsx draws the same pieces as plain boxes),
 * and the library's animation stack stays out of the web bundle.
 */

/** The root that tells the pieces below where the keyboard is. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A scrolling box that scrolls the focused field, with the room below it, above the keyboard;
 * a tap outside a control or a drag of the content lowers the keyboard.
 */
export function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
  bottomOffset,
  testID,
  refreshControl,
}: KeyboardScrollProps) {
  return (
    <KeyboardAwareScrollView
      refreshControl={refreshControl}
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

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
