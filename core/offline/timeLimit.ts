import { TIME_LIMIT_MS } from './failures';

/** A signal that aborts when the caller's signal does, or when the time limit passes. */
export interface TimeLimit {
  /** pass this to the request in place of the caller's signal */
  readonly signal: AbortSignal;
  /** true once the time limit passed (and the request was aborted for it) */
  expired(): boolean;
  /** stops the timer; call when the request settled, answered or not */
  clear(): void;
}

/**
 * Starts the time limit of one request. A request that runs out of time is aborted, and the
 * client then reports it as a failure of its own kind (`TIME_LIMIT_TEXT`), not as an abort
 * by the caller.
 */
export function withTimeLimit(outer?: AbortSignal, ms: number = TIME_LIMIT_MS): TimeLimit {
  const controller = new AbortController();
  let expired = false;
  const follow = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', follow, { once: true });
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  // where timers can hold a process open (Node, the test runner), a pending limit does not
  if (typeof timer === 'object' && 'unref' in timer) timer.unref();
  return {
    signal: controller.signal,
    expired: () => expired,
    clear() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    },
  };
}
