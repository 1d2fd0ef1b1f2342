import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SHADES } from '@/core/theme';
import { AppText, MIN_TAP, useBottomGap } from '@/widgets';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  /** "CANCEL" and the system back gesture */
  onClose: () => void;
  /** after the sheet has gone from the screen (iOS) */
  onDismiss?: () => void;
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The sheet that slides up over a dimmed screen to choose where a photo comes from. */
export function PhotoSourceSheet({
  visible,
  onCamera,
  onLibrary,
  onClose,
  onDismiss,
}: PhotoSourceSheetProps) {
  // the white sheet runs to the bottom edge, its last button above the home indicator's band
  const bottom = useBottomGap(SHEET_BOTTOM);
  return (
    <Modal
      aria-label="Select a Photo"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
          <AppText style={styles.title}>Select a Photo</AppText>
          <SheetButton label="Take Photo.." onPress={onCamera} />
          <SheetButton label="Choose from Libary.." onPress={onLibrary} />
          <SheetButton label="CANCEL" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const SHEET_BOTTOM = 30;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHADES.scrim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 14 },
  button: {
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 10,
    paddingVertical: 13,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    marginVertical: 6,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white },
});
