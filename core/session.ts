import { useEffect, useRef, useState } from 'react';

import {
  ConvertToDateString,
  ConvertToTimeString,
  filterNotificationNow,
  filterTripsNow,
} from './dates';
import {
  decode,
  flag,
  id,
  num,
  optional,
  orNull,
  record,
  text,
  textOrNull,
  wholeAttachment,
  type Decoded,
} from './decode';
import { device } from './device';
import { getIsLogged, LOGGED_KEY } from './loginFlag';
import { savedReplies } from './offline/savedReplies';
import { settings } from './settings';
import { inStoreOrder } from './storeOrder';

export const USER_KEY = 'UserData';
export { LOGGED_KEY };
/** the protected-store entry that holds the member's password */
export const PASSWORD_KEY = 'UserData.password';

/**
 * The fields of a member account as the service returns it and as the session store keeps it
 * ("UserData"). Posts and comments carry it as their author, of which `userName` and
 * `attachment` are read.
 *
 * A guest who has just registered is stored as the registration body (`GuestRegistration`):
 * that record has no `id`, no `attachment` and its number under `tORVANumber`.
 */
export const MEMBER_FIELDS = {
  id: id(),
  /** the display name: side menu, profile, greeting of the mails */
  userName: text(),
  /** the login name and the recipient of the member's mails */
  email: text(),
  /** held in the protected store on the phone, never in the plain key-value entry */
  password: optional(text()),
  mobile: textOrNull(),
  /** 0 male, 1 female */
  gender: num(),
  /** the employee's company number; "Guest" for a guest account */
  torvaNumber: text(),
  /** the number as a freshly registered guest's record spells it */
  tORVANumber: optional(text()),
  /** the member's picture */
  attachment: orNull(wholeAttachment()),
  /** the id of the stored picture, sent back in profile updates */
  attachmentId: textOrNull(),
  /** this phone's id at the push service; absent until the home feed registers it */
  playerId: optional(textOrNull()),
  /** false (or absent) for employees who logged in, true for registered guests */
  isGuest: optional(flag()),
  /** only in login and look-up replies: contains "Exist" when the account exists */
  loginMessage: optional(text()),
};

/** A member record, kept whole: fields it does not name stay as they came. */
export const MemberDecoder = record(MEMBER_FIELDS, { keepOthers: true });

/** A member account, as the session store keeps it and every screen reads it. */
export type User = Decoded<typeof MemberDecoder>;

/** A member's id as the service paths and bodies take it. */
export type MemberId = number | string;

/** The part of the navigation stack that ending a session needs. */
export interface SessionNavigation {
  popToTop(): void;
  replace(route: 'Welcome'): void;
}

const serial = inStoreOrder;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

