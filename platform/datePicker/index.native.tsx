/*
 * Lets the member choose a day and hands it back with the time of day of the date passed in.
 * Outside iOS the system dialog reports straight to the caller. On iOS each spinner change only
 * updates a local draft, which "Done" confirms and "Cancel" leaves unused.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, TEXT_BASE, SHADES } from '@/core/theme';

import { withDay, type DatePickerProps } from './types';

export * from './types';

/**
 * Android shows the system's date dialog while this is mounted. iOS has no dialog of its own,
 * so the spinner is shown in a bottom sheet with "Cancel" and "Done".
 */
export function DatePicker({ value, onConfirm, onCancel, title }: DatePickerProps) {
  // The draft serves only the iOS sheet and starts from `value` once, at mounting: a later change
  // of `value` does not move the spinner. The hook must stay above the platform branch, so that it
  // runs on every render.
  const [picked, setPicked] = useState(value);
  const keepTime = (date: Date) =>
    withDay(value, date.getFullYear(), date.getMonth(), date.getDate());

  if (Platform.OS !== 'ios') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        onValueChange={(_event, date) => onConfirm(keepTime(date))}
        onDismiss={onCancel}
      />
    );
  }
  // The Modal stays open for as long as it is mounted, so the caller has to unmount the picker
  // after either callback. "Done" with the spinner untouched confirms the day of `value` itself.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityLabel={title}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={() => onConfirm(keepTime(picked))}
            >
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={picked}
            mode="date"
            display="spinner"
            onValueChange={(_event, date) => setPicked(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: SHADES.dim },
  sheet: { backgroundColor: COLORS.white, paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { ...TEXT_BASE, color: COLORS.red },
  done: { ...TEXT_BASE, color: COLORS.Buttoncolor },
});
