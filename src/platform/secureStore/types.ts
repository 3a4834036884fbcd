/** The device's encrypted key-value store; values are texts of any size. */
export interface SecureStoreAdapter {
  /** The stored text, or null when the key is absent. Rejects when the entry cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
