/**
 * @jest-environment jsdom
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useBrowserBack, watchHistoryMoves } from './useBrowserBack.web';

type Removal = { preventDefault: jest.Mock; defaultPrevented: boolean };

/** A screen's navigation that records its beforeRemove listeners. */
function fakeScreen({ focused = true } = {}) {
  const listeners: ((e: Removal) => void)[] = [];
  const navigation = {
    isFocused: () => focused,
    addListener: jest.fn((_type: string, listener: (e: Removal) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  /** the screen is about to be removed: true when a listener refused it */
  const remove = () => {
    let prevented = false;
    const e: Removal = {
      preventDefault: jest.fn(() => {
        prevented = true;
      }),
      get defaultPrevented() {
        return prevented;
      },
    };
    [...listeners].forEach((l) => l(e));
    return prevented;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { remove, wrapper, listeners };
}

type Screen = ReturnType<typeof fakeScreen>;

/** A window over `screen`, open or closed by its prop. */
function windowOver(screen: Screen, close: () => void, open = true) {
  return renderHook(({ shown }: { shown: boolean }) => useBrowserBack(shown, close), {
    wrapper: screen.wrapper,
    initialProps: { shown: open },
  });
}

/**
 * The browser's Back: React Navigation removes the screen while the history event is handled,
 * from its own listener on the window.
 */
function browserBack(remove: () => boolean): boolean {
  let prevented = false;
  const navigationsOwn = () => {
    prevented = remove();
  };
  window.addEventListener('popstate', navigationsOwn);
  window.dispatchEvent(new PopStateEvent('popstate'));
  window.removeEventListener('popstate', navigationsOwn);
  return prevented;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

// as the app does when it loads, before the navigation container adds its own listener
beforeAll(watchHistoryMoves);

afterEach(settle);

test("the browser's Back closes an open window and keeps the screen, once per press", async () => {
  const screen = fakeScreen();
  const close = jest.fn();
  const sheet = windowOver(screen, close);
  expect(browserBack(screen.remove)).toBe(true);
  expect(close).toHaveBeenCalledTimes(1);
  // the owner closes it: its Back is spent, the next one leaves the screen
  sheet.rerender({ shown: false });
  await settle();
  expect(browserBack(screen.remove)).toBe(false);
  expect(close).toHaveBeenCalledTimes(1);
  expect(screen.listeners).toHaveLength(0);
});

interface Case {
  inHistoryMove: boolean;
  open?: boolean;
  focused?: boolean;
  movedBefore?: boolean;
}

describe('removals that are not a Back over an open window are left alone', () => {
  it.each<[string, Case]>([
    ['the app leaves the screen itself', { inHistoryMove: false }],
    ['the app leaves it just after a history move', { inHistoryMove: false, movedBefore: true }],
    ['the window is closed', { inHistoryMove: true, open: false }],
    ['the screen is not in front', { inHistoryMove: true, focused: false }],
  ])('%s', async (_name, { inHistoryMove, open = true, focused = true, movedBefore = false }) => {
    const screen = fakeScreen({ focused });
    const close = jest.fn();
    windowOver(screen, close, open);
    if (movedBefore) {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await settle();
    }
    expect(inHistoryMove ? browserBack(screen.remove) : screen.remove()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

test('with a window over a window, the newest of the screen in front closes first', async () => {
  const screen = fakeScreen();
  const under = jest.fn();
  const over = jest.fn();
  const lower = windowOver(screen, under);
  const upper = windowOver(screen, over);
  // a window opened later over another screen, below in the stack, does not count here
  const below = fakeScreen({ focused: false });
  const elsewhere = jest.fn();
  windowOver(below, elsewhere);

  expect(browserBack(screen.remove)).toBe(true);
  expect([over, under, elsewhere].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  upper.rerender({ shown: false });
  await settle();
  expect(browserBack(screen.remove)).toBe(true);
  expect([over, under, elsewhere].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
  lower.unmount();
  await settle();
  expect(browserBack(screen.remove)).toBe(false);
});

test('outside a screen (no navigation) the hook does nothing', () => {
  expect(() => renderHook(() => useBrowserBack(true, jest.fn()))).not.toThrow();
});
