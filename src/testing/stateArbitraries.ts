import fc from 'fast-check';

/** Texts rich in the characters that matter to the stored row format, mixed with any Unicode. */
export const trickyText = fc.oneof(
  fc.string({ unit: fc.constantFrom(',', '"', '\r', '\n', '0', '7', '.', '1', ' ', 'ç', 'a') }),
  fc.string({ unit: 'binary' }),
);

/** Lists that a stored row gives back: all but the list of one empty text, stored as nothing. */
export const storableTextList = fc
  .array(trickyText, { minLength: 1 })
  .filter((cells) => !(cells.length === 1 && cells[0] === ''));
