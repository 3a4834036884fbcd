/*
 * Checks the sheet of one label group against a fake service: which labels it lists, how their
 * colours come out, what closes it, and the edit and rename flows that start from it. A test sets
 * the canned replies first, opens the sheet through `abrirGrupo`, presses controls by their test
 * id, then reads the screen, the requests the service recorded or the store's log. `amb` is the
 * shared environment, built anew before each test together with the hosts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import { hasOpenSheet } from '../../../kit/hosts';
import type { FakeReply } from '../../../testing/fakeService';
import { captureLog } from '../../../testing/kitLog';
import { abrir, corpo, prepararEtiquetas, settle, type Ambiente } from '../labelsTestKit';
import { renderWithHosts } from '../../../testing/hostsFixtures';
import { abrirCriarEtiquetasModal } from './CriarEtiquetasModalWidget';
import { tocarFora } from '../../../testing/toques';

jest.mock('../../../navigation/navigation', () => {
  // Jest hoists this factory above the imports, so the real `clearSheets` has to be required
  // inside it.
  const { clearSheets } = jest.requireActual('../../../kit/hosts/sheets');
  // As the router does: the page stack is replaced and its sheets go.
  return { goNamed: jest.fn(() => clearSheets()) };
});

captureLog();

let amb: Ambiente;

beforeEach(async () => {
  // The mock lives as long as the file. Without this, the refused rename, which expects no
  // navigation, would still see the calls of the renames before it. `mockClear` drops the calls
  // and keeps the implementation.
  jest.mocked(goNamed).mockClear();
  amb = await prepararEtiquetas();
  renderWithHosts();
});

/**
 * The rows mix number and text for both `id` and `tipo`. `tipo` 70 is there to catch a match by
 * prefix: it must not show in group "7". Only "Urgente" carries `tipo_uso`, and only "Sem cor" has
 * a colour that is not hexadecimal.
 */
const etiquetas = [
  { id: '1', nome: 'Cliente novo', cor: '#10C17D', tipo: 7 },
  { id: '2', nome: 'Urgente', cor: '#c01a2b', tipo: '7', tipo_uso: 1 },
  { id: '3', nome: 'Pós-venda', cor: '#F9CF58', tipo: '5' },
  { id: '4', nome: 'Setenta', cor: '#3C3EE3', tipo: 70 },
  { id: 12, nome: 'Sem cor', cor: 'vermelho', tipo: '7' },
];

/**
 * The reply has to be in place before the sheet opens, because its first build already sends the
 * request. The returned function tells whether the sheet's promise has settled.
 */
async function abrirGrupo(id = '7', reply?: FakeReply) {
  amb.service.replies.list_etiquetas = reply ?? { body: { list_etiquetas: etiquetas } };
  return abrir(() => abrirCriarEtiquetasModal('Situação', id));
}

const entradas = () => screen.queryAllByTestId('etiqueta-entrada');
/**
 * The names come in screen order, so comparing them with `toEqual` checks the order too.
 */
const nomes = () =>
  entradas().map((e) => within(e).getByTestId('etiqueta-nome-entrada').props.children as string);
async function tocar(elemento: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(elemento);
  });
  await settle();
}

const todas: FakeReply = { body: { list_etiquetas: etiquetas } };

// The refused case carries the full list in its body on purpose: an empty sheet then proves that
// the status decides, not the body.
test.each<[string, string, string[], FakeReply]>([
  ['a numeric tipo and a text tipo', '7', ['Cliente novo', 'Urgente', 'Sem cor'], todas],
  ['another group', '5', ['Pós-venda'], todas],
  ['a group without labels', '9', [], todas],
  ['an absent list', '7', [], { body: {} }],
  ['a refused request', '7', [], { status: 500, body: { list_etiquetas: etiquetas } }],
  ['no reply', '7', [], 'network'],
])('%s: the sheet of group %j shows %j', async (_caso, id, esperados, reply) => {
  await abrirGrupo(id, reply);
  // A failed request counts as an answer too, so the spinner must go even when no reply came.
  expect(screen.queryByTestId('grupo-etiquetas-carregando')).toBeNull();
  expect(nomes()).toEqual(esperados);
});

test("each label's bookmark is in its colour; an unreadable colour in the default one", async () => {
  await abrirGrupo();
  const cores = entradas().map(
    (e) => StyleSheet.flatten(within(e).getByTestId('etiqueta-icone').props.style).color,
  );
  // `#10C17D` reads as 16, 193, 125 and `#c01a2b` as 192, 26, 43, both opaque. "vermelho" cannot
  // be read, so the third entry shows the default colour.
  expect(cores).toEqual(['rgba(16, 193, 125, 1)', 'rgba(192, 26, 43, 1)', 'rgba(0, 0, 0, 0.867)']);
});

