import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ServiceLoad } from '@/core/useServiceLoad';

import type { SavedState } from './bannerText';
import { isNoAnswer, whyNoAnswer } from './failures';
import { whenNetworkChanges } from './network';
import { noAnswerOf, savedAtOf, startSavedRun } from './savedRuns';

/** A saved copy on show, and why. */
export interface SavedCopy {
  /** when the copy was saved (milliseconds since 1970; the oldest of its replies) */
  savedAt: number;
  state: SavedState;
  /** true while the load runs again behind the banner, by itself or after "Try again" */
  retrying: boolean;
}

export interface SavedLoad<T> extends ServiceLoad<T> {
  /**
   * When the saved content on show was saved (milliseconds since 1970), or null while the
   * screen shows a fresh reply (or nothing).
   */
  savedAt: number | null;
  /** the saved copy on show (its line or banner), or null */
  saved: SavedCopy | null;
  /** true while a load runs, whether the Loader or a saved copy shows meanwhile */
  running: boolean;
}

/**
 * How long the screen waits before it tries again by itself, one step after another while a
 * banner (or a load that got no answer) shows; the last step repeats.
 */
export const RETRY_STEPS_MS = [5_000, 15_000, 30_000, 60_000];

interface State<T> {
  /** the Loader: a run goes and nothing is on show but what it replaces */
  loading: boolean;
  running: boolean;
  error: unknown;
  data: T | undefined;
  savedAt: number | null;
  state: SavedState;
}

/** how a run began: the screen opened, the member asked (retry, pull-to-refresh), or by itself */
type Start = 'asked' | 'auto';

const showsSaved = (s: State<unknown>) => s.data !== undefined && s.savedAt !== null;

/** A banner (not the quiet line), or the error of a load that got no answer. */
const waits = (s: State<unknown>) =>
  (showsSaved(s) && s.state !== 'updating') || (s.error != null && isNoAnswer(s.error));

/**
 * A screen's load that reads at once what was saved and keeps working on a slow network or
 * none. The requests are those of `load`, in its order: each good reply is saved for the
 * member as it arrives.
 *
 * - Saved content first: while nothing is on show, the same load also runs on the saved
 *   replies alone (a preview, which sends nothing). When every reply it needs is saved, its
 *   result shows at once instead of the Loader (`saved.state` "updating"), until the real load
 *   ends; then the fresh result takes its place whole. With anything missing, the Loader shows
 *   as before.
 * - No answer: when a GET of the load gets none (no network, or its time limit), the load goes
 *   on with the saved reply of that path, and `saved.state` says "offline", or "slow" when the
 *   time limit passed while the device is online. A load that fails otherwise while a saved
 *   copy shows keeps it ("failed"). With nothing saved the load fails as before.
 * - While a banner shows (or a load that got no answer failed), the load runs again by itself,
 *   quietly, after 5, 15, 30 and then every 60 seconds, and at once when the network changes.
 *   The timed retries wait while the screen is covered by another one, and run when it shows
 *   again if one was due. The first load that succeeds ends the banner.
 *
 * Requests take part when the load passes them its signal (`api.get(path, { signal })`).
 * `reload` runs the load again as the member asked for it (retry, pull-to-refresh).
 */
