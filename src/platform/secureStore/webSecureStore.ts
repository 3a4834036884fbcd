/*
 * Seals each value under one AES-GCM data key and writes IV and ciphertext as base64 to the page's
 * storage. Both reading and writing obtain the key through a cached promise, which loads the kept
 * key or generates one and offers it to the key holder. The IndexedDB holder settles races between
 * tabs, so that all of them end up with the same key.
 */
import { fromBase64, toBase64 } from './base64';
import type { SecureStoreAdapter } from './types';

/** Where the page keeps its non-extractable data key. */
export interface WebKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless another one got there first; gives the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const ENTRY_PREFIX = 'vx_secure:';
const IV_BYTES = 12;
const utf8 = new TextEncoder();
/**
 * Fatal mode makes malformed UTF-8 throw instead of turning into replacement characters.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Browser store: entries sealed with AES-256-GCM (WebCrypto) under a key that the page generates
 * and cannot export, kept in IndexedDB; the sealed entries go to localStorage.
 */
export class WebSecureStore implements SecureStoreAdapter {
  /**
   * Holds the promise, not the key, so calls that overlap share one load and cannot generate two
   * keys.
   */
  private dataKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: () => EntryStorage,
    private readonly keys: WebKeyHolder,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = this.storage().getItem(ENTRY_PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    // The entry's name is authenticated with it, so decryption rejects an entry copied under
    // another name, as it does altered bytes or a different data key.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: utf8.encode(key) },
      await this.key(),
      bytes.subarray(IV_BYTES),
    );
    return fromUtf8.decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    // GCM loses its protection when an IV repeats under the same key, so every write draws a new
    // one.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(key) },
      await this.key(),
      utf8.encode(value),
    );
    // Layout: 12 bytes of IV, the ciphertext, then the 16-byte tag that WebCrypto appends. The
    // text tok-123 gives 12 + 7 + 16 = 35 bytes.
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    this.storage().setItem(ENTRY_PREFIX + key, toBase64(sealed));
  }

  async deleteItem(key: string): Promise<void> {
    this.storage().removeItem(ENTRY_PREFIX + key);
  }

  private key(): Promise<CryptoKey> {
    this.dataKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Forgets a failed load so that the next call tries again instead of getting the same
      // rejection.
      this.dataKey = undefined;
      throw error;
    });
    return this.dataKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.load();
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have kept its key since the load above; sealing with `fresh` regardless
    // would leave entries that no later session can open.
    return this.keys.keep(fresh);
  }
}

const DB_NAME = 'vx-secure-store';
const DB_STORE = 'keys';
const DB_KEY = 'data-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The data key in IndexedDB (a CryptoKey is stored as it is, still not extractable). */
export function indexedDbKeyHolder(): WebKeyHolder {
  const database = (): Promise<IDBDatabase> => {
    const opening = indexedDB.open(DB_NAME, 1);
    // Runs only when the database does not exist yet at this version. The store has no key path,
    // so `add` must be given its key explicitly.
    opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
    return request(opening);
  };
  const load = async (): Promise<CryptoKey | undefined> => {
    const db = await database();
    try {
      const key: unknown = await request(
        db.transaction(DB_STORE).objectStore(DB_STORE).get(DB_KEY),
      );
      return key instanceof CryptoKey ? key : undefined;
    } finally {
      db.close();
    }
  };
  return {
    load,
    async keep(key) {
      const db = await database();
      try {
        // `add` fails when another tab kept a key first; that one wins.
        const tx = db.transaction(DB_STORE, 'readwrite');
        tx.objectStore(DB_STORE).add(key, DB_KEY);
        // Waits for the transaction, not just the request, because only completion means the key
        // is committed. A failed `add` aborts the transaction and lands in the catch.
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onabort = () => reject(tx.error);
        });
        return key;
      } catch {
        // Any failure comes here; reading again tells a lost race, which has a key to return, from
        // a real storage error.
        const kept = await load();
        if (!kept) throw new Error('No data key could be kept');
        return kept;
      } finally {
        db.close();
      }
    },
  };
}
