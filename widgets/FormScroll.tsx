import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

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
  /** a pull at the top loads the page again (`usePullRefresh`) */
  refreshControl?: ReactElement<RefreshControlProps>;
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
  refreshControl,
}: FormScrollProps) {
  return (
    <KeyboardScroll
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={bottomOffset}
      testID={testID ?? 'form-scroll'}
      refreshControl={refreshControl}
    >
      {children}
    </KeyboardScroll>
  );
}
