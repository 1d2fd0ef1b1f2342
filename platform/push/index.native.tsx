import { LogLevel, NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { PushClient } from './types';

const onForeground = (event: NotificationWillDisplayEvent) => {
  // shown as it would be in the background
  event.getNotification().display();
};
const onOpened = () => {
  // opening a notification has no further effect in the app
};

export const push: PushClient = {
  initiate(appId) {
    OneSignal.initialize(appId);
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.setConsentRequired(false);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.addEventListener('click', onOpened);
    OneSignal.Location.setShared(true);
  },
  setLocationShared(shared) {
    OneSignal.Location.setShared(shared);
  },
  removeHandlers() {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.removeEventListener('click', onOpened);
  },
  async getDeviceId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
};
