import { Pressable, type PressableProps } from 'react-native';

/** What a touchable area is to assistive technology. */
export type TouchableRole = 'button' | 'link' | 'radio' | 'checkbox' | 'tab';

export interface TouchableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'role' | 'aria-label' | 'accessible'
> {
  /** the name a screen reader announces and a voice command uses: required */
  label: string;
  /** default "button" */
  role?: TouchableRole;
}

/**
 * An area of a screen that takes a press: a card, a picture, a row, a link in a text. It always
 * has a role and a name, so that every control can be found by them. A text button is `Button`,
 * an icon alone is `IconButton`, a whole card whose title names it is `CardButton`.
 */
export function Touchable({ label, role = 'button', ...rest }: TouchableProps) {
  return <Pressable accessibilityRole={role} accessibilityLabel={label} {...rest} />;
}
