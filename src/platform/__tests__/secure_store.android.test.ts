// The Android encrypted store on an asynchronous stand-in of expo-secure-store: each call
// settles after a few turns of the event loop, as the native bridge does.
const mockNative = new Map<string, string>();
const mockLater = async (turns: number): Promise<void> => {
  for (let i = 0; i < turns; i += 1) await new Promise((r) => setImmediate(r));
};
let mockTurn = 0;
let mockFailNextWrite = false;
/**
 * Gives 1, 2, 3, then 1 again, so calls started together settle at different times, yet in the
 * same pattern each test because mockTurn restarts at 0.
 */
const mockJitter = (): number => 1 + (mockTurn++ % 3);

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    await mockLater(mockJitter());
    // A Map yields undefined for a missing key; callers get null instead.
    return mockNative.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    await mockLater(mockJitter());
    if (mockFailNextWrite) {
      // Cleared before the throw, so exactly one write fails and the next one is stored.
      mockFailNextWrite = false;
      throw new Error('keystore');
    }
    mockNative.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    await mockLater(mockJitter());
    mockNative.delete(key);
  },
}));

// eslint-disable-next-line import/first
import { secureStore } from '../secure_store.android';

beforeEach(() => {
  mockNative.clear();
  mockTurn = 0;
});

describe('the Android encrypted store', () => {
  it('keeps every key of writes that run at once in its index, so clear leaves nothing', async () => {
    // All three start before any has finished. If each read the index before the others had
    // written theirs, the last index written would lack some keys.
    await Promise.all([
      secureStore.setItem('token', 't-1'),
      secureStore.setItem('authenticatorToken', 'otpauth-secret'),
      secureStore.setItem('extra', 'x'),
    ]);
    expect(JSON.parse(mockNative.get('kavrel.secureKeys')!).sort()).toEqual(['authenticatorToken', 'extra', 'token']);
    await secureStore.clear();
    expect([...mockNative.keys()]).toEqual([]);
  });

  it('a clear started beside writes runs after them and removes what they wrote', async () => {
    const writes = [secureStore.setItem('token', 't-1'), secureStore.setItem('authenticatorToken', 's')];
    // The clear is called while both writes are still pending; one that ran at once would leave
    // behind whatever landed after it.
    await Promise.all([...writes, secureStore.clear()]);
    expect([...mockNative.keys()]).toEqual([]);
  });

  it('deletes the known secret keys by name even when the index lost them', async () => {
    await secureStore.setItem('token', 't-1');
    mockNative.set('authenticatorToken', 'left-behind');
    // With an index that does not parse, 'authenticatorToken' can be reached only through the
    // names given to clear.
    mockNative.set('kavrel.secureKeys', 'not json');
    await secureStore.clear(['token', 'authenticatorToken']);
    expect([...mockNative.keys()]).toEqual([]);
  });

  it('a failed write does not stop the writes after it', async () => {
    mockNative.set('kavrel.secureKeys', '[]');
    // Hits the first native write that setItem makes, whichever key it is for.
    mockFailNextWrite = true;
    await expect(secureStore.setItem('token', 't-1')).rejects.toThrow('keystore');
    await secureStore.setItem('authenticatorToken', 's');
    expect(await secureStore.getItem('authenticatorToken')).toBe('s');
  });
});
