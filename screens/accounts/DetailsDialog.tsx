import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets';

export interface DetailsDialogProps {
  visible: boolean;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
}

/*
 * The "send me my details" window over the login and registration-path screens: the screen
 * dimmed, a white card with one field, "Cancel" at the left and "Send Request" at the right.
 * It is drawn inside the screen rather than as a separate native window, so the alerts it
 * raises (which the browser build draws in the app itself) show above it. The system back
 * action closes it.
 */
export function DetailsDialog({
  visible,
  placeholder,
  value,
  onChangeText,
  onSend,
  onClose,
}: DetailsDialogProps) {
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.dim} role="dialog" aria-modal aria-label={placeholder}>
      <View style={styles.card}>
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          value={value}
          onChangeText={onChangeText}
          style={styles.field}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
          >
            <AppText style={styles.buttonText}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send Request"
            onPress={onSend}
            style={[styles.button, styles.send]}
          >
            <AppText style={styles.buttonText}>Send Request</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000077',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '95%', backgroundColor: COLORS.white, borderRadius: 10, padding: 20 },
  field: {
    color: COLORS.black,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.themecolor,
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  cancel: { backgroundColor: '#f55' },
  send: { backgroundColor: COLORS.Buttoncolor },
  buttonText: { color: COLORS.white, fontSize: 14 },
});
