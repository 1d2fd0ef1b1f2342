/*
 * Draws a controlled form of three text fields in an overlay and holds no state of its own. Each
 * edit goes up through `onChange` as a whole new entries object, and the text shown is whatever
 * the parent passes back in `entries`. The two buttons only call the parent, which decides through
 * `visible` when the form closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText, Overlay, TextField, tapTarget } from '@/widgets';

import { TRAINING_COLORS } from './colors';
import type { BookingForm as BookingEntries } from './matrix';

/**
 * The booking form over the schedules window: full name, position and organisation or rig,
 * "Cancel" (which keeps the typed texts) and "Submit". The system back is the window's: it
 * closes the window, the form with it.
 */
export function BookingForm({
  visible,
  entries,
  onChange,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  entries: BookingEntries;
  /**
   * Receives the full entries with one field replaced, so the parent can store the object as it
   * is, without merging.
   */
  onChange: (entries: BookingEntries) => void;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  // Typing "Al" as the name calls onChange with `{ ...entries, fullName: 'Al' }`; the spread keeps
  // the other texts. This stays a plain function called while rendering: a component type created
  // here would be new on each render, remounting the input and losing its focus.
  const field = (key: keyof BookingEntries, placeholder: string) => (
    <TextField
      placeholder={placeholder}
      value={entries[key]}
      onChangeText={(text) => onChange({ ...entries, [key]: text })}
      style={styles.input}
    />
  );
  return (
    <Overlay visible={visible} label="Booking" panelStyle={styles.form}>
      {field('fullName', 'Enter your Full name')}
      {field('position', 'Enter your Position')}
      {field('administration', 'Enter your Org./Rig')}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.textButton}
        >
          <AppText style={styles.cancel}>Cancel</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={onSubmit}
          style={styles.textButton}
        >
          <AppText style={styles.submit}>Submit</AppText>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  form: { width: '85%' },
  input: {
    height: 44,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    color: COLORS.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  textButton: tapTarget,
  cancel: { color: TRAINING_COLORS.cancel, fontSize: 16 },
  submit: { color: COLORS.Buttoncolor, fontSize: 16 },
});
