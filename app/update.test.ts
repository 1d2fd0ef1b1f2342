/*
 * Covers the choice between comparing by character and by number, and the picking of the
 * platform's field before that comparison. '1.2.3' against the number 9 gives false because the
 * installed text is not a plain decimal.
 */
import { needsUpdate, publishedFor } from './update';

describe('update test', () => {
  test.each([
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '10.0.0', false],
    ['1.0', 1.1, true],
    ['1.1', 1.1, false],
    ['2', 1.5, false],
    ['1.2.3', 9, false],
    ['1.0', null, false],
    ['1.0', undefined, false],
    ['1.0', { v: 2 }, false],
  ])('installed %j, published %j: update %s', (installed, published, expected) => {
    expect(needsUpdate(installed, published)).toBe(expected);
  });

  test('each platform reads only its own field', () => {
    // The two fields give opposite answers for '1.0.0': '9.9.9' is higher at the first character,
    // '0.1' lower, so a mixed-up field would flip both results.
    const reply = { androidVersion: '9.9.9', iosVersion: '0.1' };
    expect(needsUpdate('1.0.0', publishedFor('android', reply))).toBe(true);
    expect(needsUpdate('1.0.0', publishedFor('ios', reply))).toBe(false);
    expect(publishedFor('android', null)).toBeUndefined();
    expect(publishedFor('ios', 'text')).toBeUndefined();
  });
});
