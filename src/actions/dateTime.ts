// Date-times of the service rows: local ISO 8601 ("2024-05-01 10:30:00" or with "T").

const isoLocal =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?)?$/;

/** Milliseconds of a local date-time; throws on a text that is not one. */
export function parseDateTime(value: unknown): number {
  if (typeof value !== 'string') throw new TypeError(`Data inválida: ${String(value)}`);
  const m = isoLocal.exec(value);
  if (!m) throw new RangeError(`Data inválida: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  return new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, '0').slice(0, 3)),
  ).getTime();
}

function timeOr(value: unknown, fallback: number): number {
  try {
    return parseDateTime(value);
  } catch {
    return fallback;
  }
}

/**
 * Sorts the rows in place by a date-time key, each key parsed once. A key that does not parse
 * throws before the list is touched, unless `invalid` gives the time to sort it by.
 */
export function sortByDateTime<T>(
  rows: T[],
  key: (row: T) => unknown,
  newestFirst: boolean,
  invalid?: number,
): T[] {
  const n = rows.length;
  const times = new Float64Array(n);
  const time = invalid === undefined ? parseDateTime : (v: unknown) => timeOr(v, invalid);
  for (let i = 0; i < n; i++) times[i] = time(key(rows[i]));
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort(newestFirst ? (a, b) => times[b] - times[a] : (a, b) => times[a] - times[b]);
  const sorted = order.map((i) => rows[i]);
  for (let i = 0; i < n; i++) rows[i] = sorted[i];
  return rows;
}
