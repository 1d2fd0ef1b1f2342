import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KeyboardScroll } from './Keyboard';

export interface FormScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * how much room stays between the focused field and the keyboard: enough for the form's own
   * button below the field (default 100)
   */
  bottomOffset?: number;
  testID?: string;
}

/**
 * The scrolling body of a form: it scrolls the focused field, with the room below it, above the
 * keyboard; a tap outside a control or a drag of the content lowers the keyboard.
 */
export function FormScroll({
  children,
  contentContainerStyle,
  style,
  bottomOffset = 100,
  testID,
}: FormScrollProps) {
  return (
    <KeyboardScroll
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={bottomOffset}
      testID={testID ?? 'form-scroll'}
    >
      {children}
    </KeyboardScroll>
  );
}
