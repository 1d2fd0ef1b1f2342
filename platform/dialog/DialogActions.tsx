import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SPACE, TEXT_BASE, TYPE } from '@/core/theme';

/** One action of a dialog's row: its label, which names it, in its colour. */
export interface DialogAction {
  label: string;
  onPress: () => void;
  color: string;
  /** takes no press, and shows its label in `disabledColor` */
  disabled?: boolean;
  disabledColor?: string;
}

export interface DialogActionsProps {
  /** at the left (or first, when the row lies at the end) */
  cancel: DialogAction;
  confirm: DialogAction;
  /** "apart": one at each end (the default); "end": both at the right */
  align?: 'apart' | 'end';
  /** the labels' size (default the base text's) */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The row that ends a dialog or a form over the screen: "Cancel" and the action it confirms,
 * each a coloured label in a box a finger can hit (a browser has no hit slop). The web's own
 * dialogs (the date picker) draw it too, so it lies here below the widgets, which hand it on.
 */
export function DialogActions({
  cancel,
  confirm,
  align = 'apart',
  size = TYPE.body,
  style,
}: DialogActionsProps) {
  return (
    <View style={[styles.row, align === 'end' ? styles.end : styles.apart, style]}>
      <ActionButton action={cancel} size={size} padded={align === 'end'} />
      <ActionButton action={confirm} size={size} padded={align === 'end'} />
    </View>
  );
}

/** Side by side at the end, the boxes keep room around their labels. */
function ActionButton({
  action,
  size,
  padded,
}: {
  action: DialogAction;
  size: number;
  padded: boolean;
}) {
  const { label, onPress, color, disabled = false, disabledColor = color } = action;
  const text: StyleProp<TextStyle> = [
    TEXT_BASE,
    { fontSize: size, color: disabled ? disabledColor : color },
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, padded && styles.padded]}
    >
      <Text style={text}>{label}</Text>
    </Pressable>
  );
}

/** the smallest box a finger hits, as `tapTarget` of the widgets */
const TAP = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  apart: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  button: {
    minWidth: TAP,
    minHeight: TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { paddingHorizontal: SPACE.l, paddingVertical: SPACE.s },
});
