import type { SecureStore as Store } from './types';

/*
 * A browser has no keychain. Secrets are encrypted with AES-GCM under a key that WebCrypto
 * creates as non-extractable and that lives only in IndexedDB: page scripts can use it but
 * never read it out, and nothing readable is left in localStorage. Where IndexedDB or
 * WebCrypto is missing, secrets are kept in memory for the page's life only.
 */

const DB_NAME = 'torva-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const memory = new Map<string, string>();

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

function getKey() {
  keyPromise ??= (async () => {
    const db = await openDb();
    let key = await run<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await run(db, KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
    }
    return { db, key };
  })();
  return keyPromise;
}

export const secureStore: Store = {
  async getItem(name) {
    if (!available()) return memory.get(name) ?? null;
    const { db, key } = await getKey();
    const sealed = await run<Sealed | undefined>(db, VALUES, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    if (!available()) {
      memory.set(name, value);
      return;
    }
    const { db, key } = await getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await run(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  },
  async deleteItem(name) {
    if (!available()) {
      memory.delete(name);
      return;
    }
    const { db } = await getKey();
    await run(db, VALUES, 'readwrite', (s) => s.delete(name));
  },
};
