/*
 * Checks the arithmetic that keeps a focused field and its submit visible above the keyboard, on
 * plain spans, so nothing is rendered. With the default gap of 12, VIEW leaves a clear band from
 * 32 to 256, 224 points tall, and many expected values are written as differences from those
 * edges. The tables pin exact results, while the separate tests check where the spans end up and
 * how the room is capped.
 */
import { fitTogether, roomUnderField, scrollToReveal } from './formPlace';

// what shows of a 320 × 568 phone's form with a 300-point keyboard: below a 20-point status
// bar, above the keyboard's top at 268
const VIEW = { top: 20, bottom: 268 };

describe('scrollToReveal: how far the browser moves a form so field and submit show', () => {
  test.each([
    ['both in view already: nothing moves', { top: 60, bottom: 100 }, { top: 150, bottom: 198 }, 0],
    [
      'the submit under the keyboard: up until it is 12 clear of it',
      { top: 150, bottom: 190 },
      { top: 250, bottom: 298 },
      298 - 256,
    ],
    [
      'the field under the keyboard, its submit further down: both come up',
      { top: 400, bottom: 440 },
      { top: 476, bottom: 522 },
      522 - 256,
    ],
    [
      'the field above what shows: down until it is 12 clear of the top',
      { top: -40, bottom: 0 },
      { top: 60, bottom: 100 },
      -40 - 32,
    ],
    [
      'both cannot show together: the field comes to the top, the submit is let go',
      { top: 300, bottom: 340 },
      { top: 560, bottom: 608 },
      300 - 32,
    ],
    ['no submit: the field alone', { top: 300, bottom: 340 }, null, 340 - 256],
    [
      'a submit above the field counts for nothing',
      { top: 300, bottom: 340 },
      { top: 0, bottom: 48 },
      340 - 256,
    ],
  ])('%s', (_what, field, submit, move) => {
    // A positive move lifts the content. In the row where both cannot show, 608 - 300 = 308
    // exceeds 224, so the field's top decides: a move of 268 puts it at 32 and leaves the submit's
    // bottom at 340, below the keyboard's top.
    expect(scrollToReveal(VIEW, field, submit)).toBe(move);
  });

  test('after the move both lie inside what shows', () => {
    const field = { top: 400, bottom: 440 };
    const submit = { top: 476, bottom: 522 };
    // The pair spans 122 points, so it fits. The move is 266, which puts the field at 134 to 174
    // and the submit at 210 to 256, exactly on the lower limit.
    const move = scrollToReveal(VIEW, field, submit);
    for (const span of [field, submit]) {
      expect(span.top - move).toBeGreaterThanOrEqual(VIEW.top + 12);
      expect(span.bottom - move).toBeLessThanOrEqual(VIEW.bottom - 12);
    }
  });
});

test.each([
  [{ top: 100, bottom: 140 }, { top: 276, bottom: 324 }, true],
  [{ top: 100, bottom: 140 }, { top: 277, bottom: 325 }, false],
  [{ top: 100, bottom: 324 }, null, true],
  [{ top: 100, bottom: 325 }, null, false],
])('fitTogether(%j, %j) in 248 points less the gaps: %s', (field, submit, fits) => {
  // The limit is inclusive: 324 - 100 = 224 fits, and one point more does not.
  expect(fitTogether(VIEW, field, submit)).toBe(fits);
});

describe("roomUnderField: the phone scroll's room under the caret", () => {
  test.each([
    [
      'the submit 150 below a one-line field: the room reaches down to it and 12 more',
      { top: 300, bottom: 340 },
      { top: 444, bottom: 490 },
      100,
      490 - (300 + 32) + 12,
    ],
    [
      "a submit close below: the form's least room holds",
      { top: 300, bottom: 340 },
      { top: 350, bottom: 396 },
      100,
      100,
    ],
    [
      'a tall field: the room counts from the caret on its first line',
      { top: 300, bottom: 440 },
      { top: 470, bottom: 518 },
      24,
      518 - 332 + 12,
    ],
    [
      'a submit too far below: as much as keeps the field in view',
      { top: 300, bottom: 340 },
      { top: 700, bottom: 748 },
      100,
      248 - 32 - 12,
    ],
    ['no submit: the least room', { top: 300, bottom: 340 }, null, 88, 88],
  ])('%s', (_what, field, submit, least, room) => {
    // The caret line ends at 300 + 32 = 332. A submit ending at 490 wants 170 and beats the least
    // 100; one ending at 396 wants 76, so 100 stands; one ending at 748 wants 428 and is cut to
    // 204.
    expect(roomUnderField(VIEW, field, submit, least)).toBe(room);
  });

  test('never more than keeps the field in view, even over a large least room', () => {
    expect(roomUnderField({ top: 20, bottom: 120 }, { top: 0, bottom: 40 }, null, 200)).toBe(
      100 - 32 - 12,
    );
    // In a 20-point view the cap is 20 - 32 - 12 = -24, so the result is held at zero instead of
    // turning negative.
    expect(roomUnderField({ top: 20, bottom: 40 }, { top: 0, bottom: 40 }, null, 200)).toBe(0);
  });
});
