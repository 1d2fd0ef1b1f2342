import type { EmailMessage } from '@/core/email';
import type { MemberId, User } from '@/core/session';

import type { BreakFast, BreakFastEnroller, BreakFastMeal } from './records';

/** A meal on the form with the amount the member has chosen. */
export interface MealRow {
  meal: BreakFastMeal;
  amount: number;
}

export const EMPTY_DATA_TITLE = 'Empty Data';

function order(meal: BreakFastMeal): number {
  const n = meal.index === null ? Number.NaN : Number(meal.index);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** `ResetBreakFastAmount`: every meal of the menu by ascending `index`, each at amount 0. */
export function resetMealAmounts(meals: readonly BreakFastMeal[]): MealRow[] {
  return meals.map((meal) => ({ meal, amount: 0 })).sort((a, b) => order(a.meal) - order(b.meal));
}

/**
 * `SetBreakFastMealAmount` for the row at `position`: "+" adds one without upper limit, "-"
 * takes one away but never below 0.
 */
export function setMealAmount(rows: MealRow[], position: number, direction: '+' | '-'): MealRow[] {
  return rows.map((row, i) => {
    if (i !== position) return row;
    if (direction === '+') return { ...row, amount: row.amount + 1 };
    return row.amount > 0 ? { ...row, amount: row.amount - 1 } : row;
  });
}

/** The meals with an amount above 0, in display order. */
export function chosenMeals(rows: MealRow[]): MealRow[] {
  return rows.filter((row) => row.amount > 0);
}

/** The first problem of the form in the order the member is told about them, or null. */
export function enrolmentProblem(input: {
  chosen: MealRow[];
  departmentId: string;
  name: string;
}): string | null {
  if (input.chosen.length === 0) return 'Please choose amount for what you want to take';
  if (input.departmentId.trim() === '') return 'Please choose Department';
  if (input.name.trim() === '') return 'Please Enter yout full name';
  return null;
}

/** A unit price as a number; a value that is not a number counts as 0. */
export function readPrice(price: BreakFastMeal['price']): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  if (typeof price === 'string' && price.trim() !== '') {
    const n = Number(price.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A number as the shortest decimal text that reads back as the same value (25, 0.30000000000000004). */
export function numberText(value: number): string {
  return String(value);
}

/** The price of one order line: its amount times the meal's unit price. */
export function linePrice(row: MealRow): number {
  return row.amount * readPrice(row.meal.price);
}

/** One line of the mail's order: "2 Eggs , Price :25 " (the line feed is added when joined). */
export function orderLine(row: MealRow): string {
  return `${row.amount} ${row.meal.meal} , Price :${numberText(linePrice(row))} `;
}

/** The total of the order, summed line by line in display order. */
export function orderTotal(chosen: MealRow[]): number {
  return chosen.reduce((total, row) => total + linePrice(row), 0);
}

/** The body of the enrolment for one chosen meal. */
export function buildEnroller(input: {
  name: string;
  member: { id: MemberId };
  breakFast: Pick<BreakFast, 'id'>;
  departmentId: string;
  row: MealRow;
}): BreakFastEnroller {
  return {
    name: input.name,
    userId: input.member.id,
    breakFastId: input.breakFast.id,
    departmentId: input.departmentId,
    breakFastMealId: input.row.meal.id,
    amount: input.row.amount,
    user: null,
    department: null,
    breakFastMeal: null,
  };
}

/** The confirmation mail of a fully stored enrolment. */
export function buildBreakfastMail(input: {
  /** the member's address as held by the page */
  to: string;
  /** the member as read when the form was sent */
  member: Pick<User, 'userName' | 'torvaNumber'>;
  restaurant: string;
  /** the full name as typed */
  name: string;
  departmentTitle: string;
  chosen: MealRow[];
}): EmailMessage {
  const lines = [
    `Dear ${input.name}, `,
    '',
    'Thanks for Filling out your request We have received the following details:',
    `User: ${input.member.userName}`,
    `Restaurant Title: ${input.restaurant}`,
    `TORVA Number: ${input.member.torvaNumber}`,
    `Department: ${input.departmentTitle}`,
    '',
    'Order : ',
    ...input.chosen.map(orderLine),
    '',
    `Total Price Of Your Order : ${numberText(orderTotal(input.chosen))}`,
  ];
  return {
    To: input.to,
    Subject: `BreakFast Submission: ${input.restaurant}`,
    Content: lines.join('\n'),
  };
}
