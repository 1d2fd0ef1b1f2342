import { api } from './api';

export interface EmailMessage {
  To: string;
  Subject: string;
  Content: string;
}

const RELAY = '/api/Email/SendEmail';

/** Sends a mail through the service's relay and waits for it; the caller reports failure. */
export async function sendEmail(message: EmailMessage): Promise<void> {
  await api.post(RELAY, message, { ignoreBody: true });
}

/**
 * Starts a confirmation mail without waiting for it. Its outcome is not read and a failure is
 * swallowed here, so it can never surface as an unhandled rejection.
 */
export function sendEmailInBackground(message: EmailMessage): void {
  api.post(RELAY, message, { ignoreBody: true }).catch(() => undefined);
}
