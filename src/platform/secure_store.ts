// Stand-in encrypted store for jest: values live in memory for the life of the process.
const values = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    values.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    values.delete(key);
  },
  /** Deletes every value; the known secret keys are among them. */
  async clear(_knownKeys: readonly string[] = []): Promise<void> {
    values.clear();
  },
};
