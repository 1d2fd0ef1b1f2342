/*
 * Covers the choice of an HSE course list, the cards that lead to it, and the window that shows an
 * exam as a web page. Expected links are read from `settings`, so the tests follow the configured
 * entries but rely on their positions: list 2 is manual handling and its entry 3 is the exam.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { settings } from '@/core/settings';
import { fakeNavigation, screenProps } from '@/test/navigation';

import { hseList } from './hse';
import HseCourse from './HseCourse';
import HseCourseDetail from './HseCourseDetail';
import TestExam from './TestExam';

// `hseList` compares with `===`, so the string '1' does not select list 1; like 5, -1 and
// undefined it falls back to list 2.
test.each([
  [0, 'Load Securing Course'],
  [1, 'Drop Course'],
  [2, 'Manual Course #1'],
  [5, 'Manual Course #1'],
  [-1, 'Manual Course #1'],
  ['1', 'Manual Course #1'],
  [undefined, 'Manual Course #1'],
])('listInd %p selects the list that starts with %p', (listInd, first) => {
  expect(hseList(listInd)[0].title).toBe(first);
});

test.each([
  ['Load Securing Course & Exam', 0],
  ['Drops Course', 1],
  ['Manual Handling Course & Exam', 2],
])('the HSE card "%s" opens list %p under its own title', (label, listInd) => {
  const navigation = fakeNavigation();
  render(<HseCourse {...screenProps(navigation)} />);
  expect(screen.getByText('MANDATORY HSE COURSE MATRIX')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith('HseCourseDetail', { listInd, title: label });
});

test('HseCourseDetail with an unknown list shows the manual handling videos, waiting, and its exam', () => {
  // 5 is not a known list, so `hseList` turns it into 2, the list read from `settings` below.
  render(<HseCourseDetail {...screenProps(fakeNavigation(), { listInd: 5, title: 'Manual' })} />);
  const manual = settings.hseCourses[2];
  // Entries that are not videos are left out, and the order must match the settings.
  expect(
    screen
      .getAllByTestId('video-player')
      .map((p) => [p.props.accessibilityLabel, p.props.accessibilityHint]),
  ).toEqual(manual.filter((e) => e.isVideo).map((e) => [e.link, 'waiting']));
  expect(screen.getByText('Manual Course #3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Manual Exam' }));
  expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(manual[3].link);
});

describe('the exam window', () => {
  // The query returns null when no page is shown, which makes this undefined, the sign of a closed
  // window.
  const page = () => screen.queryByTestId('web-page')?.props.accessibilityLabel;

  test('lists the nine roles in order and opens each exam on a fresh page', () => {
    render(<TestExam {...screenProps(fakeNavigation())} />);
    // Ten labels for nine roles, as the screen's own "Back" comes first.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'AFM',
      'FM',
      'DM',
      'AD',
      'DRILLER',
      'NP',
      'STP',
      'SR.MECH',
      'SR.ELEC.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'SR.ELEC.' }));
    // "SR.ELEC." is the ninth role and so takes index 8 of the exams.
    expect(page()).toBe(settings.testExams[8].link);
    expect(screen.queryByRole('button', { name: 'AFM' })).toBeNull();

    // While the window is open this button closes it; the list must be usable again for the next
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'AFM' }));
    // One page, so the first exam's page has not stayed mounted behind the second.
    expect(screen.getAllByTestId('web-page')).toHaveLength(1);
    expect(page()).toBe(settings.testExams[0].link);
  });

  test('the system back closes the window, not the screen', () => {
    let systemBack: (() => boolean | null | undefined) | undefined;
    // The mock keeps the handler so the test can call it as the system would. `remove` clears it
    // again, as the window's effect cleanup does on closing.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      systemBack = handler;
      return { remove: () => (systemBack = undefined) };
    });
    const navigation = fakeNavigation();
    render(<TestExam {...screenProps(navigation)} />);
    fireEvent.press(screen.getByRole('button', { name: 'DM' }));
    let handled: boolean | null | undefined;
    // The handler runs outside `fireEvent`, so `act` is needed to apply its state update before
    // the checks.
    act(() => {
      handled = systemBack?.();
    });
    // True tells React Native that the press was dealt with, which keeps it from also leaving the
    // screen.
    expect(handled).toBe(true);
    expect(page()).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Puts the real `addEventListener` back so that later tests do not get the mock.
    spy.mockRestore();
  });
});
