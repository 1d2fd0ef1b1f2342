/*
 * Renders BackButton with isBlack off and on, checking that the picture stays the same and only
 * the tint changes.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { images } from './images';

// one arrow picture serves both looks: drawn dark, tinted white over pictures
test.each([
  ['the default arrow', false, '#fff'],
  ['the dark arrow', true, undefined],
])('%s is the one arrow picture with its tint', (_name, isBlack, tint) => {
  render(<BackButton navigation={{ goBack: jest.fn() }} isBlack={isBlack} />);
  const arrow = screen.UNSAFE_getByType(Image);
  expect(arrow.props.source).toBe(images.arrow);
  // Flattening merges nested styles first; undefined means the dark arrow has no tint.
  expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(tint);
});
