import { useCallback, useEffect, useRef, useState } from 'react';

export interface ServiceLoad<T> {
  /** true while the load runs (the screen's Loader) */
  loading: boolean;
  /** the failure of the last run, or null */
  error: unknown;
  /** the last successful result, or undefined before one arrived */
  data: T | undefined;
  /** runs the load again (the "Try again" of a failed load, pull-to-refresh) */
  reload: () => void;
  /** replaces the held result, e.g. after a local change */
  setData: (data: T | undefined) => void;
}

/**
 * A screen's load: runs `load` once when the screen opens and again on `reload`. A result that
 * arrives after the screen closed, or after a newer run started, changes nothing; the request
 * of a dropped run is aborted.
 */
export function useServiceLoad<T>(load: (signal: AbortSignal) => Promise<T>): ServiceLoad<T> {
  const [state, setState] = useState<{ loading: boolean; error: unknown; data: T | undefined }>({
    loading: true,
    error: null,
    data: undefined,
  });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const runRef = useRef<AbortController | null>(null);

  const run = useCallback(() => {
    runRef.current?.abort();
    const controller = new AbortController();
    runRef.current = controller;
    setState((s) => ({ ...s, loading: true, error: null }));
    loadRef.current(controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) setState({ loading: false, error: null, data });
      },
      (error: unknown) => {
        if (!controller.signal.aborted) setState((s) => ({ ...s, loading: false, error }));
      },
    );
  }, []);

  useEffect(() => {
    run();
    return () => runRef.current?.abort();
  }, [run]);

  const setData = useCallback((data: T | undefined) => setState((s) => ({ ...s, data })), []);
  return { ...state, reload: run, setData };
}

/**
 * A ref that is true while the component is mounted: actions check it before touching state
 * after an await, so a reply that arrives after the screen closed changes nothing.
 */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
