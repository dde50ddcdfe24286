import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './secureStore.types';

// The key store takes only letters, digits, ".", "-" and "_" and throws on anything else, such as the
// ":" of "user:token". Other characters, and "." itself, are written as ".<hex>." so that every key gets a
// name of its own while the plain keys ("access_token", "tutorial-release") keep theirs.
export function toDeviceKey(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/gu, (char) => `.${char.codePointAt(0)!.toString(16)}.`);
}

export const secureStoreImpl: SecureStorePort = {
  getItem: (key) => SecureStore.getItemAsync(toDeviceKey(key)),
  setItem: (key, value, options) =>
    options?.readableWhileLocked
      ? SecureStore.setItemAsync(toDeviceKey(key), value, {
          keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
        })
      : SecureStore.setItemAsync(toDeviceKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(toDeviceKey(key)),
};
