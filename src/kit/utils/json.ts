import { JSONPath } from 'jsonpath-plus';

/**
 * Reads a decoded JSON value by a JSONPath expression. No match gives null; several matches
 * (a wildcard or a slice) give a list of them in match order; one match gives the value itself,
 * or, with `isForList`, a list (a list stays as it is, anything else is wrapped in one).
 * Never throws: a malformed path or an input that is not JSON reads as no match.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  let matches: unknown;
  try {
    matches = JSONPath({
      path,
      json: json as never,
      eval: false,
      wrap: true,
    });
  } catch {
    return null;
  }
  if (!Array.isArray(matches) || matches.length === 0) return null;
  if (matches.length > 1) return matches.map(orNull);
  const value = orNull(matches[0]);
  // A member that holds null is absent, not a list holding null.
  if (value === null) return null;
  if (!isForList) return value;
  return Array.isArray(value) ? value : [value];
}

function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

export type JsonType = 'string' | 'int' | 'double' | 'bool';

const wholeNumberText = /^-?\d+$/;

/**
 * Converts a JSON value to the wanted type without losing anything: a number where a text is
 * wanted gives its decimal text, a whole number (3 or 3.0, or the text "3") where an integer is
 * wanted gives that integer; any other mismatch gives null. Never throws.
 */
export function castToType(value: unknown, type: 'string'): string | null;
export function castToType(value: unknown, type: 'int'): number | null;
export function castToType(value: unknown, type: 'double'): number | null;
export function castToType(value: unknown, type: 'bool'): boolean | null;
export function castToType(value: unknown, type: JsonType): string | number | boolean | null;
export function castToType(value: unknown, type: JsonType): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'string':
      if (typeof value === 'string') return value;
      return isFiniteNumber(value) ? String(value) : null;
    case 'int':
      if (isFiniteNumber(value)) return Number.isSafeInteger(value) ? value : null;
      if (typeof value === 'string' && wholeNumberText.test(value)) {
        const parsed = Number(value);
        return Number.isSafeInteger(parsed) ? parsed : null;
      }
      return null;
    case 'double':
      return isFiniteNumber(value) ? value : null;
    case 'bool':
      return typeof value === 'boolean' ? value : null;
  }
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
