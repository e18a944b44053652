/*
 * Checks which of two stores `AppStorage` writes to by saving through it and then reading each
 * store directly. Tokens belong in `secureStore`, other texts and flags in `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '@/core/utils/app_storage';
import { secureStore } from '@/platform/secure_store';
import { resetAppProcess } from '@/test_support/operator';

// Stored values would otherwise carry over, and the checks for absent keys depend on a fresh
// start.
beforeEach(() => resetAppProcess());

describe('AppStorage', () => {
  it.each(['token', 'authenticatorToken'])('keeps "%s" only in the encrypted store', async (key) => {
    await AppStorage.saveToStorageString(key, 'secret');
    expect(await AppStorage.getStorageValueString(key)).toBe('secret');
    expect(await secureStore.getItem(key)).toBe('secret');
    // Reading back through `AppStorage` alone would not notice a second, unencrypted copy.
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('keeps other texts and the flags in the key-value store', async () => {
    await AppStorage.saveToStorageString('userData', '{"team":"X"}');
    await AppStorage.saveToStorageBool('logedIn', true);
    expect(await AsyncStorage.getItem('userData')).toBe('{"team":"X"}');
    expect(await AppStorage.getStorageValueBool('logedIn')).toBe(true);
    // A flag never saved is `undefined`, not `false`, so callers can tell "off" from "never set".
    expect(await AppStorage.getStorageValueBool('notificationSound')).toBeUndefined();
  });

  it('an empty token reads back as empty text, not absent', async () => {
    await AppStorage.saveToStorageString('token', '');
    expect(await AppStorage.getStorageValueString('token')).toBe('');
  });

  it('clear empties both stores', async () => {
    await AppStorage.saveToStorageString('token', 't');
    await AppStorage.saveToStorageBool('logedIn', true);
    // `clear` has to reach both stores; a token left behind would outlive the sign-in flag.
    expect(await AppStorage.clear()).toBe(true);
    expect(await AppStorage.getStorageValueBool('logedIn')).toBeUndefined();
    expect(await AppStorage.getStorageValueString('token')).toBeUndefined();
  });
});
