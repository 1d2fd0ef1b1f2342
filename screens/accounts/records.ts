import { numberOrText, record, text, type Decoded } from '@/core/decode';

/** The body of a guest registration (POST /api/Users), members in this order. */
export interface GuestRegistration {
  email: string;
  isGuest: true;
  mobile: string;
  userName: string;
  password: string;
  tORVANumber: 'Guest';
}

/** An employee's vacation figures from the personnel records (the service's spelling). */
export const VacationBalanceDecoder = record({
  fulL_NAME: text(),
  organizatioN_NAME: text(),
  position: text(),
  section: text(),
  /** days left in the current year */
  balance: numberOrText(),
  absencE_DAYS: numberOrText(),
  carrY_OVER: numberOrText(),
});
export type VacationBalance = Decoded<typeof VacationBalanceDecoder>;
