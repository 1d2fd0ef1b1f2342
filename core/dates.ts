const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function datePart(value: unknown): string {
  const text = String(value ?? '');
  const t = text.indexOf('T');
  return t === -1 ? text : text.slice(0, t);
}

/** Year, month (1-12) and day of the date written before the first "T", or null. */
function readYmd(value: unknown): [number, number, number] | null {
  const m = /^\s*(\d{1,6})-(\d{1,2})-(\d{1,2})\s*$/.exec(datePart(value));
  if (!m) return null;
  const ymd: [number, number, number] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (ymd[1] < 1 || ymd[1] > 12 || ymd[2] < 1 || ymd[2] > 31) return null;
  return ymd;
}

/**
 * Short date, "Mar 5, 2024", of the date written before the first "T" (the whole text when
 * there is none). The written date is shown as it stands in every time zone. An unreadable
 * value gives an empty text.
 */
export function ConvertToDateString(value: unknown): string {
  const ymd = readYmd(value);
  if (!ymd) return '';
  const [y, m, d] = ymd;
  return `${MONTHS[m - 1]} ${d}, ${String(y).padStart(4, '0')}`;
}

/** Reads a service date-time; a text without a zone is local time. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local time of a date-time, "3:04:09 PM"; an unreadable value gives an empty text. */
export function ConvertToTimeString(value: unknown): string {
  const date = parseDateTime(value);
  if (!date) return '';
  const h = date.getHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The trips that have not expired, in their order. */
export function filterTripsNow<T extends { expireDate?: unknown }>(list: T[], now: Date): T[] {
  return list.filter((trip) => {
    const expiry = parseDateTime(trip?.expireDate);
    return expiry !== null && expiry.getTime() >= now.getTime();
  });
}

/**
 * The notifications still shown: created less than a calendar month before today (a day that
 * the next month lacks rolls over, as a calendar date does), newest first.
 */
export function filterNotificationNow<T extends { creationDate?: unknown }>(
  list: T[],
  now: Date,
): T[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const kept = list.filter((n) => {
    const ymd = readYmd(n?.creationDate);
    if (!ymd) return false;
    const [y, m, d] = ymd;
    const moved = new Date(y, m, d);
    moved.setFullYear(y + Math.floor(m / 12), m % 12, d);
    return today < moved.getTime();
  });
  const time = (n: T) => parseDateTime(n.creationDate)?.getTime() ?? 0;
  return kept.sort((a, b) => time(b) - time(a));
}
