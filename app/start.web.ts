import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { splashDrawnAt } from './arrival';
import { prefetchAfter } from './prefetch';
import { decideEarly } from './startDecision';

/**
 * In a browser the page draws the splash itself, before the app's code has run (see
 * scripts/web-build.mjs), and it stays on screen while the start is decided: the app is drawn
 * once the decision is made, its first drawing the screen decided. Drawing the splash screen
 * again only to replace it would keep Welcome back on a slow phone. Only the update prompt
 * starts on the splash screen, which takes the decision made here.
 */
export function startApp(App: ComponentType): void {
  // what the splash screen fetches while it waits: Home's code, or Welcome's picture
  prefetchAfter('SplashScreen');
  void decideEarly(splashDrawnAt() ?? performance.now())
    .catch(() => undefined)
    .finally(() => registerRootComponent(App));
}
