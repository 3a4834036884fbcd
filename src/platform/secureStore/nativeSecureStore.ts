import { IV_BYTES, KEY_BYTES, open, seal } from './aesGcm';
import { fromBase64, toBase64 } from './base64';
import type { SecureStoreAdapter } from './types';

/** Small secrets protected by the platform keystore (it refuses large values). */
export interface KeyVault {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

/** Plain key-value storage of any size for the encrypted entries. */
export interface EntryStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const DATA_KEY = 'vx_data_key';
const ENTRY_PREFIX = 'vx_secure:';

/**
 * Entries sealed with AES-256-GCM under one random data key; the data key lives in the platform
 * keystore, the sealed entries in ordinary storage.
 */
export class NativeSecureStore implements SecureStoreAdapter {
  private dataKey: Promise<Uint8Array> | undefined;

  constructor(
    private readonly vault: KeyVault,
    private readonly entries: EntryStorage,
    private readonly random: (count: number) => Uint8Array,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.entries.getItem(ENTRY_PREFIX + key);
    if (sealed === null) return null;
    return open(await this.key(), sealed, key);
  }

  async setItem(key: string, value: string): Promise<void> {
    const sealed = seal(await this.key(), value, key, this.random(IV_BYTES));
    await this.entries.setItem(ENTRY_PREFIX + key, sealed);
  }

  deleteItem(key: string): Promise<void> {
    return this.entries.removeItem(ENTRY_PREFIX + key);
  }

  private key(): Promise<Uint8Array> {
    this.dataKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.dataKey = undefined;
      throw error;
    });
    return this.dataKey;
  }

  private async loadOrCreateKey(): Promise<Uint8Array> {
    const stored = await this.vault.getItemAsync(DATA_KEY);
    if (stored !== null) {
      const key = fromBase64(stored);
      if (key.length !== KEY_BYTES) throw new Error('Stored data key is malformed');
      return key;
    }
    const key = this.random(KEY_BYTES);
    await this.vault.setItemAsync(DATA_KEY, toBase64(key));
    return key;
  }
}
