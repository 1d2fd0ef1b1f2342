const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** What a screen showing a saved copy is about. */
export type SavedState =
  /** the copy shows while the screen's load runs (nothing has failed yet) */
  | 'updating'
  /** the load got no answer: no network, or the service out of reach */
  | 'offline'
  /** the load ran into its time limit while the device is online */
  | 'slow'
  /** the service answered the load with an error or a reply that could not be read */
  | 'failed';

const LEADS: Record<SavedState, string> = {
  updating: 'Updating…',
  offline: 'Offline —',
  slow: 'The network is slow —',
  failed: 'Could not update —',
};

/**
 * The line over a saved copy: "Offline — showing what was saved at 14:05", "Updating… showing
 * what was saved at 14:05", the time on the member's own clock (the device's time zone,
 * 24-hour). Content saved on an earlier day also names the day ("… at 14:05 on Mar 5"), and
 * the year when it is not this year, so an old copy is never taken for today's.
 */
export function savedCopyText(
  state: SavedState,
  savedAt: number | Date,
  now: number | Date = Date.now(),
): string {
  const saved = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(saved.getHours())}:${two(saved.getMinutes())}`;
  const sameDay =
    saved.getFullYear() === today.getFullYear() &&
    saved.getMonth() === today.getMonth() &&
    saved.getDate() === today.getDate();
  let day = '';
  if (!sameDay) {
    day = ` on ${MONTHS[saved.getMonth()]} ${saved.getDate()}`;
    if (saved.getFullYear() !== today.getFullYear()) day += `, ${saved.getFullYear()}`;
  }
  return `${LEADS[state]} showing what was saved at ${time}${day}`;
}

/** The offline banner's text: "Offline — showing what was saved at 14:05". */
export function offlineBannerText(savedAt: number | Date, now: number | Date = Date.now()): string {
  return savedCopyText('offline', savedAt, now);
}
