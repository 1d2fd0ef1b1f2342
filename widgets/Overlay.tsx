import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SHADES } from '@/core/theme';

import { KeyboardRoom } from './Keyboard';
import { useBrowserBack } from './useBrowserBack';

export type OverlayKind = 'dialog' | 'sheet' | 'window' | 'page' | 'choice';

export interface OverlayProps {
  /** drawn while true (default true) */
  visible?: boolean;
  /**
   * the system back action while it is open; without it the system back is left to what lies
   * under the window (a form inside a window that the system back closes whole)
   */
  onClose?: () => void;
  /** the window's name for screen readers */
  label: string;
  /**
   * "dialog": a centred panel over the dimmed screen (the default); "sheet": a panel from just
   * below the top to the bottom edge over the dimmed screen; "window": a white window over the
   * whole screen. In a system window of their own: "page", a whole page over the screen and its
   * tab bar (its content keeps its own safe areas); "choice", a panel along the bottom edge, as
   * tall as its content, that slides up over the dimmed screen.
   */
  kind?: OverlayKind;
  /** "page": slides up as it opens instead of showing at once (default false) */
  slide?: boolean;
  /** "page" and "choice": once the system window has gone from the screen (iOS) */
  onGone?: () => void;
  /** laid over the panel's style */
  panelStyle?: StyleProp<ViewStyle>;
  /**
   * another window drawn beside this one lies over it (a form over a window): this one is
   * hidden from screen readers meanwhile, the one over it is the modal one
   */
  covered?: boolean;
  children: ReactNode;
}

/**
 * The one shell of every window inside a screen. A dialog, a sheet and a window are drawn in the
 * screen itself rather than as a separate system window, so the app's alerts (drawn above the
 * navigation stack) stay above them on every platform; a page and a choice are system windows
 * (a page covers the tab bar too; a choice slides, and iOS shows the camera only once it has
 * gone). The system back action, and in a browser the Back button, closes it; a
 * tap on the dimmed back or on the panel outside a control lowers the keyboard; while the
 * keyboard is up the panel moves (a dialog) or shrinks (a sheet, a window) to stay above it.
 * Nothing it holds lies under the status bar or the home indicator: a dialog stays between
 * them, a sheet starts below the status bar and its white panel runs to the bottom edge with
 * its content above the band, a window keeps its content inside the safe area.
 */
export function Overlay({
  visible = true,
  onClose,
  label,
  kind = 'dialog',
  slide = false,
  onGone,
  panelStyle,
  covered = false,
  children,
}: OverlayProps) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const takesBack = onClose !== undefined;
  const system = kind === 'page' || kind === 'choice';
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // a system window takes the system back itself (onRequestClose)
    if (!visible || !takesBack || system) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, takesBack, system]);
  useBrowserBack(visible && takesBack, () => closeRef.current?.());

  if (system) {
    return (
      <Modal
        aria-label={label}
        visible={visible}
        transparent={kind === 'choice'}
        animationType={kind === 'choice' || slide ? 'slide' : 'none'}
        onRequestClose={() => closeRef.current?.()}
        onDismiss={onGone}
      >
        {kind === 'choice' ? (
          <View style={styles.choicePlace}>
            <View style={[styles.choice, panelStyle]}>{children}</View>
          </View>
        ) : (
          children
        )}
      </Modal>
    );
  }
  if (!visible) return null;
  if (kind === 'window') {
    return (
      <SafeAreaView
        style={styles.window}
        role="dialog"
        aria-modal={!covered}
        aria-label={label}
        {...coveredProps(covered)}
      >
        <KeyboardRoom style={[styles.fill, panelStyle]}>{children}</KeyboardRoom>
      </SafeAreaView>
    );
  }
  return (
    <View
      style={[
        styles.scrim,
        kind === 'sheet'
          ? { paddingTop: Math.max(SHEET_TOP, insets.top + SHEET_GAP) }
          : { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      role="dialog"
      aria-modal
      aria-label={label}
      // a tap that no control takes lowers the keyboard
      onStartShouldSetResponder={(e) => !onTextField(e)}
      onResponderRelease={() => Keyboard.dismiss()}
      testID="overlay-scrim"
    >
      {/* a dialog is centred in the room the keyboard leaves between the bars */}
      <KeyboardRoom
        style={kind === 'sheet' ? styles.fill : styles.dialogPlace}
        testID="overlay-keyboard-room"
      >
        <View
          style={[
            kind === 'sheet' ? [styles.sheet, { paddingBottom: insets.bottom }] : styles.dialog,
            panelStyle,
          ]}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </KeyboardRoom>
    </View>
  );
}

/**
 * Whether a touch starts on a text field. A browser's field takes no touches of its own in
 * React Native's sense, so without this the window would take the tap that focuses a field and
 * lower the keyboard again as the finger lifts.
 */
function onTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  // in a browser the target is the element touched
  const target: unknown = e.target;
  return target instanceof Element && target.closest('input, textarea') !== null;
}

/** Props that hide a screen's own content from screen readers while a window covers it. */
export function coveredProps(covered: boolean) {
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** A sheet starts this far below the top edge, and at least this far below the status bar. */
const SHEET_TOP = 30;
const SHEET_GAP = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SHADES.scrim },
  dialogPlace: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  choicePlace: { flex: 1, backgroundColor: SHADES.scrim, justifyContent: 'flex-end' },
  choice: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  dialog: { width: '90%', backgroundColor: COLORS.white, borderRadius: 12, padding: 20 },
  sheet: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
