import { forwardRef, useId } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { NO_RING, useFieldBox } from './FieldBox';
import { useFieldFocused } from './formScrollLink';

export type TextFieldKind = 'text' | 'email' | 'password' | 'phone';

export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** the field's name for screen readers (the placeholder when not given) */
  label?: string;
  /**
   * "email": the phone's e-mail keyboard; in the browser a plain text field with e-mail
   * autocomplete, since the browser's e-mail field drops leading and trailing spaces from what
   * was typed. "password": hidden text. "phone": the phone keypad, with a "Done" above it on
   * iOS, whose keypad has no return key.
   */
  kind?: TextFieldKind;
}

/** What each kind of field asks of the platform's keyboard. */
export function kindProps(kind: TextFieldKind, os: string = Platform.OS): TextInputProps {
  switch (kind) {
    case 'email':
      return os === 'web'
        ? { autoComplete: 'email', autoCapitalize: 'none', autoCorrect: false }
        : {
            keyboardType: 'email-address',
            autoComplete: 'email',
            autoCapitalize: 'none',
            autoCorrect: false,
          };
    case 'password':
      return { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false };
    case 'phone':
      return { keyboardType: 'phone-pad' };
    default:
      return {};
  }
}

/** The "Done" bar over the iOS keyboard of a field that has no return key of its own. */
function DoneBar({ id }: { id: string }) {
  return (
    <InputAccessoryView nativeID={id}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={() => Keyboard.dismiss()}
          hitSlop={10}
          style={styles.done}
        >
          <AppText style={styles.doneText}>Done</AppText>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/**
 * Every text field of the app. The text goes out as typed; the kind chooses the keyboard. A
 * phone keypad and a multi-line field get a "Done" over the iOS keyboard to lower it. Inside a
 * form scroll, the focused field tells the scroll, which brings it into view with the form's
 * submit.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    kind = 'text',
    placeholder,
    placeholderTextColor = PALETTE.placeholder,
    onFocus,
    onBlur,
    style,
    ...rest
  },
  ref,
) {
  const fieldFocused = useFieldFocused();
  // in a rounded box the box draws the browser's focus ring
  const inBox = useFieldBox();
  const id = `done-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const needsDone = Platform.OS === 'ios' && (kind === 'phone' || rest.multiline === true);
  return (
    <>
      <TextInput
        ref={ref}
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        inputAccessoryViewID={needsDone ? id : undefined}
        {...kindProps(kind)}
        {...rest}
        style={inBox && Platform.OS === 'web' ? [style, NO_RING] : style}
        onFocus={(e) => {
          onFocus?.(e);
          inBox?.(true);
          fieldFocused?.();
        }}
        onBlur={(e) => {
          onBlur?.(e);
          inBox?.(false);
        }}
      />
      {needsDone ? <DoneBar id={id} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: COLORS.Themecolor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.themecolor,
  },
  done: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: COLORS.Buttoncolor, fontSize: TYPE.title },
});
