import { log } from '../kit/log';
import type { SecureStoreAdapter } from '../platform/secureStore/types';
import { decodeCsvRow, encodeCsvRow } from './csvRow';

// One lock for the whole process, shared by every key: each write waits for the one started
// before it. A failed write is logged here and the queue goes on (nobody awaits a setter).
let writeQueue: Promise<void> = Promise.resolve();

/** Access layer of the encrypted store: reads take no lock, writes land one at a time. */
export class SecureStorageExtensions {
  constructor(readonly store: SecureStoreAdapter) {}

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.store.getItem(key)) === 'true';
  }

  /** The cells of the stored row; absent for an absent or empty entry. */
  async getStringList(key: string): Promise<string[] | undefined> {
    const text = await this.store.getItem(key);
    return text ? decodeCsvRow(text) : undefined;
  }

  /** Queues the write behind every write started before it; never rejects. */
  writeSync(key: string, value: string): Promise<void> {
    const write = writeQueue.then(async () => {
      try {
        await this.store.setItem(key, value);
      } catch {
        // The store's error may carry the value; only the key is printed.
        log(`Can't write persisted state. Key: ${key}.`);
      }
    });
    writeQueue = write;
    return write;
  }

  /** Settles once every write started before the call has landed (or failed). */
  settled(): Promise<void> {
    return writeQueue;
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeSync(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeSync(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.writeSync(key, encodeCsvRow(value));
  }

  /** Goes to the store at once, outside the write lock; a failure only rejects (never throws). */
  async delete(key: string): Promise<void> {
    await this.store.deleteItem(key);
  }
}
