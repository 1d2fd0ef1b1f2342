import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { contentKeyOf, heldKey, utf8Bytes, utf8Text } from './heldKey';
import type { ContentCipher, SecureStore as Store } from './types';

export type { ContentCipher, SecureStore } from './types';

// Keychain on iOS, keystore-backed storage on Android.
export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** the protected-store entry of the content key (256 bits, base64) */
export const CONTENT_KEY = 'SavedContent.key';

const keychainKey = heldKey(
  async () => {
    const stored = await SecureStore.getItemAsync(CONTENT_KEY);
    return stored ? AESEncryptionKey.import(stored, 'base64') : null;
  },
  async () => {
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    // readable once the phone was first unlocked (a start in the background reads it too), and
    // never restored to another phone from a backup: the copies there start empty
    await SecureStore.setItemAsync(CONTENT_KEY, await key.encoded('base64'), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    return key;
  },
);

const contentKey = contentKeyOf(keychainKey);

/**
 * AES-256-GCM by the platform's own cryptography (expo-crypto), under a key kept in the
 * keychain or keystore: a random 12-byte nonce for every seal, the result the nonce, the
 * cipher text and the 16-byte tag together, in base64.
 */
export const contentCipher: ContentCipher = {
  async seal(plain) {
    const key = await contentKey.ensure();
    const sealed = await aesEncryptAsync(utf8Bytes(plain), key);
    return sealed.combined('base64');
  },
  async open(sealed) {
    const key = await contentKey.get(false);
    if (!key) throw new Error('There is no content key');
    const data = AESSealedData.fromCombined(sealed);
    return utf8Text(await aesDecryptAsync(data, key, { output: 'bytes' }));
  },
  forget: () => contentKey.forget(() => SecureStore.deleteItemAsync(CONTENT_KEY)),
};
