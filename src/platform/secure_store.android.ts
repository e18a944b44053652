import * as SecureStore from 'expo-secure-store';

// The platform's encrypted store cannot list its keys, so the names written are kept in it too.
const INDEX_KEY = 'kavrel.secureKeys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

// The index is read, changed and written back; two writes at once would each write their own
// copy and lose the other's key, so every change of the index waits for the one before.
let indexTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = indexTurn.then(run, run);
  indexTurn = result.catch(() => undefined);
  return result;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return inTurn(async () => {
      await SecureStore.setItemAsync(key, value);
      const index = await readIndex();
      if (!index.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...index, key]));
    });
  },
  async deleteItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
  /** Deletes every key written, and the known secret keys by name in case the index lost one. */
  clear(knownKeys: readonly string[] = []): Promise<void> {
    return inTurn(async () => {
      const keys = new Set([...(await readIndex()), ...knownKeys]);
      for (const key of keys) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(INDEX_KEY);
    });
  },
};
