import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocRef, GeoPoint } from '../usersStore/types';

/** The slice of AsyncStorage that the local backend uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const deviceKeyValueStore: KeyValueStore = AsyncStorage;

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

// Dates and references survive the JSON round trip under a marker key.
function encodeValue(value: unknown): unknown {
  if (value instanceof Date) return { $timestamp: value.getTime() };
  if (value instanceof DocRef) return { $ref: value.path };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.$timestamp === 'number') return new Date(record.$timestamp);
    if (typeof record.$ref === 'string') return new DocRef(record.$ref);
    if (Array.isArray(record.$geo))
      return new GeoPoint(Number(record.$geo[0]), Number(record.$geo[1]));
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, decodeValue(v)]));
  }
  return value;
}

/** A JSON value under one key; writes are serialised so that no update is lost. */
export class JsonEntry<T> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
    private readonly empty: () => T,
  ) {}

  async read(): Promise<T> {
    const text = await this.store.getItem(this.key);
    if (text === null || text === '') return this.empty();
    return decodeValue(JSON.parse(text)) as T;
  }

  /** Reads, changes and writes the value, one change at a time; gives the change's result. */
  change<R>(f: (value: T) => R): Promise<R> {
    const run = this.queue.then(async () => {
      const value = await this.read();
      const result = f(value);
      await this.store.setItem(this.key, JSON.stringify(encodeValue(value)));
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id in the form of the hosted store's automatic ids (not a secret). */
export function newLocalId(length = 20): string {
  let id = '';
  for (let i = 0; i < length; i++) id += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return id;
}
