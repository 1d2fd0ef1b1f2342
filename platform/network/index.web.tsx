/*
 * Feeds the browser's connection state into the shared network state. The browser events are
 * attached on first use, not on import; where there is no window, the initial value stays.
 */
import { networkState } from './state';
import type { Network } from './types';

export * from './types';

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

const { network: state, report } = networkState(
  typeof navigator === 'undefined' || navigator.onLine !== false,
  () => {
    if (!hasWindow) return;
    window.addEventListener('online', () => report(true));
    window.addEventListener('offline', () => report(false));
    // The connection may have changed between import and first use, before the events were being
    // heard.
    report(navigator.onLine !== false);
  },
);

/** The browser's connection: `navigator.onLine` and its `online` and `offline` events. */
export const network: Network = state;
