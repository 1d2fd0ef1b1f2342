import { useRef } from 'react';

import { api, errorText } from '@/core/api';
import { msgProvider, simpleAlert } from '@/core/messages';
import { storeMember, type User } from '@/core/session';
import { useMounted } from '@/core/useServiceLoad';

import { UPDATE_ERROR_PREFIX } from './accounts';

/**
 * Sends a changed member record to the service: on success the confirmation, the record stored
 * whole and back one screen; on failure the error after its prefix. A second press while one
 * update runs sends nothing.
 */
export function useAccountUpdate(navigation: { goBack(): void }) {
  const mounted = useMounted();
  const saving = useRef(false);

  const busy = () => saving.current;

  const send = async (body: unknown, stored: User, done: { title: string; text: string }) => {
    if (saving.current) return;
    saving.current = true;
    try {
      await api.put('/api/Users', body, { ignoreBody: true });
    } catch (e) {
      if (mounted.current) simpleAlert(UPDATE_ERROR_PREFIX + errorText(e));
      return;
    } finally {
      saving.current = false;
    }
    if (!mounted.current) return;
    msgProvider.alert(done.title, done.text);
    // storing the record also puts a new password into the protected store
    void storeMember(stored);
    navigation.goBack();
  };

  return { busy, send };
}
