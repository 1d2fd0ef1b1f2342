import { withTimeLimit } from '@/core/offline/timeLimit';

/** Whether an embed's host answers: yes, no because there is no network, or no for itself. */
export type Reach = 'reachable' | 'offline' | 'unreachable';

/** How long a host may take to answer before its frame says it could not be loaded. */
export const PROBE_LIMIT_MS = 20_000;

export interface ProbeMeans {
  /** the page's `fetch` */
  fetch: (address: string, init: RequestInit) => Promise<unknown>;
  /** whether the device has a connection at all */
  isOnline: () => boolean;
  limitMs?: number;
  signal?: AbortSignal;
}

/**
 * Asks the host of `address` whether it answers, as the frame would reach it: a HEAD request
 * whose reply is not read (another site's page is opaque to the app), without credentials or
 * a referrer. Without a connection the answer is "offline" at once, without asking.
 */
export async function probeAddress(address: string, means: ProbeMeans): Promise<Reach> {
  if (!means.isOnline()) return 'offline';
  const limit = withTimeLimit(means.signal, means.limitMs ?? PROBE_LIMIT_MS);
  try {
    await means.fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: limit.signal,
    });
    return 'reachable';
  } catch {
    return means.isOnline() ? 'unreachable' : 'offline';
  } finally {
    limit.clear();
  }
}
