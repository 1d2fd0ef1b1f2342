import { api } from './api';

export interface EmailMessage {
  To: string;
  Subject: string;
  Content: string;
}

/** the e-mail relay */
export const RELAY_PATH = '/api/Email/SendEmail';

/** Sends a mail through the service's relay and waits for it; the caller reports failure. */
export async function sendEmail(message: EmailMessage): Promise<void> {
  await api.post(RELAY_PATH, message, { ignoreBody: true });
}

/**
 * Starts a confirmation mail without waiting for it. Its outcome is not read and a failure is
 * swallowed here, so it can never surface as an unhandled rejection.
 */
export function sendEmailInBackground(message: EmailMessage): void {
  api.post(RELAY_PATH, message, { ignoreBody: true }).catch(() => undefined);
}
