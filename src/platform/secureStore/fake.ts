import type { SecureStoreAdapter } from './types';

type Operation = 'get' | 'set' | 'delete';

/** In-memory secure store for tests and benchmarks; deterministic, with failure hooks. */
export class FakeSecureStore implements SecureStoreAdapter {
  readonly entries = new Map<string, string>();
  /** Every operation in the order it reached the store ("set" entries once they have landed). */
  readonly log: { op: Operation; key: string; value?: string }[] = [];
  /** Return true to make that read reject. */
  failRead: (key: string) => boolean = () => false;
  /** Return true to make that write reject (the entry is left as it was). */
  failWrite: (key: string, value: string) => boolean = () => false;
  /** Milliseconds a write takes before it lands; 0 lands it at once. */
  writeDelay: (key: string, value: string) => number = () => 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.log.push({ op: 'get', key });
    if (this.failRead(key)) throw new Error(`fake read failure: ${key}`);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const delay = this.writeDelay(key, value);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.failWrite(key, value)) throw new Error(`fake write failure: ${key}`);
    this.entries.set(key, value);
    this.log.push({ op: 'set', key, value });
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
    this.log.push({ op: 'delete', key });
  }
}
