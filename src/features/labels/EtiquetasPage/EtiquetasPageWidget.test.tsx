/*
 * Checks the page of label groups against a fake service: its rows, its shortcuts, the sheets it
 * opens and when it asks for its list again. `abrirPagina` sets the reply, renders the page inside
 * the hosts and waits; the tests then press controls and read the screen, the recorded requests or
 * the mocked navigation. The request count matters as much as the rows, because a refresh shows
 * only as one more `list_tipos_etiquetas` request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { hasOpenSheet } from '../../../kit/hosts';
import { textsInFallbackFaces } from '../../../testing/faces';
import type { FakeReply } from '../../../testing/fakeService';
import { corpo, prepararEtiquetas, settle, type Ambiente } from '../labelsTestKit';
import { renderWithHosts } from '../../../testing/hostsFixtures';
import { EtiquetasPageWidget } from './EtiquetasPageWidget';
import { tocarFora } from '../../../testing/toques';

jest.mock('../../../navigation/navigation', () => {
  // The real `clearSheets` works on the same sheets that `hasOpenSheet` reads, so the tests can
  // see a navigation close them.
  const { clearSheets } = jest.requireActual('../../../kit/hosts/sheets');
  // As the router does: the page stack is replaced and its sheets go.
  return { goNamed: jest.fn(() => clearSheets()), pushNamed: jest.fn() };
});

let amb: Ambiente;

beforeEach(async () => {
  jest.mocked(goNamed).mockClear();
  amb = await prepararEtiquetas();
});

/**
 * One id is a number and the other a text, as both forms have to give a row.
 */
const grupos = [
  { id: 1, nome: 'Situação' },
  { id: '2', nome: 'Prioridade' },
];

async function abrirPagina(reply?: FakeReply) {
  // The names differ by one letter: the request is `list_tipos_etiquetas`, while the list inside
  // its body is `list_tipos_etiqueta`. With the wrong key in the body, the page would show no
  // rows, just as for an absent list.
  amb.service.replies.list_tipos_etiquetas = reply ?? { body: { list_tipos_etiqueta: grupos } };
  renderWithHosts(<EtiquetasPageWidget />);
  await settle();
}

/**
 * Reads the names from top to bottom and gives an empty array when there are none, so the cases
 * without rows need no check of their own.
 */
const linhas = () =>
  screen.queryAllByTestId('grupo-nome-linha').map((t) => t.props.children as string);
