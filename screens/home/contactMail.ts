import type { EmailMessage } from '@/core/email';
import { settings } from '@/core/settings';

export const INCOMPLETE_TITLE = 'Incomplete Date';
export const NO_BODY_TEXT = 'Please Enter Email Body';
export const NO_SUBJECT_TEXT = 'Please Enter Email Subject';

/** The first missing field's message (the body is checked first), or null when both are there. */
export function mailProblem(subject: string, message: string): string | null {
  if (message === '') return NO_BODY_TEXT;
  if (subject === '') return NO_SUBJECT_TEXT;
  return null;
}

/** The relay body of a contact mail: to the company mailbox, the sender's address on top. */
export function contactMail(
  senderEmail: string | undefined,
  subject: string,
  message: string,
  to: string = settings.companyMailbox,
): EmailMessage {
  return { To: to, Subject: subject, Content: `From : ${senderEmail ?? ''} \n\n${message}` };
}
