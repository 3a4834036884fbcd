/*
 * Checks how queue replies become the home list, which conversation supplies the notification
 * texts, how groups are ordered and how an unread counter is cleared. Rows go in through the
 * functions and the results are read back from the shared state. A subscriber counts state
 * updates, so the tests also pin when watching pages are told and when they are left alone.
 */
import { VXAppState } from '../state/VXAppState';
import type { Row } from '../kit/functions/rows';
import { queueRow } from '../testing/actionsFixtures';
import { captureLog } from '../testing/kitLog';
import {
  geraListaAtendimentos,
  ordenaGrupo,
  ultimasMensagens,
  zeraMsgPendente,
} from './queueLists';

const logs = captureLog();
let state: VXAppState;
let notified: number;

// The subscription is made after the reset, on the instance the functions look up; `notified` then
// counts the updates of one test only.
beforeEach(() => {
  VXAppState.resetForTests();
  state = VXAppState.instance();
  notified = 0;
  state.subscribe(() => (notified += 1));
});

const protocolos = (rows: Row[]) => rows.map((row) => row.protocolo);

// P3 newest, then P1, then P2; departments 1, 3, 2.
const reply = (): Row[] => [
  queueRow('P1', 20, '1'),
  queueRow('P2', 10, 2),
  queueRow('P3', 30, '3'),
];

describe('geraListaAtendimentos', () => {
  // An empty reply returns before any update, so the row already listed survives and no page is
  // told.
  test.each([[null], [[]]])('with no rows (%p) keeps the list', async (lista) => {
    const kept = state.atendimentosFiltrados;
    kept.push(queueRow('P0', 1));
    await geraListaAtendimentos(lista, 'ana');
    expect(protocolos(state.atendimentosFiltrados)).toEqual(['P0']);
    expect(logs).toEqual(['Entrou em geraLista', 'Sem atendimentos para listar']);
    expect(notified).toBe(0);
  });

  // The agent's department is set to "1" on purpose: without a filter it must have no effect. The
  // list must also remain the same array, as it is emptied and refilled rather than replaced.
  test.each([[undefined], [null], ['']])(
    'without a filter (%p) keeps every department, newest first, in place',
    async (filtro) => {
      const list = state.atendimentosFiltrados;
      state.depUserLogado = '1';
      await geraListaAtendimentos(reply(), filtro);
      expect(state.atendimentosFiltrados).toBe(list);
      expect(protocolos(list)).toEqual(['P3', 'P1', 'P2']);
      expect(notified).toBe(1);
    },
  );

  // P2 carries its department as the number 2 and still matches the text "2". Department "4"
  // matches no row, which empties the list instead of keeping the old one.
  test.each([
    ['1,3', ['P3', 'P1']],
    ['1, 3', ['P3', 'P1']],
    ['2', ['P2']],
    ['4', []],
  ])('with a filter and departments %p keeps %p', async (deps, expected) => {
    state.depUserLogado = deps;
    await geraListaAtendimentos(reply(), 'ana');
    expect(protocolos(state.atendimentosFiltrados)).toEqual(expected);
  });

  // P10 sorts first and contains "P1", so a partial match would take the wrong texts. The two
  // notifications are the refill and the separate update that follows it.
  test('without departments keeps all rows and takes the notification texts of the equal protocol', async () => {
    state.protocoloNotificacao = 'P1';
    await geraListaAtendimentos([queueRow('P10', 40), ...reply()], 'ana');
    expect(protocolos(state.atendimentosFiltrados)).toEqual(['P10', 'P3', 'P1', 'P2']);
    expect(state.textoNotificacao).toBe('Última de P1');
    expect(state.nomeContatoNotificacao).toBe('Contato P1');
    expect(logs).toContain('Departamentos vazios');
    expect(notified).toBe(2);
  });

  test('without departments and no notification protocol the texts stay', async () => {
    await geraListaAtendimentos(reply(), 'ana');
    expect(state.textoNotificacao).toBe('Enviou uma mensagem');
    expect(state.nomeContatoNotificacao).toBe('');
  });

  // Both unreadable rows get the same lowest sort value, so they end up last and keep their given
  // order, PX before PY.
  test('a row without a readable date goes last instead of failing the list', async () => {
    const rows = [{ protocolo: 'PX', data_mensagem: 'ontem' }, { protocolo: 'PY' }, ...reply()];
    await geraListaAtendimentos(rows, '');
    expect(protocolos(state.atendimentosFiltrados)).toEqual(['P3', 'P1', 'P2', 'PX', 'PY']);
  });
});

describe('ultimasMensagens', () => {
  test('takes the texts of the row equal to the notification protocol', async () => {
    state.protocoloNotificacao = 'P2';
    await ultimasMensagens([queueRow('P22', 1), ...reply()]);
    expect([state.textoNotificacao, state.nomeContatoNotificacao]).toEqual([
      'Última de P2',
      'Contato P2',
    ]);
    expect(notified).toBe(1);
    // The middle line is not a row: after P22 fails to match, the protocol being looked for, P2,
    // is logged, and then comes row P1.
    expect(logs.slice(0, 3)).toEqual([
      'ultimasMensagens protocolo: P22',
      'ultimasMensagens protocolo: P2',
      'ultimasMensagens protocolo: P1',
    ]);
  });

  // The state is updated only on a match, so a search that finds nothing causes no notification.
  test('without a matching row nothing changes and nobody is told', async () => {
    state.protocoloNotificacao = 'P9';
    await ultimasMensagens(reply());
    expect(state.textoNotificacao).toBe('Enviou uma mensagem');
    expect(notified).toBe(0);
  });
});

// Counts compare as numbers, so "10" goes before "2". A missing count and "muitas" both count as
// 0, which leaves b before d.
describe('ordenaGrupo', () => {
  const grupos = (): Row[] => [
    { id: 'a', msg_pendente: '2' },
    { id: 'b' },
    { id: 'c', msg_pendente: '10' },
    { id: 'd', msg_pendente: 'muitas' },
  ];

  // Group d moves from last to first while the others keep their order; the unknown id "z" leaves
  // the plain sorted order.
  test.each([
    ['', ['c', 'a', 'b', 'd']],
    ['d', ['d', 'c', 'a', 'b']],
    ['z', ['c', 'a', 'b', 'd']],
  ])('with group id %p orders %p', async (idGrupo, expected) => {
    // The function sorts the array it is given, so each case needs a new one.
    const list = grupos();
    const result = await ordenaGrupo(idGrupo, list);
    expect(result).toBe(list);
    expect(result.map((g) => g.id)).toEqual(expected);
  });

  test('refuses an empty list', async () => {
    await expect(ordenaGrupo('', [])).rejects.toThrow(
      'A lista de grupos está vazia ou é inválida.',
    );
  });
});

// Of the two P1 rows only the first goes to "0". P7 matches nothing, yet its update still counts,
// which makes two notifications.
test('zeraMsgPendente clears the first matching row and always notifies', async () => {
  state.atendimentosFiltrados.push(queueRow('P1', 1), queueRow('P1', 2), queueRow('P2', 3));
  await zeraMsgPendente('P1');
  expect(state.atendimentosFiltrados.map((r) => r.quant_msg)).toEqual(['0', '2', '2']);
  await zeraMsgPendente('P7');
  expect(notified).toBe(2);
});
