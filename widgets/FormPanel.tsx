import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';
import { FormScroll } from './FormScroll';
import { images } from './images';
import { Overlay } from './Overlay';
import { MIN_TAP, useBottomGap } from './SafeArea';
import { TextField, type TextFieldProps } from './TextField';

export interface FormPanelProps {
  title: string;
  /** drawn at the left of the title, e.g. a back arrow */
  headerStart?: ReactNode;
  children: ReactNode;
  onCancel: () => void;
  onSubmit: () => void;
  /** while true, Submit shows a spinner and cannot be pressed again */
  submitting: boolean;
  /**
   * the system back action while the form is shown; without it the system back goes to the
   * screen (which decides, e.g. in its `beforeRemove` listener, what closing the form means)
   */
  onSystemBack?: () => void;
}

/**
 * A request form over the dimmed page: the title with the company logo, the fields, and the
 * Cancel and Submit buttons, which stay above the keyboard while the fields scroll.
 */
export function FormPanel({
  title,
  headerStart,
  children,
  onCancel,
  onSubmit,
  submitting,
  onSystemBack,
}: FormPanelProps) {
  // the buttons lie between the fields and the keyboard: the focused field stays above them
  const [actionsHeight, setActionsHeight] = useState(ACTIONS_HEIGHT);
  const roomForActions = useBottomGap(actionsHeight + FIELD_GAP);
  return (
    <Overlay kind="sheet" label={title} onClose={onSystemBack}>
      <View style={styles.header}>
        {headerStart}
        <AppText style={styles.title} numberOfLines={5}>
          {title}
        </AppText>
        <Image source={images.logo} style={styles.logo} />
      </View>
      <FormScroll contentContainerStyle={styles.fields} bottomOffset={roomForActions}>
        {children}
      </FormScroll>
      <View
        style={styles.actions}
        testID="form-actions"
        onLayout={(e) => setActionsHeight(Math.ceil(e.nativeEvent.layout.height))}
      >
        <Button label="Cancel" onPress={onCancel} color={COLORS.red} style={styles.action} />
        <Button
          label="Submit"
          onPress={onSubmit}
          busy={submitting}
          disabled={submitting}
          style={styles.action}
        />
      </View>
    </Overlay>
  );
}

/** The row of buttons as drawn: its padding and a button. */
const ACTIONS_HEIGHT = 2 * 16 + MIN_TAP;
/** Between the focused field and the buttons. */
const FIELD_GAP = 24;

/** A labelled field of a form. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** A labelled text field of a form, named by its label. */
export function FormTextField({ label, ...rest }: TextFieldProps & { label: string }) {
  return (
    <FormField label={label}>
      <TextField label={label} style={formStyles.input} {...rest} />
    </FormField>
  );
}

/** A labelled field that shows a value the member cannot change. */
export function ReadOnlyField({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}) {
  return (
    <FormField label={label}>
      <TextField
        label={label}
        value={value ?? ''}
        editable={false}
        style={[formStyles.input, formStyles.readOnly]}
      />
    </FormField>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: MIN_TAP,
    fontSize: TYPE.body,
    color: COLORS.black,
  },
  readOnly: { backgroundColor: COLORS.Themecolor },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontSize: TYPE.heading, marginRight: 10 },
  logo: { width: 70, height: 40, resizeMode: 'contain' },
  fields: { paddingHorizontal: 16, paddingBottom: 20 },
  field: { marginBottom: 12 },
  label: { color: PALETTE.subtle, fontSize: TYPE.caption, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { width: '45%', borderRadius: 25, paddingVertical: 12 },
});
