/*
 * Lets the member choose a day through an HTML date input inside a modal window. The input's text
 * is the only state: the day is read from it again on each render, and that result decides whether
 * "OK" can be pressed and what it confirms.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { COLORS, TEXT_BASE, SHADES, TYPE } from '@/core/theme';

import { DialogActions } from '../dialog/DialogActions';

import { dayText, readDayText, type DatePickerProps } from './types';

export * from './types';

/** The browser's own date input in a small dialog with "Cancel" and "OK". */
export function DatePicker({ value, onConfirm, onCancel, title }: DatePickerProps) {
  // Text is kept rather than a Date because a date input reports an empty string while it is
  // cleared or incomplete, and a controlled input must be able to show that.
  const [text, setText] = useState(() => dayText(value));
  const picked = readDayText(text, value);
  const label = title ?? 'Date';

  return (
    // the window is the dialog, named by its title
    <Modal aria-label={label} transparent onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.title}>{label}</Text>
          <input
            type="date"
            aria-label={label}
            value={text}
            autoFocus
            onChange={(e) => setText(e.currentTarget.value)}
            style={inputStyle}
          />
          <DialogActions
            align="end"
            cancel={{ label: 'Cancel', onPress: onCancel, color: COLORS.red }}
            confirm={{
              label: 'OK',
              // The check repeats the disabled state and also narrows the type, so `onConfirm` is
              // called only with a day.
              onPress: () => picked && onConfirm(picked),
              color: COLORS.Buttoncolor,
              disabled: !picked,
              disabledColor: COLORS.imagecolor,
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: TYPE.title, padding: 8, marginVertical: 12 } as const;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SHADES.dim,
  },
  box: { backgroundColor: COLORS.white, borderRadius: 10, padding: 20, minWidth: 260 },
  title: { ...TEXT_BASE, fontSize: TYPE.title },
});
