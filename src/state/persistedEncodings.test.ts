/*
 * Holds `decodeRowList`, which tries a single-pass parse first, to the results of the slower path
 * through `decodeCsvRow` and `decodeRows`. Generated lists must survive storage, and randomly
 * damaged texts must read the same by both paths, so the fast path may decline a text but never
 * answer differently.
 */
import fc from 'fast-check';
import { setLogSink } from '../kit/log';
import { trickyText } from '../testing/stateArbitraries';
import { encodeCsvRow, decodeCsvRow } from './csvRow';
import { decodeRowList, decodeRows, encodeRows } from './persistedEncodings';

/**
 * `decodeRows` logs each cell that is not a JSON object, which damaged texts cause often, so
 * logging is muted per test.
 */
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  restoreSink = setLogSink(() => {});
});
afterEach(() => setLogSink(restoreSink));

// Rows whose texts hold the characters that matter to the row format, cell breaks included.
const rowText = fc.oneof(trickyText, fc.constantFrom('}","{', '"}', '{"', '\\"', ''));
/**
 * At least one row, because an empty list encodes to the empty text, which reads as undefined
 * instead of `[]`.
 */
const rows = fc.array(
  fc.dictionary(rowText, fc.oneof(rowText, fc.jsonValue(), fc.array(rowText))),
  { minLength: 1 },
);

const cellByCell = (text: string) => decodeRows(decodeCsvRow(text));

test('a stored row list reads back as written, as the cell-by-cell reader reads it', () => {
  fc.assert(
    fc.property(rows, (list) => {
      const text = encodeCsvRow(encodeRows(list));
      const read = decodeRowList(text);
      expect(read).toEqual(JSON.parse(JSON.stringify(list)));
      expect(read).toEqual(cellByCell(text));
    }),
    { numRuns: 300 },
  );
});

test('an altered stored row reads as the cell-by-cell reader reads it', () => {
  // One edit at any offset, the end included: the piece is inserted, or overwrites one character
  // when `replace` is true.
  const altered = rows.chain((list) => {
    const text = encodeCsvRow(encodeRows(list));
    return fc
      .tuple(fc.nat(text.length), fc.constantFrom('"', ',', '{', '}', '\r\n', 'x'), fc.boolean())
      .map(([at, piece, replace]) => text.slice(0, at) + piece + text.slice(replace ? at + 1 : at));
  });
  fc.assert(
    fc.property(altered, (text) => {
      expect(decodeRowList(text)).toEqual(cellByCell(text));
    }),
    { numRuns: 1000 },
  );
});

// `{}` holds nothing that needs quoting, so it is stored bare and falls to the cell reader. UTF-8
// encoding would replace a lone surrogate.
test.each([
  ['absent', undefined, undefined],
  ['empty', '', undefined],
  ['an empty object written bare', '{}', [{}]],
  ['a lone surrogate', '"{""a"":""\ud800""}"', [{ a: '\ud800' }]],
])('a stored row list that is %s', (_, text, expected) => {
  expect(decodeRowList(text)).toEqual(expected);
});
