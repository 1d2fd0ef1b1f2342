import { useCallback, useEffect, useRef } from 'react';

import { type ServiceLoad, useServiceLoad } from '@/core/useServiceLoad';

import { isNoAnswer } from './failures';
import { whenBackOnline } from './network';
import { savedAtOf, startSavedRun } from './savedRuns';

export interface SavedLoad<T> extends ServiceLoad<T> {
  /**
   * When the saved content on show was saved (milliseconds since 1970), or null while the
   * screen shows a fresh reply (or nothing). Non-null means: show the offline banner.
   */
  savedAt: number | null;
}

interface Outcome<T> {
  data: T;
  savedAt: number | null;
}

/**
 * A screen's load that keeps working offline. Online it is `useServiceLoad` unchanged: the
 * same requests in the same order, each good reply saved for the member as it arrives. When a
 * GET of the load gets no answer (no network, or the time limit), the load goes on with the
 * saved reply of that path and `savedAt` tells the screen to show its banner; with nothing
 * saved the load fails as before. While saved content (or a no-answer failure) is on show,
 * the load runs again by itself when the network comes back.
 *
 * Requests take part when the load passes them its signal (`api.get(path, { signal })`).
 * The saved copy is not shown while a first load is still running: a reply that comes in is
 * always what the screen shows, and a slow reply is not preceded by an older copy.
 */
export function useSavedLoad<T>(load: (signal: AbortSignal) => Promise<T>): SavedLoad<T> {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const inner = useServiceLoad<Outcome<T>>(async (signal) => {
    startSavedRun(signal);
    const data = await loadRef.current(signal);
    return { data, savedAt: savedAtOf(signal) };
  });
  const { loading, error, data: outcome, reload, setData: setOutcome } = inner;

  const outcomeRef = useRef(outcome);
  const loadingRef = useRef(loading);
  useEffect(() => {
    outcomeRef.current = outcome;
    loadingRef.current = loading;
  });

  const setData = useCallback(
    (data: T | undefined) =>
      setOutcome(
        data === undefined ? undefined : { data, savedAt: outcomeRef.current?.savedAt ?? null },
      ),
    [setOutcome],
  );

  const savedAt = outcome?.savedAt ?? null;
  const waitingForNetwork = savedAt !== null || (!loading && error != null && isNoAnswer(error));
  useEffect(() => {
    if (!waitingForNetwork) return;
    return whenBackOnline(() => {
      if (!loadingRef.current) reload();
    });
  }, [waitingForNetwork, reload]);

  return { loading, error, data: outcome?.data, reload, setData, savedAt };
}
