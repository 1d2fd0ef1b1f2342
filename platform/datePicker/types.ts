/**
 * The date-only picker. The screen mounts it while it is open: it opens on `value`; confirming
 * calls `onConfirm` with the picked calendar day (time of day as in `value`), cancelling calls
 * `onCancel`. Either way the screen then unmounts it.
 */
export interface DatePickerProps {
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** a name for the picker, read out by assistive technology (e.g. "From Date") */
  title?: string;
}

/** The given date moved to another calendar day (local time), keeping its time of day. */
export function withDay(base: Date, year: number, monthIndex: number, day: number): Date {
  const next = new Date(base.getTime());
  next.setFullYear(year, monthIndex, day);
  return next;
}

/** The "YYYY-MM-DD" text of a date's local calendar day (the value of a date input). */
export function dayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads a date input's "YYYY-MM-DD" value onto `base`; null when the text is no valid day. */
export function readDayText(text: string, base: Date): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const next = withDay(base, year, month - 1, day);
  const valid =
    next.getFullYear() === year && next.getMonth() === month - 1 && next.getDate() === day;
  return valid ? next : null;
}
