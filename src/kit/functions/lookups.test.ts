/*
 * Checks the lookups over rows as the service sends them, including ids that arrive as numbers,
 * repeated ids, missing fields and a plain string in place of a row. The tables pin down which
 * fallback text each helper gives when it finds nothing.
 */
import { captureLog } from '../../testing/kitLog';
import {
  contaAtendimentos,
  infosContato,
  retornaIds,
  retornaIdTriagem,
  retornaModulos,
  retornaNomes,
} from '.';

const lines = captureLog();

/**
 * The leading string is not a contact and must be passed over. Id 8 appears twice, so its expected
 * values show that the first row wins.
 */
const contatos = [
  'Não existe nenhum contato para esse cliente !',
  { id: '7', dd: '81', numero: '99999-0000', email: '', foto: 'https://f/7.png' },
  { id: '8', dd: '11', numero: '98888-1111', email: 'ana@exemplo.com' },
  { id: '8', dd: '21', numero: 'segundo', email: 'outro@exemplo.com' },
];

// An empty e-mail on a contact that exists gives its own message, while the unknown id 9 gives
// "Sistema" even for the e-mail.
test.each([
  ['7', 'ddd', '81'],
  ['7', 'numero', '99999-0000'],
  ['7', 'email', 'Sem email cadastrado'],
  ['7', 'foto', 'https://f/7.png'],
  ['8', 'email', 'ana@exemplo.com'],
  ['8', 'ddd', '11'],
  ['8', 'foto', 'Sistema'],
  ['9', 'ddd', 'Sistema'],
  ['9', 'email', 'Sistema'],
  ['7', 'nome', 'Sistema'],
])('infosContato(id %p, %p)', (id, tipo, expected) => {
  expect(infosContato(contatos, id, tipo as 'ddd')).toBe(expected);
});

/**
 * The first name has 26 characters, so it is shown as its first 17 plus "...", 20 in all. The
 * second id is a number.
 */
const departamentos = [
  { id_departamento: '1', nome_departamento: 'Departamento Comercial Sul' },
  { id_departamento: 2, nome_departamento: 'Número' },
];
/**
 * This name has exactly 20 characters, the limit, so it must come back whole.
 */
const canais = [{ canal: '5', nome_canal: 'Canal de vinte chars' }];
const atendentes = [{ login: 'ana', name: 'Ana Souza' }];

// Looking up "2" finds nothing because the row holds the number 2: this search does not convert
// ids to text, unlike the one for contacts.
test.each([
  [departamentos, '1', 'departamento', 'Departamento Come...'],
  [departamentos, '2', 'departamento', 'Sistema'],
  [canais, '5', 'canal', 'Canal de vinte chars'],
  [atendentes, 'ana', 'atendente', 'Ana Souza'],
  [atendentes, 'sys', 'atendente', 'Sistema'],
  [atendentes, 'bia', 'atendente', 'Sistema'],
  [canais, '5', 'outro', 'Sistema'],
  [null, '5', 'canal', 'Sistema'],
])('retornaNomes(%#)', (lista, id, tipo, expected) => {
  expect(retornaNomes(lista, id, tipo as 'canal')).toBe(expected);
});

// A shortened name finds nothing, as names are compared whole. A numeric id is still returned as
// text, "2". Only departments and channels log a line when found.
test.each([
  [
    departamentos,
    'Departamento Comercial Sul',
    'departamento',
    '1',
    ['dep: Departamento Comercial Sul'],
  ],
  [departamentos, 'Departamento Come...', 'departamento', 'Sistema', []],
  [departamentos, 'Número', 'departamento', '2', ['dep: Número']],
  [canais, 'Canal de vinte chars', 'canal', '5', ['can: Canal de vinte chars']],
  [atendentes, 'Ana Souza', 'atendente', 'ana', []],
  [atendentes, 'Ana', 'atendente', 'Sistema', []],
  [atendentes, 'Ana Souza', 'outro', 'Sistema', []],
])('retornaIds(%#)', (lista, nome, tipo, expected, printed) => {
  expect(retornaIds(lista, nome, tipo as 'canal')).toBe(expected);
  expect(lines).toEqual(printed);
});

/**
 * Contact 3 has two conversations, and the first one's triage id, "30", is the answer. Contact 5
 * is stored as a number, so searching for the text "5" ends in "erro".
 */
const atendimentos = [
  { id_contato: '3', id_triagem: '30', status_atendimento: 'AE' },
  { id_contato: '4', id_triagem: 40, status_atendimento: 'AA' },
  { id_contato: '3', id_triagem: '31', status_atendimento: 'AE' },
  { id_contato: 5, id_triagem: '50', status_atendimento: 'AE' },
];

test.each([
  ['3', '30'],
  ['4', '40'],
  ['5', 'erro'],
  ['6', 'erro'],
])('retornaIdTriagem(%p)', (idContato, expected) => {
  expect(retornaIdTriagem(atendimentos, idContato)).toBe(expected);
});

test.each([
  [atendimentos, 'AE', '3'],
  [atendimentos, 'AA', '1'],
  [atendimentos, 'AF', '0'],
  [[], 'AE', '0'],
  [null, 'AE', '0'],
])('contaAtendimentos(%#)', (lista, status, expected) => {
  expect(contaAtendimentos(lista, status)).toBe(expected);
});

// The code is searched for as plain text, so "3" is found inside "34" and "4" inside "14".
// Splitting the list at commas would change those two results.
test.each([
  ['1,2,34', '3', '3'],
  ['1,2,3', '3', '3'],
  ['1, 4', '4', '4'],
  ['1,2', '4', '00'],
  ['14', '4', '4'],
  ['3', '3', '3'],
  ['', '4', '00'],
  [null, '4', '00'],
])('retornaModulos(%p, %p) finds the code in the text', (modulos, modulo, expected) => {
  expect(retornaModulos(modulos, modulo)).toBe(expected);
});
