import type { Attachment } from '@/core/api';

/** A member account as the service returns it and as the session store keeps it. */
export interface User {
  id: number;
  userName: string;
  email: string;
  /** held in the protected store on the phone, never in the plain key-value entry */
  password?: string;
  mobile?: string | null;
  /** 0 male, 1 female */
  gender?: number;
  /** the employee's company number; "Guest" for a guest account */
  torvaNumber?: string;
  attachment?: Attachment | null;
  attachmentId?: string | null;
  playerId?: string | null;
  isGuest?: boolean;
  /** only in look-up replies: contains "Exist" when the account exists */
  loginMessage?: string;
}
