const wholeNumberText = /^[+-]?[0-9]+$/;

/**
 * A typed whole number: an optional sign, then decimal digits (leading zeros allowed). Anything
 * else, or a value beyond the safe integer range, is null: never a partial or rounded number.
 */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !wholeNumberText.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  // "-0" travels as 0.
  return value === 0 ? 0 : value;
}
