/*
 * Checks the day helpers the pickers share: moving a date to another day, reading an input's text
 * and writing it.
 */
import { dayText, readDayText, withDay } from './types';

describe('date-only picker days', () => {
  const base = new Date(2024, 4, 10, 15, 45, 30, 250);

  test('a picked day keeps the time of day it opened with', () => {
    const picked = withDay(base, 2025, 0, 31);
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2025, 0, 31]);
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([15, 45, 30]);
    expect(base.getDate()).toBe(10);
  });

  // Date rolls impossible days over (29 February 2023 becomes 1 March, month 13 the next January),
  // so reading the parts back must expose them and give null.
  test.each([
    ['2025-03-04', new Date(2025, 2, 4, 15, 45, 30, 250)],
    [' 2024-02-29 ', new Date(2024, 1, 29, 15, 45, 30, 250)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['04/03/2025', null],
  ])('the input value %j reads as %p', (text, date) => {
    expect(readDayText(text, base)).toEqual(date);
  });

  test('the input value of a day', () => {
    expect(dayText(new Date(987, 0, 5))).toBe('0987-01-05');
    expect(dayText(base)).toBe('2024-05-10');
  });
});
