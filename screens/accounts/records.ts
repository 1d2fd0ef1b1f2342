import type { Attachment } from '@/core/api';

/**
 * A member account as the service returns it and as the session store keeps it ("UserData").
 * Posts and comments carry it as their author, of which `userName` and `attachment` are read.
 *
 * A guest who has just registered is stored as the registration body (`GuestRegistration`):
 * that record has no `id`, no `attachment` and its number under `tORVANumber`.
 */
export interface User {
  id: number;
  /** the display name: side menu, profile, greeting of the mails */
  userName: string;
  /** the login name and the recipient of the member's mails */
  email: string;
  /** held in the protected store on the phone, never in the plain key-value entry */
  password?: string;
  mobile?: string | null;
  /** 0 male, 1 female */
  gender?: number;
  /** the employee's company number; "Guest" for a guest account */
  torvaNumber?: string;
  /** the number as a freshly registered guest's record spells it */
  tORVANumber?: string;
  /** the member's picture */
  attachment?: Attachment | null;
  /** the id of the stored picture, sent back in profile updates */
  attachmentId?: string | null;
  /** this phone's id at the push service */
  playerId?: string | null;
  /** false for employees who logged in, true for registered guests */
  isGuest?: boolean;
  /** only in login and look-up replies: contains "Exist" when the account exists */
  loginMessage?: string;
}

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
export interface VacationBalance {
  fulL_NAME?: string;
  organizatioN_NAME?: string;
  position?: string;
  section?: string;
  /** days left in the current year */
  balance?: number;
  absencE_DAYS?: number;
  carrY_OVER?: number;
}
