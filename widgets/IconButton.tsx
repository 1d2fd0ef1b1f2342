import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tapTarget } from './SafeArea';
import { Touchable } from './Touchable';

export interface IconButtonProps {
  /** an icon shows no text: its name for screen readers and voice commands is required */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** the icon's size and tint */
  iconStyle?: StyleProp<ImageStyle>;
  /** laid over the 44 × 44 box: its place */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  disabled?: boolean;
  /** a toggle's state (a like): announced as pressed or not */
  pressed?: boolean;
  testID?: string;
  iconTestID?: string;
  /** drawn over the icon (a count) */
  children?: ReactNode;
}

/** An icon that takes a press, in a box at least 44 × 44 with the icon in its middle. */
export function IconButton({
  label,
  icon,
  onPress,
  iconStyle,
  style,
  hitSlop,
  disabled,
  pressed,
  testID,
  iconTestID,
  children,
}: IconButtonProps) {
  const toggle =
    pressed === undefined
      ? {}
      : { 'aria-pressed': pressed, accessibilityState: { selected: pressed } };
  return (
    <Touchable
      label={label}
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
      testID={testID}
      style={[styles.box, style]}
      {...toggle}
    >
      <Image source={icon} style={iconStyle} testID={iconTestID} />
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({ box: tapTarget });
