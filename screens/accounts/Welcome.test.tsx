/*
 * Checks that each welcome button, found by its label, opens its route; SIGNUP leads to the choice
 * of registration path, not straight to the form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '@/test/navigation';

import Welcome from './Welcome';

test.each([
  ['LOGIN', 'Login'],
  ['SIGNUP', 'SignUpPath'],
])('"%s" opens %s', (label, route) => {
  const navigation = fakeNavigation();
  render(<Welcome {...screenProps(navigation)} />);
  expect(screen.getByText('TORVA MOB APP')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});
