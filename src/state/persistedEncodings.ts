import { log } from '../kit/log';
import { decodeCsvRow } from './csvRow';
import type { SecureStorageExtensions } from './SecureStorageExtensions';
import type { Row } from '../kit/functions/rows';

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

// The row as this encoder writes it: every item a JSON object, so every cell is quoted,
// starts with "{" and ends with "}", holds its quotes doubled, and cells meet at `}","{`.
// Such a row becomes one JSON array text in a single pass over its UTF-8 bytes (a quote is
// one byte and never part of a longer sequence), which the native parser then reads at once.
const QUOTE = 0x22;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

/** The JSON array of the row's cells and their count; undefined when not in the form above. */
function objectRowAsJsonArray(text: string): { json: string; cells: number } | undefined {
  const wellFormed = (text as { isWellFormed?: () => boolean }).isWellFormed;
  if (wellFormed && !wellFormed.call(text)) return undefined;
  const bytes = utf8.encode(text);
  const last = bytes.length - 1;
  if (last < 3 || bytes[0] !== QUOTE || bytes[1] !== OPEN_BRACE) return undefined;
  if (bytes[last] !== QUOTE || bytes[last - 1] !== CLOSE_BRACE) return undefined;
  // Written in place: the output never runs ahead of the input.
  bytes[0] = 0x5b; // [
  let out = 1;
  let cells = 1;
  for (let i = 1; i < last; i += 1) {
    const byte = bytes[i];
    if (byte === QUOTE) {
      if (bytes[i + 1] === QUOTE) {
        i += 1;
      } else if (
        bytes[i - 1] === CLOSE_BRACE &&
        bytes[i + 1] === COMMA &&
        bytes[i + 2] === QUOTE &&
        bytes[i + 3] === OPEN_BRACE
      ) {
        // `}","{`. Reading `i - 1` is safe: until a byte is dropped the rewritten bytes equal
        // the originals, and after that `out` stays behind `i - 1`.
        bytes[out++] = COMMA;
        cells += 1;
        i += 2;
        continue;
      } else {
        return undefined;
      }
    }
    bytes[out++] = byte;
  }
  bytes[out++] = 0x5d; // ]
  return { json: fromUtf8.decode(bytes.subarray(0, out)), cells };
}

/** The rows of a stored row in one parse; undefined when the cell-by-cell reader must take it. */
function decodeObjectRow(text: string): Row[] | undefined {
  const array = objectRowAsJsonArray(text);
  if (!array) return undefined;
  let rows: unknown;
  try {
    rows = JSON.parse(array.json);
  } catch {
    return undefined;
  }
  // A cell that is not an object on its own (a break inside a text) changes the count.
  if (!Array.isArray(rows) || rows.length !== array.cells || !rows.every(isRow)) return undefined;
  return rows;
}

/** A stored row list: absent for an absent or empty entry. */
export function decodeRowList(text: string | undefined): Row[] | undefined {
  if (!text) return undefined;
  return decodeObjectRow(text) ?? decodeRows(decodeCsvRow(text));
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
    read: async (storage, key) => decodeRowList(await storage.getString(key)),
    write: (storage, key, value) => storage.setStringList(key, encodeRows(value)),
  },
};
