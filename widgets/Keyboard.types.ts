import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** The props of the keyboard-aware scrolling box (Keyboard.tsx, Keyboard.web.tsx). */
export interface KeyboardScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** how much room stays between the focused field and the keyboard */
  bottomOffset: number;
  testID?: string;
  /** a pull at the top loads the page again (`usePullRefresh`) */
  refreshControl?: ReactElement<RefreshControlProps>;
}
