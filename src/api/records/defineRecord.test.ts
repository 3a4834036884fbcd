/*
 * Declares one wire key under all four read kinds and runs each kind of input through them, so a
 * table row fixes what every kind makes of the same member.
 */
import { defineRecord, form, int, text, value } from './defineRecord';

const Linha = defineRecord('Linha', {
  nome: text('nome_linha'),
  forma: form('nome_linha'),
  conta: int('nome_linha'),
  bruto: value('nome_linha'),
});

const naLinha = (member: unknown) => ({ nome_linha: member });

test.each<[string, unknown, string | null, string, number | null]>([
  ['a text', naLinha('007'), '007', '007', 7],
  ['a whole number', naLinha(12), '12', '12', 12],
  ['a fraction', naLinha(1.5), '1.5', '1.5', null],
  ['null', naLinha(null), null, 'null', null],
  ['a list', naLinha(['a']), null, '["a"]', null],
  ['no member', {}, null, 'null', null],
  ['a row that is a text', 'Não existe nenhum contato', null, 'null', null],
  ['a row that is a list', [{ nome_linha: 'x' }], null, 'null', null],
  ['no row', undefined, null, 'null', null],
])('%s reads by each kind, the value as sent', (_caso, row, texto, forma, conta) => {
  // The cast lets a text, a list or undefined past the accessor's row type.
  const linha = row as never;
  expect([Linha.nome(linha), Linha.forma(linha), Linha.conta(linha)]).toEqual([
    texto,
    forma,
    conta,
  ]);
  // Every accessor also reads by the other kinds.
  expect([Linha.bruto.text(linha), Linha.bruto.form(linha), Linha.bruto.int(linha)]).toEqual([
    texto,
    forma,
    conta,
  ]);
  // `toBe` asks for the very same value: for `['a']` both reads must return the row's own list,
  // not a copy.
  expect(Linha.bruto(linha)).toBe(Linha.nome.value(linha));
});

test('an accessor names its wire key, and an inherited member is no member', () => {
  expect(Linha.nome.key).toBe('nome_linha');
  const Objeto = defineRecord('Objeto', { construtor: value('constructor') });
  // `{}` inherits `constructor` from Object.prototype, so a plain `row[key]` would return a
  // function here.
  expect(Objeto.construtor({})).toBeUndefined();
});
