/*
 * Checks the route table the app's stack is built from and the page shown when a screen crashes.
 * The table tests look at the order of its keys and at the types that tie a route to its screen.
 * The crash tests put a child that throws inside the real boundary, with the login flag in storage
 * deciding which way back is offered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { RouteTable } from '@/screens/routes';

import { ErrorBoundary } from './ErrorBoundary';
import { ROUTES } from './screens';

/**
 * Both texts are written out here, not imported from the boundary, so a changed wording there
 * fails the tests.
 */
const CRASH_TEXT = 'This page could not be shown. Go back to Home and try again.';
const CRASH_TEXT_LOGGED_OUT = 'This page could not be shown. Go back to Welcome and try again.';

// The app registers its screens in the key order of this table, so the positions checked here are
// the registration order. Index 41 is the last of the 42.
test('the stack registers the 42 routes in order, the splash screen first', () => {
  const names = Object.keys(ROUTES);
  expect(names).toHaveLength(42);
  expect(new Set(names).size).toBe(42);
  expect(names.slice(0, 4)).toEqual(['SplashScreen', 'Rig', 'Home', 'Demo']);
  expect(names[24]).toBe('funnygames');
  expect(names[25]).toBe('UsefulLinks');
  expect(names[41]).toBe('UsefulLinkDescription');
});

// The compiler does the checking: the expect-error directive becomes an error itself as soon as
// the line under it type-checks. At run time the wrong table is built without complaint.
test('a screen registered under another route does not compile', () => {
  // @ts-expect-error the rig page takes a rig; Mail's screen takes the props of Mail's route
  const wrong: RouteTable = { ...ROUTES, Rig: ROUTES.Mail };
  expect(wrong.Rig).toBe(ROUTES.Mail);
});

describe('the root error boundary', () => {
  function Bomb({ explode }: { explode: boolean }) {
    if (explode) throw new Error('bad reply');
    return <Text>fine</Text>;
  }

  // The child must stop throwing in the same press that resets the boundary; otherwise it would
  // throw again on the redraw and the crash page would come back.
  function Harness({ onReset }: { onReset: (start: string) => void }) {
    const [explode, setExplode] = useState(true);
    return (
      <ErrorBoundary
        onReset={(start) => {
          onReset(start);
          setExplode(false);
        }}
      >
        <Bomb explode={explode} />
      </ErrorBoundary>
    );
  }

  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['a member', '"true"', CRASH_TEXT, 'Back to Home', 'Home'],
    ['nobody (after a logout)', 'false', CRASH_TEXT_LOGGED_OUT, 'Back to Welcome', 'Welcome'],
    ['nobody (a fresh install)', null, CRASH_TEXT_LOGGED_OUT, 'Back to Welcome', 'Welcome'],
  ])(
    'with %s logged in, a screen that throws shows its way back instead of a blank app',
    async (_who, logged, text, button, start) => {
      // For null the key stays absent, as in a fresh install, which differs from a stored false.
      if (logged !== null) await AsyncStorage.setItem('Logged', logged);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onReset = jest.fn();
      render(<Harness onReset={onReset} />);
      // The title is there at once, while the text and button wait for the login flag to be read,
      // hence the awaited find below.
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('Screen failed:', 'bad reply', expect.any(String));
      expect(await screen.findByText(text)).toBeTruthy();
      act(() => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(onReset).toHaveBeenCalledWith(start);
      expect(screen.getByText('fine')).toBeTruthy();
      warn.mockRestore();
      error.mockRestore();
    },
  );

  test('a login flag that cannot be read leads back to Welcome', async () => {
    // Just the next read fails, so the boundary takes its rejection branch, which picks Welcome.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Harness onReset={jest.fn()} />);
    expect(await screen.findByText('Back to Welcome')).toBeTruthy();
    warn.mockRestore();
    error.mockRestore();
  });
});
