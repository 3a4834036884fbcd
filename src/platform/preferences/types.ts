// The key-value preference store: small settings of the device, read once at start-up.

/** An opened store: its entries were loaded when it was opened and are read synchronously. */
export interface PreferenceStore {
  /** The boolean under `key`; absent when there is none or the entry holds another type. */
  getBool(key: string): boolean | undefined;
}

export interface PreferencesAdapter {
  /** Loads the stored entries. Rejects when the device store cannot be read. */
  open(): Promise<PreferenceStore>;
}
