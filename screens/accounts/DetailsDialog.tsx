import { StyleSheet, View } from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';
import { Button, Overlay, TextField, type TextFieldKind } from '@/widgets';

export interface DetailsDialogProps {
  visible: boolean;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
  /** the field's keyboard (default plain text) */
  kind?: TextFieldKind;
}

/*
 * The "send me my details" window over the login and registration-path screens: the screen
 * dimmed, a white card with one field, "Cancel" at the left and "Send Request" at the right.
 * The system back action closes it.
 */
export function DetailsDialog({
  visible,
  placeholder,
  value,
  onChangeText,
  onSend,
  onClose,
  kind = 'text',
}: DetailsDialogProps) {
  return (
    <Overlay visible={visible} onClose={onClose} label={placeholder} panelStyle={styles.card}>
      <TextField
        kind={kind}
        placeholder={placeholder}
        placeholderTextColor={PALETTE.muted}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" onPress={onClose} color={PALETTE.cancel} style={styles.button} />
        <Button label="Send Request" onPress={onSend} style={styles.button} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', borderRadius: 10 },
  field: {
    color: COLORS.black,
    fontSize: TYPE.body,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.themecolor,
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { borderRadius: 20 },
});
