import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/*
 * The browser's Back and Forward move React Navigation to another history entry, inside the
 * browser's "popstate" event: a screen removed while that event is handled was removed by the
 * browser's history, not by the app. The flag is raised before React Navigation's own handler
 * runs and lowered once the event has been handled. Listeners of the window run in the order
 * they were added, so the watch must start before the navigation container mounts (App does
 * so as it loads); a screen's module, fetched later, would be too late.
 */
let historyMove = false;
let watching = false;

/** Starts watching the browser's history moves; once, before the navigation container mounts. */
export function watchHistoryMoves(): void {
  if (watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return;
  watching = true;
  window.addEventListener(
    'popstate',
    () => {
      historyMove = true;
      setTimeout(() => {
        historyMove = false;
      }, 0);
    },
    true,
  );
}

/** The open windows that take the browser's Back, the newest last, with their screens. */
const openWindows: { screen: object }[] = [];

/** True when `window` is the newest one open over its screen. */
function isNewestOnItsScreen(window: { screen: object }): boolean {
  return openWindows.findLast((w) => w.screen === window.screen) === window;
}

/**
 * In the browser, Back while a window is open closes the window, as the system back does on a
 * phone, and the screen stays: the screen's removal is refused (React Navigation then moves the
 * browser back to the screen's entry) and `close` runs. With windows over windows, the newest
 * closes first. Removals the app makes itself are left alone, and so is a screen that is not in
 * front (a Back over several entries at once leaves it with the others).
 *
 * A window adds no history entry of its own: closing it by its own button leaves nothing behind
 * for a later Back to spend, and Forward never brings a closed window back.
 */
export function useBrowserBack(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open || !navigation) return;
    const me = { screen: navigation };
    openWindows.push(me);
    const stopListening = navigation.addListener('beforeRemove', (e) => {
      if (!historyMove || !navigation.isFocused()) return;
      if (!isNewestOnItsScreen(me)) return;
      e.preventDefault();
      closeRef.current();
    });
    return () => {
      stopListening();
      openWindows.splice(openWindows.indexOf(me), 1);
    };
  }, [open, navigation]);
}
