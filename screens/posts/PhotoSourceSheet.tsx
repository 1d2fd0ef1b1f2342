import { StyleSheet } from 'react-native';

import { AppText, Button, Overlay, useBottomGap } from '@/widgets';

import { TYPE } from '@/core/theme';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  /** "CANCEL", the system back gesture and the browser's Back */
  onClose: () => void;
  /** after the sheet has gone from the screen (iOS) */
  onDismiss?: () => void;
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
    <Overlay
      kind="choice"
      label="Select a Photo"
      visible={visible}
      onClose={onClose}
      onGone={onDismiss}
      panelStyle={[styles.sheet, { paddingBottom: bottom }]}
    >
      <AppText style={styles.title}>Select a Photo</AppText>
      <Button variant="sheet" label="Take Photo.." onPress={onCamera} />
      <Button variant="sheet" label="Choose from Libary.." onPress={onLibrary} />
      <Button variant="sheet" label="CANCEL" onPress={onClose} />
    </Overlay>
  );
}

const SHEET_BOTTOM = 30;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: TYPE.heading, textAlign: 'center', marginBottom: 14 },
});
