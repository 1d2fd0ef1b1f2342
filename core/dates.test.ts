/*
 * Runs the date helpers over tables of literal inputs and expected results. The formatters take
 * only a value, while the filters also take the current moment, so each case sets its own clock
 * and none depends on the day the suite runs. Clocks are built from local parts and texts without
 * a zone are read as local time, so the two shift together.
 */
import {
  ConvertToDateString,
  ConvertToTimeString,
  filterNotificationNow,
  filterTripsNow,
} from './dates';

describe('ConvertToDateString', () => {
  // The "Z" row stays on Dec 31 because only the text before the "T" is read; no zone conversion
  // can move the day.
  test.each([
    ['2024-03-05T10:00:00', 'Mar 5, 2024'],
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-12-31T23:59:59Z', 'Dec 31, 2024'],
    ['2025-01-01T00:00:00', 'Jan 1, 2025'],
    ['not a date', ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(ConvertToDateString(value)).toBe(text);
  });
});

describe('ConvertToTimeString', () => {
  test.each([
    ['2024-03-05T15:04:09', '3:04:09 PM'],
    ['2024-03-05T00:00:00', '12:00:00 AM'],
    ['2024-03-05T12:30:05', '12:30:05 PM'],
    ['2024-03-05T09:07:00.000', '9:07:00 AM'],
    ['garbage', ''],
  ])('%j gives %j', (value, text) => {
    expect(ConvertToTimeString(value)).toBe(text);
  });
});

describe('filterTrips', () => {
  // Months count from zero here, so 5 is June. Trip 3 expires exactly at this moment and stays, as
  // the comparison is "at or after".
  const now = new Date(2025, 5, 10, 12, 0, 0);
  test('keeps trips expiring later today and drops one that expired a minute ago', () => {
    const trips = [
      { id: 1, expireDate: '2025-06-10T18:00:00' },
      { id: 2, expireDate: '2025-06-10T11:59:00' },
      { id: 3, expireDate: '2025-06-10T12:00:00' },
      { id: 4 },
      { id: 5, expireDate: 'soon' },
      { id: 6, expireDate: '2026-01-01T00:00:00' },
    ];
    expect(filterTripsNow(trips, now).map((t) => t.id)).toEqual([1, 3, 6]);
  });
});

describe('filterNotification', () => {
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
  const n = (id: number, creationDate: string) => ({ id, creationDate });

  // For 20 December, month 12 wraps to January of the next year, so the notification goes on 20
  // January. 31 January becomes 31 February, which is 3 March in 2025.
  test.each([
    ['created today', on(2025, 3, 15), '2025-03-15T08:00:00', true],
    ['same day of the previous month', on(2025, 4, 15), '2025-03-15T08:00:00', false],
    ['the day before that month ends', on(2025, 4, 14), '2025-03-15T08:00:00', true],
    ['20 December on 19 January', on(2025, 1, 19), '2024-12-20T10:00:00', true],
    ['20 December on 20 January', on(2025, 1, 20), '2024-12-20T10:00:00', false],
    ['31 January rolls over to 3 March (2025)', on(2025, 3, 2), '2025-01-31T10:00:00', true],
    ['31 January gone on 3 March (2025)', on(2025, 3, 3), '2025-01-31T10:00:00', false],
    ['no date', on(2025, 3, 3), '', false],
  ])('%s', (_name, now, created, kept) => {
    expect(filterNotificationNow([n(1, created)], now)).toHaveLength(kept ? 1 : 0);
  });

  test('newest first', () => {
    const list = [
      n(1, '2025-03-01T10:00:00'),
      n(2, '2025-03-03T08:00:00'),
      n(3, '2025-03-03T09:00:00'),
    ];
    expect(filterNotificationNow(list, on(2025, 3, 10)).map((x) => x.id)).toEqual([3, 2, 1]);
  });
});
