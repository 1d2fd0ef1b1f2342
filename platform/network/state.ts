import type { Network } from './types';

/**
 * The online state both adapters keep: the platform reports what it sees, and the listeners
 * hear only real changes; going from offline to online is also a "back online".
 */
export function networkState(initialOnline: boolean, start: () => void = () => {}) {
  let online = initialOnline;
  let started = false;
  const changes = new Set<(online: boolean) => void>();
  const backOnline = new Set<() => void>();
  const begin = () => {
    if (started) return;
    started = true;
    start();
  };
  const subscribe =
    <L>(set: Set<L>) =>
    (listener: L) => {
      begin();
      set.add(listener);
      return () => void set.delete(listener);
    };

  const network: Network = {
    isOnline() {
      begin();
      return online;
    },
    onChange: subscribe(changes),
    onBackOnline: subscribe(backOnline),
  };

  /** what the platform reports */
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    for (const listener of [...changes]) listener(next);
    if (next) for (const listener of [...backOnline]) listener();
  };

  return { network, report };
}
