import { Platform } from 'react-native';
import { LogLevel, NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { PushClient } from './types';

/** The first Android version (API level 33, Android 13) that asks before showing notifications. */
const ANDROID_ASKS_FROM = 33;

let started = false;
const openedListeners = new Set<() => void>();

const onForeground = (event: NotificationWillDisplayEvent) => {
  // shown as it would be in the background
  event.getNotification().display();
};
const onOpened = () => {
  for (const listener of [...openedListeners]) listener();
};

export const push: PushClient = {
  initiate(appId) {
    if (!appId) return;
    OneSignal.initialize(appId);
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.setConsentRequired(false);
    if (!started) {
      // once: the handlers stay for the app's life. The tap handler is set only now, after
      // the client knows its id; the tap that started the app is delivered then.
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
      OneSignal.Notifications.addEventListener('click', onOpened);
      started = true;
    }
    OneSignal.Location.setShared(true);
  },
  setLocationShared(shared) {
    if (started) OneSignal.Location.setShared(shared);
  },
  removeHandlers() {
    // the display and tap handlers are the app's (see types.ts)
  },
  async getDeviceId() {
    if (!started) return null;
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? null;
  },
  async canAskPermission() {
    if (!started) return false;
    if (Platform.OS === 'android' && Number(Platform.Version) < ANDROID_ASKS_FROM) return false;
    return OneSignal.Notifications.canRequestPermission();
  },
  async askPermission() {
    if (!started) return false;
    // no detour to the phone's settings after an earlier refusal
    return OneSignal.Notifications.requestPermission(false);
  },
  onOpened(listener) {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
};
