import { api, errorText } from '@/core/api';
import { msgProvider, simpleAlert } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { storeMember, type User } from '@/core/session';
import { useSubmit } from '@/core/useSubmit';

import { UPDATE_ERROR_PREFIX } from './accounts';

/**
 * Sends a changed member record to the service: on success the confirmation, the record stored
 * whole and back one screen; on failure the error after its prefix. A second press while one
 * update runs sends nothing.
 */
export function useAccountUpdate(navigation: { goBack(): void }) {
  const { submit, running } = useSubmit();

  const send = (body: unknown, stored: User, done: { title: string; text: string }) =>
    submit(async (open) => {
      try {
        await api.put('/api/Users', body, { ignoreBody: true });
      } catch (e) {
        // the form keeps what was typed
        if (open())
          simpleAlert(sendFailureText('profileChanges', e) ?? UPDATE_ERROR_PREFIX + errorText(e));
        return;
      }
      if (!open()) return;
      msgProvider.alert(done.title, done.text);
      // storing the record also puts a new password into the protected store
      void storeMember(stored);
      navigation.goBack();
    });

  return { busy: running, send };
}
