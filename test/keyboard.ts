/**
 * Keyboard checks for screen tests. The keyboard library moves its views natively; its jest
 * fakes draw them as plain views that keep their props. A field or button stays above the
 * shown keyboard when it lies inside one of the library's pieces: the aware scroll (which
 * scrolls the focused field, with `bottomOffset` of room below it, above the keyboard), the
 * avoiding view (which makes room for the keyboard) or the sticky view (which rides on it).
 */
import { fireEvent } from '@testing-library/react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

export type KeyboardPiece = 'aware scroll' | 'avoiding view' | 'sticky view';

function pieceOf(node: ReactTestInstance): KeyboardPiece | null {
  if (typeof node.type !== 'string') return null;
  const props = node.props as Record<string, unknown>;
  if (typeof props.bottomOffset === 'number') return 'aware scroll';
  if (props.behavior === 'padding' || props.behavior === 'height') return 'avoiding view';
  if (props.offset && typeof props.offset === 'object') return 'sticky view';
  return null;
}

/** The library pieces around an element, the nearest first. */
export function keyboardPieces(node: ReactTestInstance): KeyboardPiece[] {
  const found: KeyboardPiece[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const piece = pieceOf(at);
    if (piece && found[found.length - 1] !== piece) found.push(piece);
  }
  return found;
}

/** The nearest scrolling element around a node (host props). */
export function scrollAround(node: ReactTestInstance): Record<string, unknown> | null {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent)
    if ((at.type as unknown) === 'RCTScrollView') return at.props as Record<string, unknown>;
  return null;
}

/** Focuses a field and has the library's fake report the keyboard as shown. */
export function showKeyboardFor(field: ReactTestInstance): void {
  jest.mocked(KeyboardController.isVisible).mockReturnValue(true);
  fireEvent(field, 'focus');
}

/** Lowers the fake keyboard again. */
export function hideKeyboard(): void {
  jest.mocked(KeyboardController.isVisible).mockReturnValue(false);
}
