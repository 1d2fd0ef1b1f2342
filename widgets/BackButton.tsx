/*
 * Draws a left-aligned back arrow in a pressable area a tenth of the window wide, but not under
 * MIN_TAP. A press runs action if given, otherwise goBack(). The caller's style comes last, so it
 * can override size and margins.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/theme';

import { images } from './images';
import { MIN_TAP } from './SafeArea';

export interface BackButtonProps {
  navigation: { goBack(): void };
  isBlack?: boolean;
  style?: StyleProp<ViewStyle>;
  /** runs instead of going back */
  action?: () => void;
}

/** The arrow is drawn 20 below what is above; the touch area around it is a finger's size. */
const ARROW = 20;
const ARROW_TOP = 20;
/**
 * The arrow is centred in the touch area, so this part above it comes off the top margin: a
 * MIN_TAP of 44 gives 12, a margin of 8 and an arrow still starting at 20.
 */
const ROOM_ABOVE = (MIN_TAP - ARROW) / 2;

export function BackButton({ navigation, isBlack = false, style, action }: BackButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (action ? action() : navigation.goBack())}
      style={[styles.touch, { width: Math.max(width / 10, MIN_TAP) }, style]}
    >
      <Image
        source={images.arrow}
        style={[styles.arrow, !isBlack && { tintColor: COLORS.white }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    marginTop: ARROW_TOP - ROOM_ABOVE,
    minHeight: MIN_TAP,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 10,
  },
  arrow: { width: ARROW, height: ARROW, resizeMode: 'contain' },
});
