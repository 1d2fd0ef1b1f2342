import { StyleSheet, useWindowDimensions } from 'react-native';

import { Button } from './Button';

/** The page's main button, half the screen wide, floating centred above the bottom edge. */
export function FloatingButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Button
      label={label}
      onPress={onPress}
      style={[styles.floating, { width: width / 2, left: width / 4 }]}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 30, borderRadius: 25, paddingVertical: 12 },
});
