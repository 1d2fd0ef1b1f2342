import { useEffect, useState } from 'react';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHADES } from '@/core/theme';

/*
 * How the app keeps its controls clear of the notch, the status bar and the home indicator
 * (on Android too: the app is drawn edge to edge there):
 * - a screen lays its content into a `SafeAreaView` (react-native-safe-area-context) with the
 *   edges it needs; a picture may run under the status bar, the controls over it sit in a
 *   `SafeAreaView` of their own;
 * - what is fixed to an edge of the screen (the tab bar, floating buttons, sheets and windows
 *   inside a screen) takes the insets itself, through the hooks below;
 * - every control is at least `MIN_TAP` × `MIN_TAP` as drawn (the browser has no hit slop).
 */

/** The smallest side of a control a finger has to hit, in points. */
export const MIN_TAP = 44;

/** Lays a control out at least `MIN_TAP` × `MIN_TAP`, what it shows in its middle. */
export const tapTarget = {
  minWidth: MIN_TAP,
  minHeight: MIN_TAP,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The distance from the bottom edge for a piece fixed there: `gap` above the home indicator's
 * band (above the edge where there is none).
 */
export function useBottomGap(gap: number): number {
  return useSafeAreaInsets().bottom + gap;
}

/** The distance from the top edge for a piece fixed there: `gap` below the status bar. */
export function useTopGap(gap: number): number {
  return useSafeAreaInsets().top + gap;
}

/** The part of a screen's navigation that tells whether the screen is on top. */
export interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** Whether the screen of this navigation is the one on top (following focus and blur). */
export function useScreenFocused(navigation: Focusable): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The status bar's base setting, under every screen's own: dark icons, for the light pages most
 * screens are. A screen that sets its own (light over a dark header) falls back to it as soon
 * as it leaves the top; without it the platform's default would remain, which on Android is
 * light icons.
 */
export function BaseStatusBar() {
  return <StatusBar style="dark" />;
}

/**
 * The status bar as this screen wants it, only while the screen is on top. The platform keeps
 * one stack of status-bar settings, and a screen below the top one stays mounted: a setting
 * it kept would still hold on the screens opened over it (a hidden status bar stays hidden).
 * Here the setting leaves the stack as soon as another screen covers this one, and comes back
 * with the screen.
 */
export function ScreenStatusBar({
  navigation,
  hidden,
  style,
}: {
  navigation: Focusable;
  hidden?: boolean;
  style?: StatusBarStyle;
}) {
  const focused = useScreenFocused(navigation);
  return focused ? <StatusBar hidden={hidden} style={style} /> : null;
}

/**
 * A dark band behind the status bar, fixed over a page whose dark header scrolls with it: the
 * light status bar such a page sets stays readable over what scrolls under it.
 */
export function StatusBarShade() {
  const top = useSafeAreaInsets().top;
  return (
    <View pointerEvents="none" style={[styles.shade, { height: top }]} testID="status-bar-shade" />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: SHADES.strong },
});
