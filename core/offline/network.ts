/*
 * The network's comings and goings, as far as the offline reading needs them. The platform's
 * adapter (platform/network) is connected once at start-up; the core only listens.
 */

/** What the core needs of the platform's network state. */
export interface NetworkEvents {
  /** calls `listener` each time the device comes back online after it was offline; returns the unsubscribe */
  onBackOnline(listener: () => void): () => void;
}

const listeners = new Set<() => void>();
let disconnect: (() => void) | null = null;

/** Connects the platform's network state; a later call replaces the earlier source. */
export function connectNetwork(source: NetworkEvents): () => void {
  disconnect?.();
  const stop = source.onBackOnline(() => {
    for (const listener of [...listeners]) listener();
  });
  disconnect = stop;
  return () => {
    if (disconnect === stop) disconnect = null;
    stop();
  };
}

/** Calls `listener` when the network comes back; returns the unsubscribe. */
export function whenBackOnline(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
