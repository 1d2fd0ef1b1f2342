import { device } from '../device';
import { inStoreOrder, oneAfterAnother } from '../storeOrder';

const store = () => device().keyValue;
const cipher = () => device().contentCipher;

/*
 * The last good reply of each load, per member, in the device's key-value store (AsyncStorage
 * on phones, the browser's localStorage on the web), encrypted: the replies hold personal data
 * (vacation balances with the member's name and position, notification texts, post authors).
 * The key is the device's content key of the protected store (platform/secureStore): the
 * keychain or keystore on phones, a non-extractable WebCrypto key in IndexedDB in a browser.
 *
 * Every reply is one store item named by a number only; one index item, encrypted as well,
 * tells whose reply of which path each number holds, when it was saved and its size, so that
 * no member id or path (a company number is part of one) is readable either, and the whole
 * stays under `SAVED_BUDGET` characters by dropping the oldest saves first.
 *
 * Nothing here ever fails loudly: a store or key that refuses leaves the reply unsaved, an
 * entry that cannot be opened counts as nothing saved, and an index that cannot be opened (the
 * key is gone, or the index is damaged) empties the store, which starts again with a new key.
 */

const PREFIX = 'SavedReply:';
const INDEX_KEY = `${PREFIX}index`;

/** the most characters all saved entries may hold together (the browser allows about 2.5 million for the whole site) */
export const SAVED_BUDGET = 1_500_000;

export interface SavedReply {
  value: unknown;
  /** when the reply arrived, in milliseconds since 1970 */
  savedAt: number;
}

interface IndexEntry {
  /** the member */
  m: string;
  /** the reply's key (its path) */
  k: string;
  /** the number of the store item that holds it */
  s: number;
  /** saved at */
  t: number;
  /** size in characters, as stored */
  n: number;
}

interface Index {
  /** the number of the next item */
  next: number;
  /** oldest first */
  entries: IndexEntry[];
}

const itemKey = (slot: number) => `${PREFIX}${slot}`;
const emptyIndex = (): Index => ({ next: 1, entries: [] });

/*
 * Operations run one after another in the order they were called, so a clear that follows a
 * save is sure to remove it, and two saves never write the index over each other.
 */
const serial = oneAfterAnother();

/*
 * Each clear starts a new generation. A save begun in an earlier one (a reply of the member
 * who just logged out) is dropped, even when it reaches the queue after the clear.
 */
let generation = 0;
export const savedGeneration = () => generation;

function isIndexEntry(value: unknown): value is IndexEntry {
  if (!value || typeof value !== 'object') return false;
  return (
    'm' in value &&
    typeof value.m === 'string' &&
    'k' in value &&
    typeof value.k === 'string' &&
    's' in value &&
    Number.isSafeInteger(value.s) &&
    't' in value &&
    Number.isFinite(value.t) &&
    'n' in value &&
    Number.isFinite(value.n)
  );
}

function isIndex(value: unknown): value is Index {
  if (!value || typeof value !== 'object' || !('next' in value) || !('entries' in value)) {
    return false;
  }
  const { next, entries } = value;
  return Number.isSafeInteger(next) && Array.isArray(entries) && entries.every(isIndexEntry);
}

async function allSavedKeys(): Promise<string[]> {
  return (await store().allKeys()).filter((k) => k.startsWith(PREFIX));
}

/** Removes every saved item and the content key: what was sealed can never be read again. */
async function removeAll(): Promise<void> {
  try {
    const keys = await allSavedKeys();
    if (keys.length) await store().removeItems(keys);
  } finally {
    await cipher().forget();
  }
}

/**
 * The index. One that cannot be opened (no key, another key, damaged) takes every saved item
 * and the key with it: the store starts empty.
 */
async function readIndex(): Promise<Index> {
  const sealed = await store().getItem(INDEX_KEY);
  if (sealed === null) {
    // items whose index was lost can never be found again
    const stray = await allSavedKeys();
    if (stray.length) await store().removeItems(stray);
    return emptyIndex();
  }
  try {
    const index: unknown = JSON.parse(await cipher().open(sealed));
    if (isIndex(index)) return index;
  } catch (e) {
    // a key that cannot be read just now (a locked phone) is not lost: nothing is removed
    if (e instanceof Error && e.name === 'KeyUnavailable') throw e;
  }
  await removeAll();
  return emptyIndex();
}

async function writeIndex(index: Index): Promise<void> {
  await store().setItem(INDEX_KEY, await cipher().seal(JSON.stringify(index)));
}

/*
 * What a saved reply never holds: a member's password, wherever a reply carries one (the
 * member's own record does). The copy is made field by field from parsed JSON.
 */
