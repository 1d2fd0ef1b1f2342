import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { splashDrawnAt } from './arrival';
import { prefetchAfter } from './prefetch';
import { decideEarly, ROUTE_DELAY_MS } from './startDecision';
import { versionArrivedAt } from './versionCheck';

/**
 * In a browser the page draws the splash itself, before the app's code has run (see
 * scripts/web-build.mjs). Where the code comes so late that the version's reply is in and the
 * splash's half second is over (a slow link), drawing the app's splash screen only to replace
 * it at once would keep Welcome back: the page's splash stays while the start is decided, and
 * the app's first drawing is the screen decided (only the update prompt starts on the splash
 * screen, which takes the decision made here). Otherwise the app is drawn at once, and its
 * splash screen waits and decides, as on a phone.
 */
export function startApp(App: ComponentType): void {
  const drawn = splashDrawnAt();
  const arrived = versionArrivedAt();
  const over =
    drawn !== undefined &&
    arrived !== undefined &&
    performance.now() - Math.max(drawn, arrived) >= ROUTE_DELAY_MS;
  if (!over) {
    registerRootComponent(App);
    return;
  }
  // what the splash screen fetches while it decides: Home's code, or Welcome's picture
  prefetchAfter('SplashScreen');
  void decideEarly(drawn)
    .catch(() => undefined)
    .finally(() => registerRootComponent(App));
}
