import { useCallback, useEffect, useRef, useState } from 'react';

import { network } from '@/platform/network';

import { probeAddress, type Reach } from './reachable';

export interface Reachability {
  /** "checking" until the host has first answered or not; then the last answer */
  reach: Reach | 'checking';
  /** asks again (the notice's "Try again") */
  retry: () => void;
  /** grows each time the host answers after it had not: a frame keyed by it loads again */
  frameKey: number;
}

/**
 * Whether the host of an embed's `address` answers, asked when the frame is drawn, again on
 * "Try again" and whenever the network comes back; the frame is drawn meanwhile, so a host
 * that answers costs no wait. Null asks nothing.
 */
export function useReachable(address: string | null): Reachability {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ of: string; reach: Reach } | null>(null);
  const [frameKey, setFrameKey] = useState(0);
  const failed = useRef(false);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    failed.current = false;
  }, [address]);

  useEffect(() => {
    if (!address) return;
    const stop = new AbortController();
    void probeAddress(address, {
      fetch: (url, init) => fetch(url, init),
      isOnline: () => network.isOnline(),
      signal: stop.signal,
    }).then((reach) => {
      if (stop.signal.aborted) return;
      // the frame drew the browser's broken page meanwhile: it loads again
      if (reach === 'reachable' && failed.current) setFrameKey((k) => k + 1);
      failed.current = reach !== 'reachable';
      setResult({ of: address, reach });
    });
    return () => stop.abort();
  }, [address, attempt]);

  // A frame whose host did not answer is asked again when the network comes back. One that
  // is still waiting says at once that the network is gone; one that had its page keeps it.
  const answered = result !== null && result.of === address && result.reach === 'reachable';
  useEffect(
    () =>
      network.onChange((online) => {
        if (online) {
          if (failed.current) retry();
        } else if (address && !answered) {
          failed.current = true;
          setResult({ of: address, reach: 'offline' });
        }
      }),
    [address, answered, retry],
  );

  return {
    reach: result && result.of === address ? result.reach : 'checking',
    retry,
    frameKey,
  };
}
