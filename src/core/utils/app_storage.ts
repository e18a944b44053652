import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

// The two secret values never go to the plain key-value store.
const ENCRYPTED_KEYS = new Set(['token', 'authenticatorToken']);

export const StorageKeys = {
  token: 'token',
  authenticatorToken: 'authenticatorToken',
  logedIn: 'logedIn',
  userData: 'userData',
  notificationSound: 'notificationSound',
  lastPausedTime: 'lastPausedTime',
  hasShownPopup: 'hasShownPopup',
} as const;

/** Typed access to the key-value store, with the secret values in the encrypted store. */
export class AppStorage {
  static async saveToStorageString(key: string, value: string): Promise<void> {
    if (ENCRYPTED_KEYS.has(key)) await secureStore.setItem(key, value);
    else await keyValueStore.setItem(key, value);
  }

  static async getStorageValueString(key: string): Promise<string | undefined> {
    const value = ENCRYPTED_KEYS.has(key) ? await secureStore.getItem(key) : await keyValueStore.getItem(key);
    return value ?? undefined;
  }

  static async saveToStorageBool(key: string, value: boolean): Promise<void> {
    await keyValueStore.setItem(key, value ? 'true' : 'false');
  }

  static async getStorageValueBool(key: string): Promise<boolean | undefined> {
    const value = await keyValueStore.getItem(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  static async removeKey(key: string): Promise<void> {
    if (ENCRYPTED_KEYS.has(key)) await secureStore.deleteItem(key);
    else await keyValueStore.removeItem(key);
  }

  /** Empties the key-value store and the encrypted store; false when either failed. */
  static async clear(): Promise<boolean> {
    try {
      await keyValueStore.clear();
      await secureStore.clear([...ENCRYPTED_KEYS]);
      return true;
    } catch {
      return false;
    }
  }
}
