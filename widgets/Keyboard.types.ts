import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the keyboard-aware scrolling box (Keyboard.tsx, Keyboard.web.tsx). */
export interface KeyboardScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** how much room stays between the focused field and the keyboard */
  bottomOffset: number;
  testID?: string;
}
