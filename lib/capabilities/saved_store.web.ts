import { del, get, set } from 'idb-keyval';

// IndexedDB, not localStorage: a saved rule set is far larger than the few megabytes localStorage holds.
export const savedStore = {
  getItem: async (key: string): Promise<string | null> => {
    const value: unknown = await get(key);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key: string, value: string): Promise<void> => set(key, value),
  removeItem: (key: string): Promise<void> => del(key),
};
