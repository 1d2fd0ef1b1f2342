const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The banner over saved content: "Offline — showing what was saved at 14:05", the time on the
 * member's own clock (the device's time zone, 24-hour). Content saved on an earlier day also
 * names the day ("… at 14:05 on Mar 5"), and the year when it is not this year, so an old copy
 * is never taken for today's.
 */
export function offlineBannerText(savedAt: number | Date, now: number | Date = Date.now()): string {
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
  return `Offline — showing what was saved at ${time}${day}`;
}
