// async-storage works on phones and, through localStorage, on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoragePort } from './keyValueStorage.types';

export const keyValueStorageImpl: KeyValueStoragePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The copy turns the library's readonly list into the mutable array the port promises, so a
  // caller may sort it in place.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: async (keys) => {
    // An empty list resolves without a storage call; otherwise the copy satisfies the library's
    // parameter type.
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};
