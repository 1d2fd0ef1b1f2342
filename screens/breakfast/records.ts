import {
  attachment,
  flag,
  id,
  list,
  numberOrText,
  record,
  text,
  type Decoded,
} from '@/core/decode';
import type { MemberId } from '@/core/session';

/** A meal on a breakfast menu. */
export const BreakFastMealDecoder = record({
  id: id(),
  meal: text(),
  /** unit price, a JSON number or a numeric text; never shown, only summed in the mail */
  price: numberOrText(),
  /** display order, ascending (a number, or a numeric text) */
  index: numberOrText(),
});
export type BreakFastMeal = Decoded<typeof BreakFastMealDecoder>;

/** A breakfast menu of one restaurant as the service returns it. */
export const BreakFastDecoder = record({
  id: id(),
  restaurant: text(),
  /** daily start of serving; only the time of day is shown */
  timeFrom: text(),
  /** daily end of serving */
  timeTo: text(),
  attachment: attachment(),
  /** a disabled menu is not listed */
  isDisable: flag(),
  breakFastMeals: list(BreakFastMealDecoder),
});
export type BreakFast = Decoded<typeof BreakFastDecoder>;
export const BreakFastList = list(BreakFastDecoder);

/** A department the member can enrol under. */
export const DepartmentDecoder = record({
  /** sent as `departmentId`; a text */
  id: id(),
  title: text(),
});
export type Department = Decoded<typeof DepartmentDecoder>;
export const DepartmentList = list(DepartmentDecoder);

/** The body of one enrolment: one per chosen meal. */
export interface BreakFastEnroller {
  name: string;
  userId: MemberId;
  breakFastId: BreakFast['id'];
  departmentId: string;
  breakFastMealId: BreakFastMeal['id'];
  /** at least 1 */
  amount: number;
  user: null;
  department: null;
  breakFastMeal: null;
}
