import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The page's local storage, each text under its own key: the way the key-value library's web
// variant kept them, so the entries of an earlier build read the same. Its calls are
// synchronous and may throw (storage refused, full): each one is a promise that rejects then.
const storage = (): Storage => window.localStorage;
const run = <T>(op: () => T): Promise<T> => new Promise((resolve) => resolve(op()));

export const keyValue: KeyValueStore = {
  getItem: (key) => run(() => storage().getItem(key)),
  setItem: (key, value) => run(() => storage().setItem(key, value)),
  removeItem: (key) => run(() => storage().removeItem(key)),
  allKeys: () =>
    run(() => {
      const store = storage();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }),
  removeItems: (keys) =>
    run(() => {
      for (const key of keys) storage().removeItem(key);
    }),
};
