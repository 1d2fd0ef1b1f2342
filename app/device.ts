import { provideDevice } from '@/core/device';
import { showAlert } from '@/platform/alert';
import { keyValue } from '@/platform/keyValue';
import { requestCameraPermission } from '@/platform/permissions';
import { push } from '@/platform/push';
import { contentCipher, secureStore } from '@/platform/secureStore';

/*
 * Hands the platform adapters to the application core. Each one is looked up when it is used,
 * so a test that replaces an adapter's function sees its replacement called.
 */
provideDevice({
  showAlert: (...args) => showAlert(...args),
  keyValue: {
    getItem: (key) => keyValue.getItem(key),
    setItem: (key, value) => keyValue.setItem(key, value),
    removeItem: (key) => keyValue.removeItem(key),
    allKeys: () => keyValue.allKeys(),
    removeItems: (keys) => keyValue.removeItems(keys),
  },
  secureStore: {
    getItem: (key) => secureStore.getItem(key),
    setItem: (key, value) => secureStore.setItem(key, value),
    deleteItem: (key) => secureStore.deleteItem(key),
  },
  contentCipher: {
    seal: (plain) => contentCipher.seal(plain),
    open: (sealed) => contentCipher.open(sealed),
    forget: () => contentCipher.forget(),
  },
  initiatePush: (appId) => push.initiate(appId),
  stopPush: () => push.stopReceiving(),
  requestCameraPermission: () => requestCameraPermission(),
});
