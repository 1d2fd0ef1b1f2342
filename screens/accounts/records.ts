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
