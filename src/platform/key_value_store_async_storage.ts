/*
 * Passes the key-value calls straight to AsyncStorage; nothing is caught here, so a storage
 * failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store_types';

export type { KeyValueStore } from './key_value_store_types';

/** The device's persistent key-value store (localStorage on web). */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Wipes all of AsyncStorage, including any keys other libraries keep there.
  clear: () => AsyncStorage.clear(),
};
