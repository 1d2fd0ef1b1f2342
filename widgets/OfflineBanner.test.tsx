/*
 * Renders the banner from hand-built saved copies and checks its wording, its status role and its
 * retry button in each state. The clock is fixed before each test, later on the day of the save,
 * so the expected texts do not depend on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SavedCopy } from '@/core/offline';
import { unnamedControls } from '@/test/accessibility';

import { OfflineBanner } from './OfflineBanner';

/**
 * Months count from 0, so this is 5 March 2024, 14:05 in local time.
 */
const savedAt = new Date(2024, 2, 5, 14, 5).getTime();
const copy = (state: SavedCopy['state'], retrying = false): SavedCopy => ({
  savedAt,
  state,
  retrying,
});

beforeEach(() => {
  // 18:00 on the day of the save, 3 hours 55 minutes after it. The two functions left real still
  // run their callbacks without the fake clock being advanced.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test.each<[SavedCopy['state'], string]>([
  ['offline', 'Offline — showing what was saved at 14:05'],
  ['slow', 'The network is slow — showing what was saved at 14:05'],
  ['failed', 'Could not update — showing what was saved at 14:05'],
])('%s: says what is shown and since when, and retries', (state, text) => {
  const onRetry = jest.fn();
  render(<OfflineBanner saved={copy(state)} onRetry={onRetry} />);
  // a status region (not one accessible element, which would hide its button from the reader)
  const status = screen.getByLabelText(text);
  expect(status.props.role).toBe('status');
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(unnamedControls(screen.root)).toEqual([]);
});

test('while the load runs, a quiet line with the saved time and no button', () => {
  render(<OfflineBanner saved={copy('updating')} onRetry={() => undefined} />);
  expect(screen.getByText('Updating… showing what was saved at 14:05')).toBeTruthy();
  expect(screen.getByLabelText('Updating… showing what was saved at 14:05').props.role).toBe(
    'status',
  );
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the check.
  expect(screen.queryByRole('button')).toBeNull();
});

test('while it tries again, the banner stays and its button shows a spinner', () => {
  // `retrying` is separate from the state: the copy stays 'slow', so its text stays too, unlike
  // 'updating', which has its own text and no button.
  render(<OfflineBanner saved={copy('slow', true)} onRetry={() => undefined} />);
  expect(screen.getByText('The network is slow — showing what was saved at 14:05')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Try again' });
  expect(button).toBeBusy();
  expect(screen.getByTestId('button-busy')).toBeTruthy();
});

test('the retry is a tap target of at least 44 by 44', () => {
  render(<OfflineBanner saved={copy('offline')} onRetry={() => undefined} />);
  // Flattening merges nested style arrays into one object, so the minimum sizes can be read
  // whichever layer sets them.
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Try again' }).props.style);
  expect(style.minWidth).toBeGreaterThanOrEqual(44);
  expect(style.minHeight).toBeGreaterThanOrEqual(44);
});

test('nothing shows while the content is fresh', () => {
  render(<OfflineBanner saved={null} onRetry={() => undefined} />);
  // Null means that nothing at all was rendered, not even an empty box.
  expect(screen.toJSON()).toBeNull();
});
