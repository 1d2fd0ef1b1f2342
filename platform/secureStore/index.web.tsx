import { contentKeyOf, heldKey, utf8Bytes, utf8Text } from './heldKey';
import type { ContentCipher, SecureStore as Store } from './types';

export type { ContentCipher, SecureStore } from './types';

/*
 * A browser has no keychain. Secrets are encrypted with AES-GCM under a key that WebCrypto
 * creates as non-extractable and that lives only in IndexedDB: page scripts can use it but
 * never read it out, and nothing readable is left in localStorage. Where IndexedDB or
 * WebCrypto is missing, secrets are kept in memory for the page's life only.
 */

const DB_NAME = 'torva-secure';
const KEYS = 'keys';
const VALUES = 'values';
/** the key of the secrets below */
const KEY_ID = 'main';
/** the key of the content kept at rest (`contentCipher`), apart, so that it goes on its own */
const CONTENT_KEY_ID = 'content';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const memory = new Map<string, string>();

function hasCrypto(): boolean {
  return typeof crypto !== 'undefined' && !!crypto.subtle;
}

function available(): boolean {
  return typeof indexedDB !== 'undefined' && hasCrypto();
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  dbPromise.catch(() => (dbPromise = null));
  return dbPromise;
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** A non-extractable key kept in IndexedDB under `id`, made when first asked for. */
function storedKey(id: string) {
  return heldKey<CryptoKey>(
    async () => {
      if (!available()) return null;
      const found = await run<CryptoKey | undefined>(await openDb(), KEYS, 'readonly', (s) =>
        s.get(id),
      );
      return found ?? null;
    },
    async () => {
      const key = await newKey();
      // without IndexedDB the key lives as long as the page
      if (available()) await run(await openDb(), KEYS, 'readwrite', (s) => s.put(key, id));
      return key;
    },
  );
}

const secretsKey = storedKey(KEY_ID);

async function encrypt(key: CryptoKey, plain: Uint8Array<ArrayBuffer>): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  return { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain) };
}

export const secureStore: Store = {
  async getItem(name) {
    if (!available()) return memory.get(name) ?? null;
    const key = await secretsKey.ensure();
    const sealed = await run<Sealed | undefined>(await openDb(), VALUES, 'readonly', (s) =>
      s.get(name),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    if (!available()) {
      memory.set(name, value);
      return;
    }
    const key = await secretsKey.ensure();
    const sealed = await encrypt(key, new TextEncoder().encode(value));
    await run(await openDb(), VALUES, 'readwrite', (s) => s.put(sealed, name));
  },
  async deleteItem(name) {
    if (!available()) {
      memory.delete(name);
      return;
    }
    await run(await openDb(), VALUES, 'readwrite', (s) => s.delete(name));
  },
};

const contentKey = contentKeyOf(storedKey(CONTENT_KEY_ID));

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // in slices: a spread of a whole large reply would overflow the call stack
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-256-GCM by WebCrypto under a non-extractable key of its own in IndexedDB: the result is
 * the 12-byte nonce followed by the cipher text and its tag, in base64.
 */
export const contentCipher: ContentCipher = {
  async seal(plain) {
    if (!hasCrypto()) throw new Error('This browser cannot encrypt');
    const key = await contentKey.ensure();
    const { iv, data } = await encrypt(key, utf8Bytes(plain));
    const out = new Uint8Array(iv.length + data.byteLength);
    out.set(iv);
    out.set(new Uint8Array(data), iv.length);
    return toBase64(out);
  },
  async open(sealed) {
    const key = await contentKey.get(false);
    if (!key) throw new Error('There is no content key');
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
      key,
      bytes.subarray(12),
    );
    return utf8Text(new Uint8Array(plain));
  },
  forget: () =>
    contentKey.forget(async () => {
      if (available())
        await run(await openDb(), KEYS, 'readwrite', (s) => s.delete(CONTENT_KEY_ID));
    }),
};
