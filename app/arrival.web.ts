// When the start's steps happened, on the clock of `performance.now()` (from navigation start).
// The page asks for the version check beside its scripts and draws the splash screen as plain
// HTML: both happen before the app's code runs, and the Performance API says when.

/**
 * When the reply from `url` arrived, if it has: the end of its latest resource entry (the
 * page's own request, which the app's request takes over).
 */
export function arrivedAt(url: string): number | undefined {
  if (typeof performance.getEntriesByName !== 'function') return undefined;
  const href = new URL(url, window.location.href).href;
  let end = 0;
  for (const entry of performance.getEntriesByName(href, 'resource'))
    if (entry instanceof PerformanceResourceTiming) end = entry.responseEnd;
  return end > 0 && end <= performance.now() ? end : undefined;
}

/** When the reply from `url`, read just now, arrived: as `arrivedAt`, else now. */
export function arrivalOf(url: string): number {
  return arrivedAt(url) ?? performance.now();
}

/**
 * When the splash screen was first on screen: the page's first contentful paint (the page draws
 * the splash's pictures itself, or the app's first drawing is the splash screen), if it has been
 * reported yet.
 */
export function splashDrawnAt(): number | undefined {
  if (typeof performance.getEntriesByName !== 'function') return undefined;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint && paint.startTime > 0 ? paint.startTime : undefined;
}
