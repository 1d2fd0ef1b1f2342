import type { NetworkEvents } from '@/core/offline/network';

/** The device's network state: whether it is online, and when that changes. */
export interface Network extends NetworkEvents {
  /** true while the device has a connection, as far as the platform knows (true when it cannot tell) */
  isOnline(): boolean;
  /** calls `listener` with every change of the online state; returns the unsubscribe */
  onChange(listener: (online: boolean) => void): () => void;
}
