/*
 * Presses every card of the training hub and checks the navigation call. The matcher compares the
 * full argument list, so a card that sent params along with its route would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '@/test/navigation';

import TrainingPath from './TrainingPath';

test.each([
  ['Training Matrix', 'TrainingMatrixes'],
  ['Training Courses', 'CoursesCategory'],
  ['Test Exams', 'TestExam'],
])('"%s" opens %s without parameters', (label, route) => {
  const navigation = fakeNavigation();
  render(<TrainingPath {...screenProps(navigation)} />);
  expect(screen.getByText('Training Type')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});
