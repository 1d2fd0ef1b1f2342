import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets/AppText';

import { dayText, readDayText, type DatePickerProps } from './types';

export * from './types';

/** The browser's own date input in a small dialog with "Cancel" and "OK". */
export function DatePicker({ value, onConfirm, onCancel, title }: DatePickerProps) {
  const [text, setText] = useState(() => dayText(value));
  const picked = readDayText(text, value);
  const label = title ?? 'Date';

  return (
    // the window is the dialog, named by its title
    <Modal aria-label={label} transparent onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <AppText style={styles.title}>{label}</AppText>
          <input
            type="date"
            aria-label={label}
            value={text}
            autoFocus
            onChange={(e) => setText(e.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={styles.button}
            >
              <AppText style={styles.cancel}>Cancel</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <AppText style={picked ? styles.ok : styles.okOff}>OK</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginVertical: 12 } as const;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: COLORS.white, borderRadius: 10, padding: 20, minWidth: 260 },
  title: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  cancel: { color: COLORS.red },
  ok: { color: COLORS.Buttoncolor },
  okOff: { color: COLORS.imagecolor },
});
