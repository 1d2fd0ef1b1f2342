import { device } from '../device';
import { inStoreOrder } from '../storeOrder';

const store = () => device().keyValue;

/*
 * The last good reply of each load, per member, in the device's key-value store (AsyncStorage
 * on phones, the browser's localStorage on the web), never in the protected store. Every entry
 * is one store item holding the reply and the time it was saved; one index item lists the
 * entries with their sizes, so the whole stays under `SAVED_BUDGET` characters by dropping the
 * oldest saves first. Nothing here ever fails loudly: a store that refuses a write leaves the
 * content unsaved, and an unreadable entry counts as nothing saved.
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
  /** the entry's store key */
  k: string;
  /** saved at */
  t: number;
  /** size in characters */
  n: number;
}

const entryKey = (member: string, key: string) => `${PREFIX}${member}:${key}`;

/*
 * Operations run one after another in the order they were called, so a clear that follows a
 * save is sure to remove it, and two saves never write the index over each other.
 */
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op);
  queue = result.catch(() => undefined);
  return result;
}

/*
 * Each clear starts a new generation. A save begun in an earlier one (a reply of the member
 * who just logged out) is dropped, even when it reaches the queue after the clear.
 */
let generation = 0;
export const savedGeneration = () => generation;

function isIndexEntry(value: unknown): value is IndexEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.k === 'string' &&
    e.k.startsWith(PREFIX) &&
    Number.isFinite(e.t) &&
    Number.isFinite(e.n)
  );
}

async function allSavedKeys(): Promise<string[]> {
  return (await store().allKeys()).filter((k) => k.startsWith(PREFIX));
}

/** The index, oldest first; an index that cannot be read takes every saved entry with it. */
async function readIndex(): Promise<IndexEntry[]> {
  const text = await store().getItem(INDEX_KEY);
  if (text !== null) {
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every(isIndexEntry)) return list;
    } catch {
      // rebuilt below
    }
  }
  const stray = await allSavedKeys();
  if (stray.length) await store().removeItems(stray);
  return [];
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

async function save(member: string, key: string, value: unknown, savedAt: number, gen: number) {
  if (gen !== generation) return;
  const k = entryKey(member, key);
  const text = JSON.stringify({ t: savedAt, v: withoutSecrets(value) });
  const index = (await readIndex()).filter((e) => e.k !== k);
  const dropped: string[] = [];
  if (text.length > SAVED_BUDGET) {
    // too large to keep: an older copy would only mislead
    dropped.push(k);
  } else {
    let total = index.reduce((sum, e) => sum + e.n, 0);
    while (index.length && total + text.length > SAVED_BUDGET) {
      const oldest = index.shift()!;
      total -= oldest.n;
      dropped.push(oldest.k);
    }
  }
  if (dropped.length) await store().removeItems(dropped);
  if (text.length <= SAVED_BUDGET) {
    try {
      await store().setItem(k, text);
      index.push({ k, t: savedAt, n: text.length });
    } catch {
      // the store is full or refuses: this reply stays unsaved
      await store().removeItem(k);
    }
  }
  await store().setItem(INDEX_KEY, JSON.stringify(index));
}

async function read(member: string, key: string): Promise<SavedReply | null> {
  const text = await store().getItem(entryKey(member, key));
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as { t?: unknown; v?: unknown };
    if (!entry || typeof entry !== 'object' || !Number.isFinite(entry.t) || !('v' in entry))
      return null;
    return { value: entry.v, savedAt: entry.t as number };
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

  /** Removes every saved reply of every member: at logout and when the account is deleted. */
  clear(): Promise<void> {
    generation += 1;
    return serial(async () => {
      const keys = await allSavedKeys();
      if (keys.length) await store().removeItems(keys);
    }).catch(() => undefined);
  },
};

/**
 * Whose saved content a record is: its id, or for a guest who has just registered (stored as
 * the registration body, without an id) the e-mail address; null for no member (after logout).
 */
export function memberKeyOf(record: unknown): string | null {
  if (!record || typeof record !== 'object') return null;
  const { id, email } = record as { id?: unknown; email?: unknown };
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
