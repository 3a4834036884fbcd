/*
 * Runs parseWholeNumber over a table of accepted, out-of-range, malformed and missing texts,
 * comparing each result exactly.
 */
import { parseWholeNumber } from './wholeNumber';

test.each([
  ['55', 55],
  ['+55', 55],
  ['051', 51],
  ['-12', -12],
  ['-0', 0],
  ['000', 0],
  ['999998888', 999998888],
  ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ['9007199254740992', null],
  ['123456789012345678901234', null],
  ['', null],
  ['   ', null],
  [' 55', null],
  ['99999-8888', null],
  ['1.5', null],
  ['1.0', null],
  ['1e3', null],
  ['0x1A', null],
  ['+', null],
  ['+-5', null],
  ['5 5', null],
  ['٥٥', null],
  [null, null],
  [undefined, null],
])('parseWholeNumber(%j) is %p', (text, expected) => {
  // toBe compares with Object.is, so the '-0' row fails if the parser returns -0 instead of 0.
  expect(parseWholeNumber(text)).toBe(expected);
});
