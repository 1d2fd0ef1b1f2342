import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  /** the card's name as it shows on the card: its title */
  label: string;
  onPress: () => void;
  /** the card's box */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A card that opens something wherever it is pressed. The button lies over the card's
 * content instead of around it: its name is the card's title, and the card's other texts
 * (dates, kinds, descriptions) are read as texts of their own, so the name a screen reader
 * announces (or a voice command uses) is the one the card shows.
 */
export function CardButton({ label, onPress, style, testID, children }: CardButtonProps) {
  return (
    <View style={style} testID={testID}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
