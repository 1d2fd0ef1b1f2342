import { Platform } from 'react-native';
import {
  LogLevel,
  NotificationWillDisplayEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushClient } from './types';

/** The first Android version (API level 33, Android 13) that asks before showing notifications. */
const ANDROID_ASKS_FROM = 33;

let started = false;
const openedListeners = new Set<() => void>();
const idListeners = new Set<(id: string) => void>();
/** raised by each `stopReceiving`, so a `resumeReceiving` still asking the client gives way */
let stops = 0;

const onForeground = (event: NotificationWillDisplayEvent) => {
  // shown as it would be in the background
  event.getNotification().display();
};
const onOpened = () => {
  for (const listener of [...openedListeners]) listener();
};
const onSubscription = ({ previous, current }: PushSubscriptionChangedState) => {
  // the same event tells of opting in and out, which keep the id
  if (!current.id || current.id === previous.id) return;
  for (const listener of [...idListeners]) listener(current.id);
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
      OneSignal.User.pushSubscription.addEventListener('change', onSubscription);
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
  onDeviceId(listener) {
    idListeners.add(listener);
    return () => void idListeners.delete(listener);
  },
  stopReceiving() {
    stops++;
    // the app never names its members to the push service (the service sends to the phone's
    // id, which it keeps per account), so there is no push-service user to log out: the
    // phone's subscription is switched off instead, and stays off across starts
    if (started) OneSignal.User.pushSubscription.optOut();
  },
  async resumeReceiving() {
    if (!started) return;
    const asked = stops;
    // opting in without the permission would show the system's question
    if (!(await OneSignal.Notifications.getPermissionAsync())) return;
    if (await OneSignal.User.pushSubscription.getOptedInAsync()) return;
    if (asked === stops) OneSignal.User.pushSubscription.optIn();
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