export function useSavedLoad<T>(load: (signal: AbortSignal) => Promise<T>): SavedLoad<T> {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const [state, setState] = useState<State<T>>({
    loading: true,
    running: true,
    error: null,
    data: undefined,
    savedAt: null,
    state: 'updating',
  });
  // what is on show, kept up to date at once: a run decides by it before React has drawn
  const stateRef = useRef(state);
  const update = useCallback((change: (s: State<T>) => State<T>) => {
    const next = change(stateRef.current);
    stateRef.current = next;
    setState(next);
    return next;
  }, []);

  const runRef = useRef<AbortController | null>(null);
  const previewRef = useRef<AbortController | null>(null);
  const retry = useRef<{
    step: number;
    timer: ReturnType<typeof setTimeout> | null;
    dueAt: number | null;
  }>({ step: 0, timer: null, dueAt: null });
  const shownRef = useRef(true);
  // the run below, for its own timed retry
  const again = useRef<((start: Start) => void) | null>(null);

  const clearTimer = () => {
    if (retry.current.timer) clearTimeout(retry.current.timer);
    retry.current.timer = null;
  };

  const run = useCallback(
    (start: Start) => {
      runRef.current?.abort();
      previewRef.current?.abort();
      clearTimer();
      retry.current.dueAt = null;
      const controller = new AbortController();
      runRef.current = controller;
      const { signal } = controller;
      startSavedRun(signal);
      const before = stateRef.current;
      let settled = false;

      update((s) => {
        // a saved copy stays while its load runs again; a quiet retry keeps the error on show
        if (showsSaved(s) || (start === 'auto' && s.error != null))
          return { ...s, running: true, loading: false };
        return { ...s, running: true, loading: true, error: null };
      });

      // the preview's result, once it has one (null when it found something unsaved)
      let previewed: Promise<{ data: T; savedAt: number } | null> = Promise.resolve(null);
      if (before.data === undefined) {
        const preview = new AbortController();
        previewRef.current = preview;
        startSavedRun(preview.signal, { preview: true });
        previewed = loadRef.current(preview.signal).then(
          (data) => {
            const savedAt = savedAtOf(preview.signal);
            if (preview.signal.aborted || savedAt === null) return null;
            if (!settled)
              update((s) => ({
                ...s,
                loading: false,
                error: null,
                data,
                savedAt,
                state: 'updating',
              }));
            return { data, savedAt };
          },
          () => null,
        );
      }

      const schedule = () => {
        const step = RETRY_STEPS_MS[Math.min(retry.current.step, RETRY_STEPS_MS.length - 1)];
        retry.current.step += 1;
        retry.current.dueAt = Date.now() + step;
        if (shownRef.current) retry.current.timer = setTimeout(() => again.current?.('auto'), step);
      };

      const settle = (next: (s: State<T>) => State<T>) => {
        settled = true;
        previewRef.current?.abort();
        const after = update(next);
        if (waits(after)) schedule();
        else retry.current.step = 0;
      };

      loadRef.current(signal).then(
        (data) => {
          if (signal.aborted) return;
          const savedAt = savedAtOf(signal);
          settle(() => ({
            loading: false,
            running: false,
            error: null,
            data,
            savedAt,
            state: savedAt === null ? 'updating' : (noAnswerOf(signal) ?? 'offline'),
          }));
        },
        async (error: unknown) => {
          if (signal.aborted) return;
          // a load that fails before its preview has read the saved copy still falls back on it
          const copy = await previewed;
          if (signal.aborted) return;
          settle((s) => {
            const shown =
              copy && !showsSaved(s) ? { ...s, data: copy.data, savedAt: copy.savedAt } : s;
            return showsSaved(shown)
              ? {
                  ...shown,
                  loading: false,
                  running: false,
                  state: isNoAnswer(error) ? whyNoAnswer(error) : 'failed',
                }
              : { ...shown, loading: false, running: false, error };
          });
        },
      );
    },
    [update],
  );

  useEffect(() => {
    again.current = run;
    run('asked');
    return () => {
      runRef.current?.abort();
      previewRef.current?.abort();
      clearTimer();
    };
  }, [run]);

  // a change of the network is worth a try at once, from the first step again
  useEffect(
    () =>
      whenNetworkChanges(() => {
        if (!waits(stateRef.current)) return;
        retry.current.step = 0;
        run('auto');
      }),
    [run],
  );

  // the timed retries are for the screen on show: one covered by another waits for its turn
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    shownRef.current = navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      shownRef.current = false;
      clearTimer();
    });
    const offFocus = navigation.addListener('focus', () => {
      shownRef.current = true;
      const { dueAt, timer } = retry.current;
      if (dueAt === null || timer !== null || !waits(stateRef.current)) return;
      retry.current.timer = setTimeout(() => run('auto'), Math.max(0, dueAt - Date.now()));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, run]);

  const reload = useCallback(() => run('asked'), [run]);
  const setData = useCallback(
    (data: T | undefined) => void update((s) => ({ ...s, data })),
    [update],
  );

  const saved: SavedCopy | null =
    state.data !== undefined && state.savedAt !== null
      ? {
          savedAt: state.savedAt,
          state: state.state,
          retrying: state.running && state.state !== 'updating',
        }
      : null;

  return {
    loading: state.loading,
    error: state.error,
    data: state.data,
    reload,
    setData,
    savedAt: saved ? saved.savedAt : null,
    saved,
    running: state.running,
  };
}
