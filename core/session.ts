import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/platform/alert';
import { requestCameraPermission as askCamera } from '@/platform/permissions';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';

import {
  ConvertToDateString,
  ConvertToTimeString,
  filterNotificationNow,
  filterTripsNow,
} from './dates';
import { settings } from './settings';

export const USER_KEY = 'UserData';
export const LOGGED_KEY = 'Logged';
/** the protected-store entry that holds the member's password */
export const PASSWORD_KEY = 'UserData.password';

/** The part of the navigation stack that ending a session needs. */
export interface SessionNavigation {
  popToTop(): void;
  replace(route: 'Welcome'): void;
}

/*
 * Store operations run one after another in the order they were called, so a screen that
 * starts a write without waiting and then opens the next screen is sure that screen reads
 * what was written.
 */
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op);
  queue = result.catch(() => undefined);
  return result;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

async function readItem(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (key === USER_KEY && isRecord(value) && !('password' in value)) {
    const password = await secureStore.getItem(PASSWORD_KEY);
    if (password !== null) return { ...value, password };
  }
  return value;
}

async function writeItem(key: string, value: unknown): Promise<void> {
  if (key === USER_KEY && isRecord(value) && 'password' in value) {
    const { password, ...rest } = value;
    if (typeof password === 'string') await secureStore.setItem(PASSWORD_KEY, password);
    else await secureStore.deleteItem(PASSWORD_KEY);
    await AsyncStorage.setItem(key, JSON.stringify(rest));
    return;
  }
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** The utility object: session store, date formats, list filters, logout, device services. */
export const actions = {
  /** the stored text parsed as JSON; null when absent. Store failures reach the caller. */
  getItemObject<T = unknown>(key: string): Promise<T | null> {
    return serial(() => readItem(key)) as Promise<T | null>;
  },

  /** stores the value's JSON text; a failure of the store is dropped without a message */
  setItemObject(key: string, value: unknown): Promise<void> {
    return serial(() => writeItem(key, value)).catch(() => undefined);
  },

  /** false when "Logged" is absent, else its parsed value (tested for truth by callers) */
  getIsLogged(): Promise<unknown> {
    return serial(async () => {
      const text = await AsyncStorage.getItem(LOGGED_KEY);
      return text === null ? false : (JSON.parse(text) as unknown);
    });
  },

  LogOut(navigation: SessionNavigation): void {
    showAlert('Logout', 'Are you sure you want to logout', [
      { text: 'OK', onPress: () => void actions.LogoutAndClearData(navigation) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  },

  async LogoutAndClearData(navigation: SessionNavigation): Promise<void> {
    await serial(() => AsyncStorage.setItem(LOGGED_KEY, 'false')).catch(() => undefined);
    await serial(async () => {
      await AsyncStorage.setItem(USER_KEY, '{}');
      await secureStore.deleteItem(PASSWORD_KEY);
    }).catch(() => undefined);
    navigation.popToTop();
    navigation.replace('Welcome');
  },

  ConvertToDateString,
  ConvertToTimeString,

  async filterTrips<T extends { expireDate?: unknown }>(list: T[]): Promise<T[]> {
    return filterTripsNow(Array.isArray(list) ? list : [], new Date());
  },

  async filterNotification<T extends { creationDate?: unknown }>(list: T[]): Promise<T[]> {
    return filterNotificationNow(Array.isArray(list) ? list : [], new Date());
  },

  requestCameraPermission(): Promise<void> {
    return askCamera();
  },

  initiateOneSignal(): void {
    push.initiate(settings.pushAppId);
  },
};
