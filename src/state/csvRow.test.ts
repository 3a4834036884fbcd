/*
 * Checks the CSV row format from three sides: a property sends generated lists through
 * `encodeCsvRow` and back, one table pins the exact text written, and another feeds the reader
 * hand-made text, broken quoting included. The fixed texts matter because a round trip alone would
 * still pass if writer and reader changed together.
 */
import fc from 'fast-check';
import { storableTextList } from '../testing/stateArbitraries';
import { decodeCsvRow, encodeCsvRow } from './csvRow';

// `[]` and `['']` both encode to the empty text, so no reader could tell them apart.
test('any list of texts reads back as written (except the one-empty-cell list)', () => {
  fc.assert(
    fc.property(storableTextList, (cells) => {
      expect(decodeCsvRow(encodeCsvRow(cells))).toEqual(cells);
    }),
    { numRuns: 500 },
  );
});

test.each([
  [
    'a cell with a comma is quoted, a plain one is bare',
    ['Silva, Maria', 'ok'],
    '"Silva, Maria",ok',
  ],
  ['quotes are doubled', ['diz "oi"'], '"diz ""oi"""'],
  ['line breaks are quoted', ['a\r\nb', 'c\nd'], '"a\r\nb","c\nd"'],
  ['numbers stay as written', ['007', '1.50', '-0', '1e3'], '007,1.50,-0,1e3'],
  ['an empty list is the empty text', [], ''],
  ['empty cells keep their places', ['', 'x', ''], ',x,'],
])('writes %s', (_, cells, text) => {
  expect(encodeCsvRow(cells)).toBe(text);
});

// For `"ab"cd,e` the quoted part gives `ab`, then the run up to the comma adds `cd`.
test.each([
  ['only the first row', 'a,b\r\nc,d', ['a', 'b']],
  ['a row end inside quotes belongs to the cell', '"a\r\nb",c\r\nd', ['a\r\nb', 'c']],
  ['a lone line feed is text', 'a\nb,c', ['a\nb', 'c']],
  ['unquoted numbers are texts', '007,1.50', ['007', '1.50']],
  ['an unterminated quote runs to the end', '"abc,def', ['abc,def']],
  ['text after a closing quote joins the cell', '"ab"cd,e', ['abcd', 'e']],
  ['a quote inside a bare cell is kept', 'ab"c,d', ['ab"c', 'd']],
  ['a trailing comma gives an empty cell', 'a,', ['a', '']],
])('reads %s', (_, text, cells) => {
  expect(decodeCsvRow(text)).toEqual(cells);
});
