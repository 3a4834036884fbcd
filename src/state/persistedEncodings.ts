import { log } from '../kit/log';
import type { SecureStorageExtensions } from './SecureStorageExtensions';
import type { Row } from './types';

export type Encoding = 'text' | 'bool' | 'textList' | 'rowList';

export interface EncodingValue {
  text: string;
  bool: boolean;
  textList: string[];
  rowList: Row[];
}

export interface Codec<T> {
  /** Absent keeps the field's default. */
  read(storage: SecureStorageExtensions, key: string): Promise<T | undefined>;
  /** Encodes the value now and queues its write. */
  write(storage: SecureStorageExtensions, key: string, value: T): Promise<void>;
}

export function encodeRows(rows: readonly Row[]): string[] {
  return rows.map((row) => JSON.stringify(row));
}

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A cell that is not a JSON object becomes an empty row; the others are kept. */
export function decodeRows(cells: readonly string[]): Row[] {
  return cells.map((cell) => {
    try {
      const value: unknown = JSON.parse(cell);
      if (isRow(value)) return value;
      throw new TypeError('not a JSON object');
    } catch (error) {
      // The parser's message may quote the stored text, so only the kind of error is printed.
      log(`Can't decode persisted json. Error: ${(error as Error).name}.`);
      return {};
    }
  });
}

export const codecs: { [E in Encoding]: Codec<EncodingValue[E]> } = {
  text: {
    read: (storage, key) => storage.getString(key),
    write: (storage, key, value) => storage.setString(key, value),
  },
  bool: {
    read: (storage, key) => storage.getBool(key),
    write: (storage, key, value) => storage.setBool(key, value),
  },
  textList: {
    read: (storage, key) => storage.getStringList(key),
    write: (storage, key, value) => storage.setStringList(key, value),
  },
  rowList: {
    read: async (storage, key) => {
      const cells = await storage.getStringList(key);
      return cells && decodeRows(cells);
    },
    write: (storage, key, value) => storage.setStringList(key, encodeRows(value)),
  },
};
