import type { Attachment } from '@/core/api';

/** A meal on a breakfast menu. */
export interface BreakFastMeal {
  id: number;
  meal: string;
  /** unit price, a JSON number or a numeric text; never shown, only summed in the mail */
  price: number | string;
  /** display order, ascending */
  index: number;
}

/** A breakfast menu of one restaurant as the service returns it. */
export interface BreakFast {
  id: number;
  restaurant: string;
  /** daily start of serving; only the time of day is shown */
  timeFrom?: string | null;
  /** daily end of serving */
  timeTo?: string | null;
  attachment?: Attachment | null;
  /** a disabled menu is not listed */
  isDisable?: boolean;
  breakFastMeals: BreakFastMeal[];
}

/** A department the member can enrol under. */
export interface Department {
  /** sent as `departmentId`; a text */
  id: string;
  title: string;
}

/** The body of one enrolment: one per chosen meal. */
export interface BreakFastEnroller {
  name: string;
  userId: number;
  breakFastId: number;
  departmentId: string;
  breakFastMealId: number;
  /** at least 1 */
  amount: number;
  user: null;
  department: null;
  breakFastMeal: null;
}
