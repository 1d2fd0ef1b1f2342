import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardStickyView,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import { fitTogether, FORM_GAP, roomUnderField, type Span } from './formPlace';
import { FormScrollContext, type FormScrollLink } from './formScrollLink';
import type { KeyboardScrollProps } from './Keyboard.types';

export type { KeyboardScrollProps } from './Keyboard.types';

/*
 * The keyboard pieces of the phone builds, on the keyboard library. In a browser the same
 * pieces follow the on-screen keyboard through the visual viewport (Keyboard.web.tsx), and the
 * library's animation stack stays out of the web bundle.
 */

/** Where a view lies on the screen, or null when it cannot tell (no view, or none drawn). */
function spanOf(node: unknown): Promise<Span | null> {
  return new Promise((resolve) => {
    if (
      !node ||
      typeof node !== 'object' ||
      !('measureInWindow' in node) ||
      typeof node.measureInWindow !== 'function'
    ) {
      return resolve(null);
    }
    node.measureInWindow((_x: number, y: number, _width: number, height: number) =>
      resolve(Number.isFinite(y) && height > 0 ? { top: y, bottom: y + height } : null),
    );
  });
}

/**
 * A scrolling box that scrolls the focused field, with the room below it, above the keyboard;
 * a tap outside a control or a drag of the content lowers the keyboard. The room is the form's
 * `bottomOffset`, or more: as much as brings the form's submit (`FormSubmit`) into view with
 * the field, as long as the field itself stays in view. Where the two cannot show together,
 * the submit rides on the keyboard until it goes down.
 */
export function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
  bottomOffset,
  testID,
  refreshControl,
}: KeyboardScrollProps) {
  const scroll = useRef<unknown>(null);
  const submit = useRef<View | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardState((state) => state.height);
  // the last focused field's place, with the scroll's and the submit's, measured together
  const [placed, setPlaced] = useState<{ view: Span; field: Span; submit: Span } | null>(null);
  const [content, setContent] = useState<ReactNode>(null);

  const fieldFocused = useCallback(() => {
    const input = TextInput.State.currentlyFocusedInput();
    void Promise.all([spanOf(scroll.current), spanOf(input), spanOf(submit.current)]).then(
      ([view, field, button]) =>
        setPlaced(view && field && button ? { view, field, submit: button } : null),
    );
  }, []);
  const setSubmit = useCallback((node: View | null) => {
    submit.current = node;
  }, []);

  const shows = placed && { top: placed.view.top, bottom: windowHeight - keyboardHeight };
  const riding =
    !!placed && !!shows && keyboardHeight > 0 && !fitTogether(shows, placed.field, placed.submit);
  // a riding submit lies over the keyboard: the field keeps above it
  const room =
    placed && shows
      ? riding
        ? roomUnderField(
            shows,
            placed.field,
            null,
            Math.max(bottomOffset, placed.submit.bottom - placed.submit.top + 2 * FORM_GAP),
          )
        : roomUnderField(shows, placed.field, placed.submit, bottomOffset)
      : bottomOffset;

  const link = useMemo<FormScrollLink>(
    () => ({ fieldFocused, setSubmit, setSubmitContent: setContent, riding }),
    [fieldFocused, setSubmit, riding],
  );

  return (
    <FormScrollContext.Provider value={link}>
      <KeyboardAwareScrollView
        ref={(node) => {
          scroll.current = node;
        }}
        refreshControl={refreshControl}
        style={style}
        contentContainerStyle={contentContainerStyle}
        bottomOffset={room}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        testID={testID}
      >
        {children}
      </KeyboardAwareScrollView>
      {riding && content ? (
        <KeyboardSticky style={styles.riding} offset={RIDING_OFFSET}>
          <View testID="riding-submit">{content}</View>
        </KeyboardSticky>
      ) : null}
    </FormScrollContext.Provider>
  );
}

/** How far above the keyboard a floating button rides while the keyboard is up. */
const STICKY_OFFSET = { closed: 0, opened: 12 };
/** A form's submit rides just above the keyboard's top. */
const RIDING_OFFSET = { closed: 0, opened: -FORM_GAP };

/**
 * A box that makes room for the keyboard at its bottom, so what it holds stays above it. It
 * measures its own place on the screen, so one that does not start at the top of the screen
 * (inside a window below the status bar) makes the room the keyboard really takes from it.
 */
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
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** A floating box (a button fixed to the bottom edge) that rides on the keyboard while it is up. */
export function KeyboardSticky({
  children,
  style,
  offset = STICKY_OFFSET,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  offset?: { closed: number; opened: number };
}) {
  return (
    <KeyboardStickyView offset={offset} style={style}>
      {children}
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  riding: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
});