const SECRET = /password/i;
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!SECRET.test(k)) out[k] = withoutSecrets(v);
    return out;
  }
  return value;
}

const sameReply = (member: string, key: string) => (e: IndexEntry) => e.m === member && e.k === key;

async function save(member: string, key: string, value: unknown, savedAt: number, gen: number) {
  if (gen !== generation) return;
  const index = await readIndex();
  // the entry names its member and path inside the seal, so an item moved under another
  // number is never read as someone else's
  const sealed = await cipher().seal(
    JSON.stringify({ m: member, k: key, t: savedAt, v: withoutSecrets(value) }),
  );
  if (gen !== generation) return;
  const entries = index.entries.filter((e) => !sameReply(member, key)(e));
  // the older copy goes in any case: a reply too large to keep would leave it misleading
  const dropped = index.entries.filter(sameReply(member, key));
  const fits = sealed.length <= SAVED_BUDGET;
  if (fits) {
    let total = entries.reduce((sum, e) => sum + e.n, 0);
    while (total + sealed.length > SAVED_BUDGET) {
      const oldest = entries.shift();
      if (!oldest) break;
      total -= oldest.n;
      dropped.push(oldest);
    }
  }
  const slot = index.next;
  let stored = false;
  if (fits) {
    try {
      await store().setItem(itemKey(slot), sealed);
      stored = true;
    } catch {
      // the store is full or refuses: this reply stays unsaved
      await store().removeItem(itemKey(slot));
    }
  }
  if (stored) entries.push({ m: member, k: key, s: slot, t: savedAt, n: sealed.length });
  try {
    await writeIndex({ next: slot + 1, entries });
  } catch (e) {
    // the index on record still names the older items: they stay, the new one goes
    if (stored) await store().removeItem(itemKey(slot));
    throw e;
  }
  if (dropped.length) await store().removeItems(dropped.map((e) => itemKey(e.s)));
}

async function read(member: string, key: string): Promise<SavedReply | null> {
  const entry = (await readIndex()).entries.find(sameReply(member, key));
  if (!entry) return null;
  const sealed = await store().getItem(itemKey(entry.s));
  if (sealed === null) return null;
  try {
    const saved: unknown = JSON.parse(await cipher().open(sealed));
    if (
      !saved ||
      typeof saved !== 'object' ||
      !('m' in saved) ||
      saved.m !== member ||
      !('k' in saved) ||
      saved.k !== key ||
      !('t' in saved) ||
      typeof saved.t !== 'number' ||
      !Number.isFinite(saved.t) ||
      !('v' in saved)
    )
      return null;
    return { value: saved.v, savedAt: saved.t };
  } catch {
    return null;
  }
}

export const savedReplies = {
  /**
   * Keeps `value` as the last good reply of `key` for `member`, replacing the one before.
   * Pass the generation read when the load began, so a reply that outlived a logout is dropped.
   */
  save(
    member: string,
    key: string,
    value: unknown,
    options: { savedAt?: number; generation?: number } = {},
  ): Promise<void> {
    const savedAt = options.savedAt ?? Date.now();
    const gen = options.generation ?? generation;
    return serial(() => save(member, key, value, savedAt, gen)).catch(() => undefined);
  },

  /** The saved reply of `key` for `member`, or null when none is saved (or it is unreadable). */
  read(member: string, key: string): Promise<SavedReply | null> {
    return serial(() => read(member, key)).catch(() => null);
  },

  /**
   * Removes every saved reply of every member, and the content key: at logout and when the
   * account is deleted.
   */
  clear(): Promise<void> {
    generation += 1;
    return serial(removeAll).catch(() => undefined);
  },
};

/**
 * Whose saved content a record is: its id, or for a guest who has just registered (stored as
 * the registration body, without an id) the e-mail address; null for no member (after logout).
 */
export function memberKeyOf(record: unknown): string | null {
  if (!record || typeof record !== 'object') return null;
  const id: unknown = 'id' in record ? record.id : undefined;
  const email: unknown = 'email' in record ? record.email : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof email === 'string' && email.trim() !== '') return `mail:${email.trim().toLowerCase()}`;
  return null;
}

/**
 * The signed-in member as the session store holds it ("UserData"), as `memberKeyOf` names
 * them, or null when nobody is signed in. It is read in the session store's order, after every
 * write begun before it: the first load after a login is saved for the member who just logged
 * in, even while the login's record is still being written. The protected store is never read.
 */
export async function storedMemberId(): Promise<string | null> {
  try {
    const text = await inStoreOrder(() => store().getItem('UserData'));
    return memberKeyOf(text === null ? null : JSON.parse(text));
  } catch {
    return null;
  }
}
