import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, SPACE, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { MIN_TAP } from './SafeArea';

/**
 * "box" (the default): a rounded box sized by its label; "pill": wide with fully rounded ends,
 * centred in its row (the welcome, login and registration pages); "form": the button under a
 * form's fields, centred below them; "sheet": a full-width row of a choice sheet.
 */
export type ButtonVariant = 'box' | 'pill' | 'form' | 'sheet';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** shows a small spinner in place of the label (default false) */
  busy?: boolean;
  /** the spinner's colour (default white, on the button's colour) */
  busyColor?: string;
  /** takes no press */
  disabled?: boolean;
  /** the button's colour (default the accent colour) */
  color?: string;
  variant?: ButtonVariant;
  /** laid over the button's own style: its size and place */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button of the app: a rounded box in one colour with a white label, named by its label. */
export function Button({
  label,
  onPress,
  busy = false,
  busyColor = COLORS.white,
  disabled = false,
  color = COLORS.Buttoncolor,
  variant = 'box',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, VARIANTS[variant], { backgroundColor: color }, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={busyColor} testID="button-busy" />
      ) : (
        <AppText style={[styles.label, variant === 'pill' && styles.pillLabel, textStyle]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
    borderRadius: 22,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.white, textAlign: 'center' },
  pillLabel: { fontSize: TYPE.title },
});

const VARIANTS = StyleSheet.create({
  box: {},
  // a label that wraps at a large text size makes the pill taller
  pill: {
    width: '70%',
    alignSelf: 'center',
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 24,
  },
  form: { marginTop: 36, alignSelf: 'center', width: '70%', height: 46, borderRadius: 23 },
  sheet: {
    borderRadius: 10,
    paddingVertical: 13,
    paddingHorizontal: 0,
    marginVertical: SPACE.s,
  },
});
