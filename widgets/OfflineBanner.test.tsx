/*
 * Checks the banner in its two states: with a save time it names that time and offers a retry, and
 * with null it draws nothing. The clock is faked around each test so the wording does not depend
 * on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unnamedControls } from '@/test/accessibility';

import { OfflineBanner } from './OfflineBanner';

/**
 * Months count from 0, so this is 5 March at 14:05 local time, matching the expected text in any
 * time zone.
 */
const savedAt = new Date(2024, 2, 5, 14, 5).getTime();

beforeEach(() => {
  // Now is 18:00 on the day of the save; nextTick and setImmediate stay real.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('says what is shown and since when, and retries', () => {
  const onRetry = jest.fn();
  render(<OfflineBanner savedAt={savedAt} onRetry={onRetry} />);
  // a status region (not one accessible element, which would hide its button from the reader)
  const status = screen.getByLabelText('Offline — showing what was saved at 14:05');
  expect(status.props.role).toBe('status');
  expect(screen.getByText('Offline — showing what was saved at 14:05')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(unnamedControls(screen.root)).toEqual([]);
});

test('the retry is a tap target of at least 44 by 44', () => {
  render(<OfflineBanner savedAt={savedAt} onRetry={() => undefined} />);
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Try again' }).props.style);
  expect(style.minWidth).toBeGreaterThanOrEqual(44);
  expect(style.minHeight).toBeGreaterThanOrEqual(44);
});

test('nothing shows while the content is fresh', () => {
  render(<OfflineBanner savedAt={null} onRetry={() => undefined} />);
  // A null tree proves that not even an empty bar is left.
  expect(screen.toJSON()).toBeNull();
});
