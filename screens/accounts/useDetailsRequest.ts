import { api, errorText } from '@/core/api';
import type { EmailMessage } from '@/core/email';
import { sendEmail } from '@/core/email';
import { AccountReplyDecoder, type AccountReply } from '@/core/memberReply';
import { msgProvider, simpleAlert } from '@/core/messages';
import { useSubmit } from '@/core/useSubmit';

import { accountExists, MAIL_FAILED, refusal, REQUEST_SENT, type Notice } from './accounts';

function show(notice: Notice) {
  msgProvider.alert(notice.title, notice.text);
}

/**
 * The "send me my details" request of the login and registration-path dialogs: the entry's
 * problem, if any, is shown; else the account is looked up, and when it exists its details are
 * mailed and the outcome shown. `onDone` gets whether the mail went out. One request at a time.
 */
export function useDetailsRequest(onDone: (sent: boolean) => void) {
  const { submit } = useSubmit();
  return (
    problem: Notice | null,
    lookupPath: string,
    mail: (reply: AccountReply) => EmailMessage,
  ) =>
    submit(async (open) => {
      if (problem) {
        show(problem);
        return;
      }
      let reply: AccountReply;
      try {
        reply = await api.get(lookupPath, { decode: AccountReplyDecoder });
      } catch (error) {
        if (open()) simpleAlert(errorText(error));
        return;
      }
      if (!open()) return;
      if (!accountExists(reply)) {
        show(refusal(reply));
        return;
      }
      let sent = true;
      try {
        await sendEmail(mail(reply));
      } catch {
        sent = false;
      }
      if (!open()) return;
      show(sent ? REQUEST_SENT : MAIL_FAILED);
      onDone(sent);
    });
}
