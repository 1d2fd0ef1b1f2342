/*
 * Checks the pure rules behind the breakfast form: ordering and counting meals, finding the first
 * problem, reading prices, and building the request body and the mail. No screen or service is
 * involved, so the functions are called directly with small rows. The mail and price texts are
 * compared character by character, so a change in spacing fails here.
 */
import {
  buildBreakfastMail,
  buildEnroller,
  chosenMeals,
  enrolmentProblem,
  numberText,
  orderLine,
  orderTotal,
  readPrice,
  resetMealAmounts,
  setMealAmount,
  type MealRow,
} from './breakfastOrder';
import { decode, list } from '@/core/decode';

import { BreakFastMealDecoder, type BreakFastMeal } from './records';

/**
 * The three meals cover different prices: a plain number, a numeric text, and 0.1, which binary
 * floating point cannot hold exactly.
 */
const eggs: BreakFastMeal = { id: 1, meal: 'Eggs Benedict', price: 12.5, index: 1 };
const tea: BreakFastMeal = { id: 2, meal: 'Mint Tea', price: '3', index: 2 };
const toast: BreakFastMeal = { id: 3, meal: 'Toast', price: 0.1, index: 3 };

describe('meal amounts', () => {
  test('meals are ordered by index and start at 0', () => {
    // The meals go in as 3, 1, 2, so the expected 1, 2, 3 can come only from sorting by index.
    const rows = resetMealAmounts([toast, eggs, tea]);
    expect(rows.map((r) => [r.meal.id, r.amount])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  test('a missing or malformed meal list gives no rows', () => {
    // as the menu's decoder hands them on
    const meals = (value: unknown) => decode(list(BreakFastMealDecoder), value);
    // The decoder turns a missing list into an empty one and drops the null entry, so
    // resetMealAmounts needs no checks for either.
    expect(resetMealAmounts(meals(undefined))).toEqual([]);
    expect(resetMealAmounts(meals([null, eggs]))).toHaveLength(1);
  });

  test('"+" has no upper limit and "-" stops at 0', () => {
    let rows = resetMealAmounts([eggs, tea]);
    // At 0 a "-" leaves the amount alone, so the three "+" and one "-" that follow give 3 - 1 = 2.
    // Without that floor the result would be 1. The first row stays at 0 because only position 1
    // is addressed.
    rows = setMealAmount(rows, 1, '-');
    expect(rows[1].amount).toBe(0);
    for (let i = 0; i < 3; i++) rows = setMealAmount(rows, 1, '+');
    rows = setMealAmount(rows, 1, '-');
    expect(rows.map((r) => r.amount)).toEqual([0, 2]);
    expect(chosenMeals(rows).map((r) => r.meal.id)).toEqual([2]);
  });
});

describe('enrolmentProblem', () => {
  const chosen: MealRow[] = [{ meal: eggs, amount: 1 }];
  // The first case breaks all three rules and expects the message about amounts, which fixes the
  // order: meals, department, name. Values of spaces count as empty because they are trimmed
  // before the comparison.
  test.each<[string, MealRow[], string, string, string | null]>([
    ['nothing chosen, nothing else', [], '', '', 'Please choose amount for what you want to take'],
    ['no department', chosen, '', 'Sam', 'Please choose Department'],
    ['department id of spaces', chosen, '  ', 'Sam', 'Please choose Department'],
    ['name of spaces', chosen, 'd1', '   ', 'Please Enter yout full name'],
    ['numeric department id', chosen, String(5), 'Sam', null],
    ['complete', chosen, 'd1', 'Sam', null],
  ])('%s', (_name, meals, departmentId, name, expected) => {
    expect(enrolmentProblem({ chosen: meals, departmentId, name })).toBe(expected);
  });
});

describe('prices and numbers', () => {
  // Text is trimmed and then converted. Anything that gives no finite number counts as 0, so one
  // unreadable price cannot turn the whole total into NaN.
  test.each<[BreakFastMeal['price'], number]>([
    [12.5, 12.5],
    ['3', 3],
    [' 2.25 ', 2.25],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('readPrice(%p) = %p', (price, expected) => {
    expect(readPrice(price)).toBe(expected);
  });

  // The price on a line is the amount times the unit price, so 2 at 12.5 shows 25. The toast case
  // shows that the product is not rounded.
  test.each<[MealRow, string]>([
    [{ meal: eggs, amount: 2 }, '2 Eggs Benedict , Price :25 '],
    [{ meal: tea, amount: 1 }, '1 Mint Tea , Price :3 '],
    [{ meal: toast, amount: 3 }, '3 Toast , Price :0.30000000000000004 '],
  ])('order line %#', (row, expected) => {
    expect(orderLine(row)).toBe(expected);
  });

  test('numbers are written in their shortest form', () => {
    expect([25, 28, 0.1 * 3, 1.5].map(numberText)).toEqual([
      '25',
      '28',
      '0.30000000000000004',
      '1.5',
    ]);
  });
});

// toEqual treats null and undefined as different, so leaving out one of the three null records
// would fail this test.
test('one enrolment body per meal, with the nested records null', () => {
  expect(
    buildEnroller({
      name: 'Sam Reed',
      member: { id: 42 },
      breakFast: { id: 9 },
      departmentId: 'd-3',
      row: { meal: tea, amount: 2 },
    }),
  ).toEqual({
    name: 'Sam Reed',
    userId: 42,
    breakFastId: 9,
    departmentId: 'd-3',
    breakFastMealId: 2,
    amount: 2,
    user: null,
    department: null,
    breakFastMeal: null,
  });
});

test('the two-meal order mail: lines, prices, total 28 and no final line feed', () => {
  const chosen = [
    { meal: eggs, amount: 2 },
    { meal: tea, amount: 1 },
  ];
  // 2 × 12.5 + 1 × 3 = 28; the tea's price is the text '3', so it must be converted before adding,
  // or the total would become joined text.
  expect(orderTotal(chosen)).toBe(28);
  const mail = buildBreakfastMail({
    to: 'sam@torva.example',
    member: { userName: 'sam.reed', torvaNumber: 'T-1001' },
    restaurant: 'Sunrise Cafe',
    name: 'Sam Reed ',
    departmentTitle: 'Drilling',
    chosen,
  });
  expect(mail.To).toBe('sam@torva.example');
  expect(mail.Subject).toBe('BreakFast Submission: Sunrise Cafe');
  // The name was typed with a trailing space and is inserted untrimmed, hence the gap before the
  // comma. Joining puts line feeds only between entries, so the text ends right after 28.
  expect(mail.Content).toBe(
    [
      'Dear Sam Reed , ',
      '',
      'Thanks for Filling out your request We have received the following details:',
      'User: sam.reed',
      'Restaurant Title: Sunrise Cafe',
      'TORVA Number: T-1001',
      'Department: Drilling',
      '',
      'Order : ',
      '2 Eggs Benedict , Price :25 ',
      '1 Mint Tea , Price :3 ',
      '',
      'Total Price Of Your Order : 28',
    ].join('\n'),
  );
});
