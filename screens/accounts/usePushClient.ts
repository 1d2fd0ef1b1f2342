import { useEffect } from 'react';

import { actions } from '@/core/session';
import { push } from '@/platform/push';

/** Sets the push client up while the screen is open and removes its handlers when it closes. */
export function usePushClient(): void {
  useEffect(() => {
    actions.initiateOneSignal();
    push.setLocationShared(true);
    return () => push.removeHandlers();
  }, []);
}
