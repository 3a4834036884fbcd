/*
 * Runs the agenda list page against a recording fake service and a restored app state, and checks
 * which cards show after each kind of reply. The state is filled before the page opens, to play
 * the part of an earlier visit. The service's record then shows how many requests went out and
 * with which token.
 */
import { act, screen, within } from '@testing-library/react-native';

import { flushPromises } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { restoredState } from '../../../testing/stateFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import type { VXAppState } from '../../../state/VXAppState';
import { ListaAgendasPageWidget } from './ListaAgendasPageWidget';

// The page's bar imports navigation, but no test here presses the back arrow, so an empty module
// is enough.
jest.mock('../../../navigation/navigation', () => ({}));

let state: VXAppState;
let service: RecordingService;

beforeEach(async () => {
  ({ state } = await restoredState());
  state.token = 'token-da-agente';
  setFakeServiceSettings();
  service = recordingService();
});

const anterior = [{ nome: 'Reunião com fornecedor', name_tipo_agenda: 'Reunião' }];
/** Each card's name and kind. */
const cartoes = () =>
  screen
    .queryAllByTestId('agenda-cartao')
    .map((cartao) =>
      ['agenda-nome', 'agenda-tipo']
        .map((id) => within(cartao).getByTestId(id).props.children as string)
        .join(' | '),
    );

async function abre(reply: FakeReply | (() => Promise<FakeReply>)) {
  // The reply must be in place before the render, because mounting the page already sends the
  // request. Flushing inside `act` lets the answer reach the state and the cards before the test
  // goes on.
  service.replies.list_agendas = reply;
  const view = renderWithTheme(<ListaAgendasPageWidget />);
  await act(() => flushPromises());
  return view;
}

test.each<[string, FakeReply, string[]]>([
  [
    'a reply with rows shows them in order',
    {
      body: {
        list_agendas: [
          { nome: 'Entrega de pedido', name_tipo_agenda: 'Visita' },
          { nome: 'Retornar ligação do João' },
          { name_tipo_agenda: 'Ligação' },
        ],
      },
    },
    [
      'Entrega de pedido | Tipo: Visita',
      'Retornar ligação do João | Tipo: null',
      'null | Tipo: Ligação',
    ],
  ],
  ['an empty list shows no card', { body: { list_agendas: [] } }, []],
  [
    'a refused load keeps the list',
    { status: 500, body: { list_agendas: [] } },
    ['Reunião com fornecedor | Tipo: Reunião'],
  ],
  ['no reply keeps the list', 'network', ['Reunião com fornecedor | Tipo: Reunião']],
  [
    'a reply without a list keeps it',
    { body: { situacao: 'ok' } },
    ['Reunião com fornecedor | Tipo: Reunião'],
  ],
])('%s', async (_caso, reply, esperado) => {
  // Starting from a filled list tells the outcomes apart: an empty list in a good reply must
  // remove this card, while a failure or a reply without a list must leave it.
  state.listaAgendas = anterior;
  await abre(reply);
  expect(cartoes()).toEqual(esperado);
  expect(service.of('list_agendas').map((r) => r.headers.token)).toEqual(['token-da-agente']);
});

test('a revisit shows the previous list first, then the new reply; an update asks for nothing', async () => {
  const primeira = await abre({ body: { list_agendas: anterior } });
  primeira.unmount();

  let responde!: (reply: FakeReply) => void;
  // This request stays pending until `responde` is called, so the next check sees the page while
  // it is still waiting.
  await abre(() => new Promise((resolve) => (responde = resolve)));
  expect(cartoes()).toEqual(['Reunião com fornecedor | Tipo: Reunião']);
  await act(async () => {
    responde({ body: { list_agendas: [{ nome: 'Visita técnica', name_tipo_agenda: 'Visita' }] } });
    await flushPromises();
  });
  expect(cartoes()).toEqual(['Visita técnica | Tipo: Visita']);

  await act(async () => state.update(() => (state.listaAgendas = anterior)));
  expect(cartoes()).toEqual(['Reunião com fornecedor | Tipo: Reunião']);
  // Two visits make two requests; the state update above redraws the cards without a third.
  expect(service.of('list_agendas')).toHaveLength(2);
});
