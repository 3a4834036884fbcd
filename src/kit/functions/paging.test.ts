/*
 * Checks page stepping on page texts: the next page stops at a known count, the previous one stays
 * only at "1", and malformed texts throw.
 */
import { captureLog } from '../../testing/kitLog';
import { paginaMais, paginaMenos } from '.';

const lines = captureLog();

test.each([
  ['3', 3, '3'],
  ['2', 3, '3'],
  ['1', 1, '1'],
  ['1', null, '1'],
])('paginaMais(%p, %p)', (pagina, total, expected) => {
  expect(paginaMais(pagina, total)).toBe(expected);
});

// "0" steps down to "-1" because only "1" stays put; each case expects no log lines but its own.
test.each([
  ['1', '1', []],
  ['2', '1', ['entrou em pagina menos: 1']],
  ['0', '-1', ['entrou em pagina menos: -1']],
])('paginaMenos(%p)', (pagina, expected, printed) => {
  expect(paginaMenos(pagina)).toBe(expected);
  expect(lines).toEqual(printed);
});

test.each(['', 'dois', '1.5'])('a page text %p that is not a whole number is an error', (p) => {
  expect(() => paginaMais(p, 3)).toThrow();
  expect(() => paginaMenos(p)).toThrow();
});
