import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The library's own store: a file-backed store on Android and iOS. In a browser the page's local
// storage is the store itself (index.web.ts).
export const keyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  allKeys: async () => [...(await AsyncStorage.getAllKeys())],
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};
