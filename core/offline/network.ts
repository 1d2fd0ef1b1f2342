/*
 * The network's comings and goings, as far as the offline reading needs them. The platform's
 * adapter (platform/network) is connected once at start-up; the core only listens.
 */

/** What the core needs of the platform's network state. */
export interface NetworkEvents {
  /** true while the device has a connection, as far as the platform knows */
  isOnline(): boolean;
  /** calls `listener` with every change of the online state; returns the unsubscribe */
  onChange(listener: (online: boolean) => void): () => void;
  /** calls `listener` each time the device comes back online after it was offline; returns the unsubscribe */
  onBackOnline(listener: () => void): () => void;
}

const backOnline = new Set<() => void>();
const changes = new Set<(online: boolean) => void>();
let source: NetworkEvents | null = null;
let disconnect: (() => void) | null = null;

/** Connects the platform's network state; a later call replaces the earlier source. */
export function connectNetwork(given: NetworkEvents): () => void {
  disconnect?.();
  const stopBack = given.onBackOnline(() => {
    for (const listener of [...backOnline]) listener();
  });
  const stopChanges = given.onChange((online) => {
    for (const listener of [...changes]) listener(online);
  });
  const stop = () => {
    stopBack();
    stopChanges();
  };
  source = given;
  disconnect = stop;
  return () => {
    if (disconnect === stop) {
      disconnect = null;
      source = null;
    }
    stop();
  };
}

/** Calls `listener` when the network comes back; returns the unsubscribe. */
export function whenBackOnline(listener: () => void): () => void {
  backOnline.add(listener);
  return () => {
    backOnline.delete(listener);
  };
}

/** Calls `listener` on every change of the online state, either way; returns the unsubscribe. */
export function whenNetworkChanges(listener: (online: boolean) => void): () => void {
  changes.add(listener);
  return () => {
    changes.delete(listener);
  };
}

/** Whether the device has a connection as the platform tells it (true when nothing tells). */
export function networkIsUp(): boolean {
  return source ? source.isOnline() : true;
}
