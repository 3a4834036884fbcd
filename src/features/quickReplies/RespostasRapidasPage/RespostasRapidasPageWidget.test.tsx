/*
 * Renders the quick-reply groups page inside the hosts and reads its rows, its shortcut bar and
 * the sheet a row opens. The fake service answers the groups request differently per case,
 * failures included, and the page must still draw its tab. Recorded requests show when the groups
 * are fetched again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { agir, prepararServico, renderComHosts } from '../testKit';
import { RespostasRapidasPageWidget } from './RespostasRapidasPageWidget';
import { tocarFora } from '../../../testing/toques';

// Jest moves this call above the imports, so the page already loads with the stubbed navigation
// and no route is really changed.
jest.mock('../../../navigation/navigation', () => ({ goNamed: jest.fn(), pushNamed: jest.fn() }));

let service: RecordingService;
beforeEach(() => {
  service = prepararServico();
});

async function abrirPagina(grupos: FakeReply) {
  service.replies.list_grupos_respostas = grupos;
  renderComHosts(<RespostasRapidasPageWidget />);
  // The empty action gives the first request time to be answered; until then the page shows only
  // its loader.
  await agir(() => undefined);
}

const linhas = () =>
  screen.queryAllByTestId('grupo-rr-linha-nome').map((t) => t.props.children as string);

// A missing list, a refused request and a lost connection all end like an empty list: no rows, but
// no endless loader either.
test.each<[string, FakeReply, string[]]>([
  [
    'groups in the order of the reply',
    {
      body: {
        list_tipos_respostas: [
          { id: 2, nome: 'Saudações' },
          { id: '1', nome: 'Pix' },
        ],
      },
    },
    ['Saudações', 'Pix'],
  ],
  ['an empty list', { body: { list_tipos_respostas: [] } }, []],
  ['no list', { body: { status: 200 } }, []],
  ['a refused request', { status: 500, body: {} }, []],
  ['no reply', 'network', []],
])('%s: its rows, under the tab', async (_caso, reply, esperado) => {
  await abrirPagina(reply);
  expect(linhas()).toEqual(esperado);
  expect(screen.getByText('Respostas Rápidas')).toBeTruthy();
  expect(service.of('list_grupos_respostas')[0].headers.token).toBe('token-de-teste');
});

test.each([
  ['1,2,3,4', ['home', 'contatos', 'disparos', 'etiquetas']],
  ['1,2', ['home', 'contatos', 'etiquetas']],
])('with modulos %j the bar offers %j', async (modulos, atalhos) => {
  VXAppState.instance().modulos = modulos;
  await abrirPagina({ body: { list_tipos_respostas: [] } });
  // The lookahead leaves out the current page's own entry, `atalho-atual-respostasRapidas`.
  // Cutting the prefix turns 'atalho-home' into 'home'.
  const oferecidos = screen
    .getAllByTestId(/^atalho-(?!atual)/)
    .map((b) => (b.props.testID as string).slice('atalho-'.length));
  expect(oferecidos).toEqual(atalhos);
  expect(screen.getByTestId('atalho-atual-respostasRapidas')).toBeTruthy();
});

test("a row opens its group's sheet; once it closes the page asks for the groups again", async () => {
  await abrirPagina({ body: { list_tipos_respostas: [{ id: '12', nome: 'Financeiro' }] } });
  service.replies.list_respostas = { body: { list_respostas: [] } };
  await agir(() => fireEvent.press(screen.getByTestId('grupo-rr-12')));
  expect(screen.getByTestId('campo-grupo-rr-nome').props.value).toBe('Financeiro');
  // Opening the sheet fetches no groups; the second request comes only from closing it.
  expect(service.of('list_grupos_respostas')).toHaveLength(1);

  await agir(() => tocarFora(screen.getByTestId('grupo-rr-folha')));
  expect(screen.queryByTestId('grupo-rr-folha')).toBeNull();
  expect(service.of('list_grupos_respostas')).toHaveLength(2);
});
