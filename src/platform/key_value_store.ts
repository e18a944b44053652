// Jest stand-in: values live in memory for the life of the process. The jest set-up also hands
// this store to tests that read or seed storage through AsyncStorage's own API.
import type { KeyValueStore } from './key_value_store_types';

export type { KeyValueStore } from './key_value_store_types';

const values = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, String(value));
  },
  async removeItem(key) {
    values.delete(key);
  },
  async clear() {
    values.clear();
  },
};

/** Test hooks: the keys stored so far. */
export const keyValueStoreStandIn = {
  keys: (): string[] => [...values.keys()],
};
