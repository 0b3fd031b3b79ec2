/** The exports of `saved_store` and its web twin. */
export type SavedStoreModule = {
  /** Where the saved rules content lives: text under a key, read and written whole. */
  savedStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
};
