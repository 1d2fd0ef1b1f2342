import { StyleSheet, useWindowDimensions } from 'react-native';

import { Button } from './Button';
import { useBottomGap } from './SafeArea';

/**
 * The page's main button, half the screen wide, floating centred 30 above the bottom edge (above
 * the home indicator's band where the phone has one).
 */
export function FloatingButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const bottom = useBottomGap(30);
  return (
    <Button
      label={label}
      onPress={onPress}
      style={[styles.floating, { width: width / 2, left: width / 4, bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', borderRadius: 25, paddingVertical: 12 },
});
