import { NavigationContainerRefContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { actions, isGuest, memberId, readMember } from '@/core/session';
import { push } from '@/platform/push';

/** The key-value entry that keeps the answer to the notification question: "granted" or "refused". */
export const PUSH_PERMISSION_KEY = 'PushPermission';

/** Whether a member (not a guest) is logged in; a store that cannot be read counts as no. */
async function memberLoggedIn(): Promise<boolean> {
  try {
    if (!(await actions.getIsLogged())) return false;
    const member = await readMember();
    return !!member && !isGuest(member) && memberId(member) !== null;
  } catch {
    return false;
  }
}

/**
 * The app's side of push notifications, for as long as it runs. Drawn inside the navigation
 * container; it shows nothing itself.
 *
 * - The first time a member reaches Home (after the login, or at a start when logged in), the
 *   phone asks once for permission to show notifications, where it asks at all. The answer is
 *   kept, so a refusal is not asked again, and the app goes on either way. Guests, who get no
 *   notifications, are not asked.
 * - A tap on a notification opens "Notification" above the current screen for a logged-in
 *   member; anyone else gets the normal start. A tap that started the app waits until the
 *   splash screen has routed on (the version check may stop the start), then opens it above Home.
 */
export function PushRouting(): null {
  const navigation = useContext(NavigationContainerRefContext);

  useEffect(() => {
    if (!navigation) return;
    let closed = false;
    let tapWaiting = false;
    let asking = false;

    const currentRoute = () => (navigation.isReady() ? navigation.getCurrentRoute()?.name : null);

    const openTapped = async () => {
      const route = currentRoute();
      if (!tapWaiting || !route || route === 'SplashScreen') return;
      tapWaiting = false;
      if (!(await memberLoggedIn()) || closed) return;
      // the list on screen is reloaded when the member is already reading it
      navigation.dispatch(
        route === 'Notification'
          ? StackActions.replace('Notification')
          : StackActions.push('Notification'),
      );
    };

    const askOnce = async () => {
      if (asking || currentRoute() !== 'Home') return;
      asking = true;
      let settled = true;
      try {
        actions.initiateOneSignal();
        if (!(await push.canAskPermission())) return;
        if ((await actions.getItemObject(PUSH_PERMISSION_KEY)) !== null) return;
        if (!(await memberLoggedIn())) {
          // a guest: the question waits for a member
          settled = false;
          return;
        }
        if (closed) return;
        const granted = await push.askPermission();
        await actions.setItemObject(PUSH_PERMISSION_KEY, granted ? 'granted' : 'refused');
      } catch {
        // no answer is kept: the app goes on without notifications and asks at the next start
      } finally {
        asking = settled;
      }
    };

    const onState = () => {
      if (closed) return;
      void openTapped();
      void askOnce();
    };
    const stopTaps = push.onOpened(() => {
      tapWaiting = true;
      void openTapped();
    });
    const stopState = navigation.addListener('state', onState);
    onState();
    return () => {
      closed = true;
      stopTaps();
      stopState();
    };
  }, [navigation]);

  return null;
}