test.each([
  ['the dimmed area', () => screen.getByTestId('grupo-folha')],
  ['a label entry beside its edit icon', () => entradas()[0]],
  ['the header beside its controls', () => screen.getByTestId('grupo-conteudo')],
])('a tap on %s closes the group sheet', async (_onde, alvo) => {
  const fechada = await abrirGrupo();
  act(() => tocarFora(alvo()));
  await settle();
  expect(fechada()).toBe(true);
});

test.each<[string, string, string, number]>([
  // With its use in the row, the edit form starts from it: an untouched form changes nothing.
  ['a row with its use', 'Urgente', '2', 1],
  ['a numeric id, no use in the row', 'Sem cor', '12', 0],
])('the edit icon of %s (%s) hands it to the edit form', async (_caso, nome, id, uso) => {
  await abrirGrupo();
  const etiqueta = etiquetas.find((e) => e.nome === nome)!;
  const entrada = entradas().find((e) => within(e).queryByText(nome) !== null)!;
  await tocar(within(entrada).getByTestId('etiqueta-editar'));
  await settle();
  expect(amb.state).toMatchObject({
    corEtiqueta: etiqueta.cor,
    nomeEtiqueta: nome,
    tipoUsoEtiqueta: uso,
  });
  expect(screen.getByTestId('campo-etiqueta-nome').props.defaultValue).toBe(nome);

  // Sent untouched, the form must give back the row's own values. The id goes out as text (12
  // becomes "12"), while the group id "7" goes out as the number 7.
  await tocar(screen.getByTestId('etiqueta-enviar'));
  await settle();
  expect(amb.service.of('update_etiqueta').map(corpo)).toEqual([
    { id, nome, cor: etiqueta.cor, tipo: 7, tipo_uso: uso },
  ]);
  // The group sheet stays, and asks for its labels again now that the form has closed.
  expect(screen.getByTestId('grupo-folha')).toBeTruthy();
  // A lower bound, since a state notification in between also causes a build, and with it one more
  // request.
  expect(amb.service.of('list_etiquetas').length).toBeGreaterThanOrEqual(2);
});

describe('renaming the group', () => {
  // Stops after "Sim" without judging the outcome, so accepted, refused and unsent renames can
  // share it.
  async function renomear(id: string, novoNome: string) {
    await abrirGrupo(id);
    fireEvent.changeText(screen.getByTestId('campo-grupo-nome'), novoNome);
    await tocar(screen.getByTestId('grupo-renomear'));
    expect(screen.getByText('Deseja alterar o nome?')).toBeTruthy();
    await tocar(screen.getByTestId('confirmacao-sim'));
    await settle();
  }

  test.each([
    ['VIP', { nome: 'VIP', id: 7 }],
    ['', { nome: '', id: 7 }],
  ])(
    '"Sim" sends %j with the id as a number, then opens the page afresh',
    async (nome, esperado) => {
      // Marks where the log stands now, so that a `vx_token` written during the preparation cannot
      // satisfy the check below.
      const escritas = amb.store.log.length;
      await renomear('7', nome);
      expect(amb.service.of('update_tipos_etiquetas').map(corpo)).toEqual([esperado]);
      expect(goNamed).toHaveBeenCalledWith('EtiquetasPage');
      expect(hasOpenSheet()).toBe(false);
      expect(amb.store.log.slice(escritas)).toContainEqual(
        expect.objectContaining({ op: 'set', key: 'vx_token' }),
      );
    },
  );

  test('a group id that is not a whole number sends nothing and keeps the question', async () => {
    // A lenient parse would read "7a" as 7 and rename the wrong group; the whole text has to be a
    // number.
    await renomear('7a', 'VIP');
    expect(amb.service.of('update_tipos_etiquetas')).toEqual([]);
    expect(screen.getByText('Deseja alterar o nome?')).toBeTruthy();
  });

  test("a refused rename shows the reply's situacao and keeps the sheets as typed", async () => {
    amb.service.replies.update_tipos_etiquetas = {
      status: 404,
      body: { situacao: 'Tipo de etiqueta não encontrado.' },
    };
    await renomear('7', 'VIP');
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText('Tipo de etiqueta não encontrado.')).toBeTruthy();
    // The failure dialog lies over the question and the group sheet, and both must still be there.
    // A navigation would have cleared them.
    expect(screen.getByText('Deseja alterar o nome?')).toBeTruthy();
    expect(screen.getByTestId('grupo-folha')).toBeTruthy();
    expect(goNamed).not.toHaveBeenCalled();
  });
});
