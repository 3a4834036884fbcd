// Reading service rows: string-keyed JSON objects, read through the records of api/records. A
// list may hold other values (the service sometimes puts a text where a list is expected);
// those rows have no fields.

export type Row = Record<string, unknown>;
export type RowList = readonly unknown[] | null | undefined;

/** A list of the service as rows of one record; items that are not objects have no members. */
export function rowsOf<R = Row>(list: RowList): readonly R[] {
  return (list ?? []) as readonly R[];
}

export function field(row: unknown, key: string): unknown {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  return Object.prototype.hasOwnProperty.call(row, key) ? (row as Row)[key] : undefined;
}

/** The first row whose member holds exactly `value` (a number never equals a text). */
export function findRow<R>(
  rows: readonly R[] | null | undefined,
  member: { value(row: R): unknown },
  value: unknown,
): R | undefined {
  return (rows ?? []).find((row) => member.value(row) === value);
}

/** A field as text: a text as it is, a number as its decimal text, anything else null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The ids of a comma-separated list, each trimmed; whole ids, never substrings. */
export function idSet(ids: string | null | undefined): Set<string> {
  return new Set(
    (ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );
}

export const sistema = 'Sistema';

/** Whether an item of a list is a row (an object), not a text or number in its place. */
export function ehLinha(item: unknown): item is Row {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}
