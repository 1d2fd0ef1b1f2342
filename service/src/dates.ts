const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The service's date-time form: local date and time without a zone, "2024-03-05T10:00:00". */
export function localIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A moment `days` days from `now` (negative for the past), optionally at a fixed time of day. */
export function daysFrom(now: Date, days: number, hour?: number, minute = 0): Date {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  if (hour !== undefined) d.setHours(hour, minute, 0, 0);
  return d;
}

/** The service's current time in its date-time form. */
export const nowIso = () => localIso(new Date());

/**
 * The moment a date-time text names, in milliseconds, or null when it names none. Every
 * comparison of dates goes through this: a NaN compares false with everything, so a check such
 * as "to before from" would let an unreadable date pass.
 */
export function timeOf(text: string): number | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}