async function tocar(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
/**
 * Counts the requests since the environment was built, which is before the page was rendered; the
 * first build is therefore number one.
 */
const pedidos = () => amb.service.of('list_tipos_etiquetas').length;

const todos: FakeReply = { body: { list_tipos_etiqueta: grupos } };

test.each<[string, string[], FakeReply]>([
  ['rows in the order of the reply', ['Situação', 'Prioridade'], todos],
  ['an empty list', [], { body: { list_tipos_etiqueta: [] } }],
  ['an absent list', [], { body: {} }],
  ['a refused request', [], { status: 500, body: { list_tipos_etiqueta: grupos } }],
  ['no reply', [], 'network'],
])('%s: the tab shows %j', async (_caso, esperadas, reply) => {
  await abrirPagina(reply);
  expect(screen.queryByTestId('page-spinner')).toBeNull();
  expect(screen.getByText('Etiquetas')).toBeTruthy();
  expect(linhas()).toEqual(esperadas);
});

test.each<[string, string[]]>([
  ['1,2,3,4', ['home', 'contatos', 'respostasRapidas', 'disparos']],
  ['1,2,3', ['home', 'contatos', 'respostasRapidas']],
])('with modulos %j the shortcuts at the right are %j', async (modulos, esperados) => {
  // Set before the render, so the first build already sees it. Taking 4 out of the text must
  // remove `disparos` and leave the other three in their order.
  amb.state.modulos = modulos;
  await abrirPagina();
  // The pattern also finds the marker of the current page, `atalho-atual-etiquetas`. It is
  // filtered out here and checked by itself below.
  const atalhos = screen
    .getAllByTestId(/^atalho-/)
    .map((a) => a.props.testID as string)
    .filter((id) => !id.startsWith('atalho-atual'));
  expect(atalhos).toEqual(esperados.map((p) => `atalho-${p}`));
  expect(screen.getByTestId('atalho-atual-etiquetas')).toBeTruthy();
});

test('a group row opens its sheet; once the sheet closes the page asks again', async () => {
  // `tipo` 1 matches the group "Situação", whose id is the number 1: both are compared as the text
  // "1".
  amb.service.replies.list_etiquetas = {
    body: { list_etiquetas: [{ id: '9', nome: 'Aguardando pagamento', cor: '#F9CF58', tipo: 1 }] },
  };
  await abrirPagina();
  expect(pedidos()).toBe(1);
  await act(() => {
    fireEvent.press(screen.getByText('Situação'));
  });
  await settle();
  expect(screen.getByTestId('campo-grupo-nome').props.defaultValue).toBe('Situação');
  expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
  expect(textsInFallbackFaces()).toEqual([]);

  act(() => tocarFora(screen.getByTestId('grupo-folha')));
  await settle();
  expect(hasOpenSheet()).toBe(false);
  // Exactly two: one for the first build and one for the closing. Opening the sheet must not add
  // any.
  expect(pedidos()).toBe(2);
});

test('every notification of the state is a build that asks again', async () => {
  await abrirPagina();
  // `update` is called without a change, so the notification alone has to cause the new request.
  await act(async () => amb.state.update());
  await settle();
  expect(pedidos()).toBe(2);
});

describe('"Novo Grupo"', () => {
  async function criar(nome: string) {
    await abrirPagina();
    await tocar('etiquetas-novo-grupo');
    expect(screen.getByText('Nome:')).toBeTruthy();
    // For an empty name the field is not touched at all, so what gets sent is the text the form
    // started with.
    if (nome !== '') fireEvent.changeText(screen.getByTestId('campo-grupo-novo-nome'), nome);
    await tocar('grupo-criar');
    await settle();
  }

  test.each(['VIP', ''])('"Criar" sends %j as typed and opens the page afresh', async (nome) => {
    const escritas = amb.store.log.length;
    await criar(nome);
    // The body holds the name and nothing else; an empty name is sent too, not held back by the
    // form.
    expect(amb.service.of('insert_tipos_etiquetas').map(corpo)).toEqual([{ nome }]);
    expect(goNamed).toHaveBeenCalledWith('EtiquetasPage', { extra: transition('fade', 500) });
    expect(hasOpenSheet()).toBe(false);
    expect(amb.store.log.slice(escritas)).toContainEqual(
      expect.objectContaining({ op: 'set', key: 'vx_token' }),
    );
  });

  test("a refused create shows the reply's situacao and keeps the sheet", async () => {
    // Has to be set before `criar`, which already presses "Criar". The text in `situacao` is what
    // the failure dialog must show.
    amb.service.replies.insert_tipos_etiquetas = {
      status: 400,
      body: { situacao: 'Preencha o campo nome.' },
    };
    await criar('');
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText('Preencha o campo nome.')).toBeTruthy();
    expect(screen.getByTestId('criar-grupo')).toBeTruthy();
    expect(goNamed).not.toHaveBeenCalled();
  });

  test('"Voltar" closes the sheet and sends nothing', async () => {
    await abrirPagina();
    await tocar('etiquetas-novo-grupo');
    await tocar('formulario-voltar');
    await settle();
    expect(hasOpenSheet()).toBe(false);
    expect(amb.service.of('insert_tipos_etiquetas')).toEqual([]);
  });
});

test('the back arrow goes home from the top in a second', async () => {
  await abrirPagina();
  await tocar('etiquetas-voltar');
  // The arguments are compared by value, so a transition built here equals the one the page
  // builds, provided that direction and duration agree.
  expect(goNamed).toHaveBeenCalledWith('HomePage2', { extra: transition('topToBottom', 1000) });
});
