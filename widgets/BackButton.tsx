import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from './images';

export interface BackButtonProps {
  navigation: { goBack(): void };
  isBlack?: boolean;
  style?: StyleProp<ViewStyle>;
  /** runs instead of going back */
  action?: () => void;
}

export function BackButton({ navigation, isBlack = false, style, action }: BackButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (action ? action() : navigation.goBack())}
      style={[styles.touch, { width: width / 10 }, style]}
      hitSlop={10}
    >
      <Image source={images.arrow} style={[styles.arrow, !isBlack && { tintColor: '#fff' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: 20, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 10 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
});
