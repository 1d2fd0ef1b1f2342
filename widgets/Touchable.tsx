import { Pressable, type PressableProps } from 'react-native';

/** What a touchable area is to assistive technology. */
export type TouchableRole = 'button' | 'link' | 'radio' | 'checkbox' | 'tab';

/**
 * How the area is named: by `label`, the name a screen reader announces and a voice command
 * uses, or, only for an area whose texts are all its name (a card read as a whole), by its texts.
 */
type Naming = { label: string; namedByTexts?: never } | { namedByTexts: true; label?: never };

export type TouchableProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'role' | 'aria-label' | 'accessible'
> &
  Naming & {
    /** default "button" */
    role?: TouchableRole;
  };

/**
 * An area of a screen that takes a press: a card, a picture, a row, a link in a text. It always
 * has a role and a name, so that every control can be found by them. A text button is `Button`,
 * an icon alone is `IconButton`, a whole card whose title names it is `CardButton`.
 */
export function Touchable({
  label,
  namedByTexts: _byTexts,
  role = 'button',
  ...rest
}: TouchableProps) {
  return <Pressable accessibilityRole={role} accessibilityLabel={label} {...rest} />;
}
