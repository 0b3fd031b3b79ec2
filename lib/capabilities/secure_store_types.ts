/** The exports of `secure_store` and its web twin. */
export type SecureStoreModule = {
  /** The stored text under `key`, or null when there is none. */
  readSecureValue(key: string): Promise<string | null>;
  writeSecureValue(key: string, value: string): Promise<void>;
  deleteSecureValue(key: string): Promise<void>;
};