async function readItem(key: string): Promise<unknown> {
  const text = await device().keyValue.getItem(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (key === USER_KEY && isRecord(value) && !('password' in value)) {
    const password = await device().secureStore.getItem(PASSWORD_KEY);
    if (password !== null) return { ...value, password };
  }
  return value;
}

async function writeItem(key: string, value: unknown): Promise<void> {
  const { keyValue, secureStore } = device();
  if (key === USER_KEY && isRecord(value) && 'password' in value) {
    const { password, ...rest } = value;
    if (typeof password === 'string') await secureStore.setItem(PASSWORD_KEY, password);
    else await secureStore.deleteItem(PASSWORD_KEY);
    await keyValue.setItem(key, JSON.stringify(rest));
    return;
  }
  await keyValue.setItem(key, JSON.stringify(value));
}

/** The utility object: session store, date formats, list filters, logout, device services. */
export const actions = {
  /** the stored text parsed as JSON; null when absent. Store failures reach the caller. */
  getItemObject(key: string): Promise<unknown> {
    return serial(() => readItem(key));
  },

  /** stores the value's JSON text; a failure of the store is dropped without a message */
  setItemObject(key: string, value: unknown): Promise<void> {
    return serial(() => writeItem(key, value)).catch(() => undefined);
  },

  /** false when "Logged" is absent, else its parsed value (tested for truth by callers) */
  getIsLogged,

  LogOut(navigation: SessionNavigation): void {
    // "OK" first, then "Cancel", on every platform: a cancel style would move "Cancel" first on
    // iOS, so neither button has one
    device().showAlert('Logout', 'Are you sure you want to logout', [
      { text: 'OK', onPress: () => void actions.LogoutAndClearData(navigation) },
      { text: 'Cancel' },
    ]);
  },

  async LogoutAndClearData(navigation: SessionNavigation): Promise<void> {
    const { keyValue, secureStore } = device();
    await serial(() => keyValue.setItem(LOGGED_KEY, 'false')).catch(() => undefined);
    await serial(async () => {
      await keyValue.setItem(USER_KEY, '{}');
      await secureStore.deleteItem(PASSWORD_KEY);
    }).catch(() => undefined);
    // the member's account still names this phone at the service: the phone stops receiving
    // until a member logs in and Home registers it again
    try {
      device().stopPush();
    } catch {
      // a push client that cannot be reached has nothing to stop
    }
    // the content kept for offline reading goes with the session, every member's
    await savedReplies.clear();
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

  /** asks for the camera right before it is used; resolves to whether it may be opened */
  requestCameraPermission(): Promise<boolean> {
    return device().requestCameraPermission();
  },

  initiateOneSignal(): void {
    device().initiatePush(settings.pushAppId);
  },
};

/*
 * The member API: the one way screens read and write the signed-in member. The record is read
 * from the store each time it is asked for, so an action that sends the member's id reads it
 * anew at that moment.
 */

/**
 * The member record under "UserData", decoded as a reply is (every field of its kind, the
 * record after a logout one of fill values); null when none is stored or the stored value is
 * not a record. A failure of the store reaches the caller.
 */
export async function readMember(): Promise<User | null> {
  const stored = await actions.getItemObject(USER_KEY);
  return isRecord(stored) ? decode(MemberDecoder, stored) : null;
}

/** `readMember`, with a store that cannot be read counting as no member. */
export function readMemberOrNone(): Promise<User | null> {
  return readMember().catch(() => null);
}

/** Stores the member record whole (its password goes to the protected store). */
export function storeMember(member: object): Promise<void> {
  return actions.setItemObject(USER_KEY, member);
}

/**
 * Changes fields of the stored member record in one step of the store, and only while the
 * stored record is the member with this id: a logout or another member's login meanwhile is
 * left as it is. Resolves to the record as stored, or null when nothing was written (also when
 * the store failed).
 */
export function updateMember(id: number | string, change: Partial<User>): Promise<User | null> {
  return serial(async () => {
    const stored = await readItem(USER_KEY);
    if (!isRecord(stored) || String(memberId(decode(MemberDecoder, stored))) !== String(id)) {
      return null;
    }
    const next = { ...stored, ...change };
    await writeItem(USER_KEY, next);
    return decode(MemberDecoder, next);
  }).catch(() => null);
}

/** Stores the record of a member who just logged in or registered, and the login flag. */
export function startSession(member: object): void {
  // both writes are started in this order; the store runs them before any later read
  void storeMember(member);
  void actions.setItemObject(LOGGED_KEY, 'true');
}

/** True for a guest account (`isGuest` true); false or absent is a member. */
export function isGuest(member: Pick<User, 'isGuest'> | null | undefined): boolean {
  return member?.isGuest === true;
}

/** The member's id as the service paths take it, or null when the record has none. */
export function memberId(member: Pick<User, 'id'> | null | undefined): MemberId | null {
  const id = member?.id ?? null;
  // a blank text is no id to send
  return typeof id === 'string' && id.trim() === '' ? null : id;
}

export interface MemberState {
  /** the stored member, or null (none stored, or the store could not be read) */
  member: User | null;
  /** true until the record has been read */
  loading: boolean;
}

/**
 * The stored member for a screen that shows it: read once, when `ready` first holds (the
 * default: when the screen opens). A store that cannot be read counts as no member; a reply
 * of the store after the screen closed changes nothing.
 */
export function useMember(ready = true): MemberState {
  const [state, setState] = useState<MemberState>({ member: null, loading: true });
  const asked = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!ready || asked.current) return;
    asked.current = true;
    void readMemberOrNone().then((member) => {
      if (open.current) setState({ member, loading: false });
    });
  }, [ready]);
  return state;
}
