import { StyleSheet } from 'react-native';

import { COLORS, TYPE } from '@/core/theme';
import { Overlay, TextField, DialogActions } from '@/widgets';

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
  onChange: (entries: BookingEntries) => void;
  onCancel: () => void;
  onSubmit: () => void;
}) {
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
      <DialogActions
        size={TYPE.title}
        style={styles.buttons}
        cancel={{ label: 'Cancel', onPress: onCancel, color: TRAINING_COLORS.cancel }}
        confirm={{ label: 'Submit', onPress: onSubmit, color: COLORS.Buttoncolor }}
      />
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
  buttons: { marginTop: 8 },
});
