import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/theme';

import { AppText } from './AppText';
import { MIN_TAP } from './SafeArea';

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
      style={[styles.button, { backgroundColor: color }, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={busyColor} testID="button-busy" />
      ) : (
        <AppText style={[styles.label, textStyle]}>{label}</AppText>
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
});
