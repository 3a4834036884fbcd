/*
 * Checks the label helpers: names looked up from comma-separated ids, the lines they log, and
 * colour text turned into a number.
 */
import { captureLog } from '../../testing/kitLog';
import { retornaCorEtiqueta, retornaNomesEtiquetas } from '.';

const lines = captureLog();

/**
 * Id 15 is a number and must still match the text "15"; label 20 has no name and must be skipped.
 */
const etiquetas = [
  { id: '1', nome: 'VIP' },
  { id: '12', nome: 'Suporte' },
  { id: 15, nome: 'Financeiro' },
  { id: '20' },
];

test.each([
  ['12', 'Suporte'],
  ['1,12', 'VIP, Suporte'],
  ['12, 1', 'VIP, Suporte'],
  ['15', 'Financeiro'],
  ['2', 'Sem etiquetas cadastradas'],
  ['20', 'Sem etiquetas cadastradas'],
  ['0', 'Sem etiquetas cadastradas'],
  ['', 'Sem etiquetas cadastradas'],
])('retornaNomesEtiquetas(%p) compares whole ids', (ids, expected) => {
  expect(retornaNomesEtiquetas(ids, etiquetas)).toBe(expected);
});

test('retornaNomesEtiquetas: empty or absent list, and the console texts', () => {
  expect(retornaNomesEtiquetas('1', [])).toBe('Sem etiquetas cadastradas');
  expect(retornaNomesEtiquetas('1', null)).toBe('Sem etiquetas cadastradas');
  expect(retornaNomesEtiquetas('1', ['Não existe nenhuma etiqueta'])).toBe(
    'Sem etiquetas cadastradas',
  );
  // Drops what the calls above logged, emptying the same array in place because `lines` is the
  // captured one.
  lines.length = 0;
  retornaNomesEtiquetas('1', etiquetas);
  expect(lines).toEqual(['entrou no if dos nomes', 'encontrou VIP']);
});

// "#-10C17" has the right length, and `parseInt` would accept its sign, so the digit check must
// refuse it.
test.each([
  ['#10C17D', 0xff10c17d],
  ['#8010c17d', 0x8010c17d],
  ['10C17D', null],
  ['#10C17', null],
  ['#10C17G', null],
  ['#-10C17', null],
  ['#10C17D0', null],
  ['', null],
])('retornaCorEtiqueta(%p)', (text, expected) => {
  expect(retornaCorEtiqueta(text)).toBe(expected);
});
