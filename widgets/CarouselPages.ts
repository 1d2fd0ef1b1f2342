/*
 * The page arithmetic of the browser's carousel. Its strip of slots scrolls natively (scroll
 * snap); a looping carousel of more than one page carries a copy of the last page before the
 * first and a copy of the first after the last, so that a swipe or a turn past either end
 * lands on a copy, from which the strip jumps to the page itself without a visible change.
 */

export interface Strip {
  /** number of real pages */
  count: number;
  /** whether the strip carries the two copies */
  looping: boolean;
}

export function strip(count: number, loop: boolean): Strip {
  return { count, looping: loop && count > 1 };
}

/** The first page shown: `defaultIndex` made a whole number within the pages. */
export function startPage(defaultIndex: number, count: number): number {
  if (count <= 0) return 0;
  const whole = Number.isFinite(defaultIndex) ? Math.trunc(defaultIndex) : 0;
  return Math.min(Math.max(0, whole), count - 1);
}

/** The page each slot of the strip shows, in order. */
export function slotPages({ count, looping }: Strip): number[] {
  const pages = Array.from({ length: count }, (_, i) => i);
  return looping ? [count - 1, ...pages, 0] : pages;
}

/** The slot at which a page itself (not a copy) sits. */
export function slotOf(page: number, { looping }: Strip): number {
  return looping ? page + 1 : page;
}

/** The slot nearest to a scroll offset, within the strip. */
export function slotAt(offset: number, width: number, s: Strip): number {
  const slots = s.looping ? s.count + 2 : s.count;
  if (width <= 0 || slots === 0) return 0;
  return Math.min(Math.max(0, Math.round(offset / width)), slots - 1);
}

/** The page shown in a slot. */
export function pageAt(slot: number, s: Strip): number {
  return slotPages(s)[slot] ?? 0;
}

/** The slot the next turn scrolls to, or null when the pages do not turn on (the last page). */
export function nextSlot(slot: number, s: Strip): number | null {
  if (s.count < 2) return null;
  if (s.looping) return Math.min(slot, s.count) + 1;
  return slot + 1 < s.count ? slot + 1 : null;
}
