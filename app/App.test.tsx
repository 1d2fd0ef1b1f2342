import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CRASH_BUTTON, CRASH_TEXT, ErrorBoundary } from './ErrorBoundary';
import { ROUTES } from './screens';

test('the stack registers the 42 routes in order, the splash screen first', () => {
  const names = ROUTES.map(([name]) => name);
  expect(names).toHaveLength(42);
  expect(new Set(names).size).toBe(42);
  expect(names.slice(0, 4)).toEqual(['SplashScreen', 'Rig', 'Home', 'Demo']);
  expect(names[24]).toBe('funnygames');
  expect(names[25]).toBe('UsefulLinks');
  expect(names[41]).toBe('UsefulLinkDescription');
});

describe('the root error boundary', () => {
  function Bomb({ explode }: { explode: boolean }) {
    if (explode) throw new Error('bad reply');
    return <Text>fine</Text>;
  }

  function Harness({ onReset }: { onReset: () => void }) {
    const [explode, setExplode] = useState(true);
    return (
      <ErrorBoundary
        onReset={() => {
          onReset();
          setExplode(false);
        }}
      >
        <Bomb explode={explode} />
      </ErrorBoundary>
    );
  }

  test('a screen that throws shows the way back to Home instead of a blank app', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onReset = jest.fn();
    render(<Harness onReset={onReset} />);
    expect(screen.getByText(CRASH_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Screen failed:', 'bad reply', expect.any(String));
    act(() => fireEvent.press(screen.getByText(CRASH_BUTTON)));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('fine')).toBeTruthy();
    warn.mockRestore();
    error.mockRestore();
  });
});
