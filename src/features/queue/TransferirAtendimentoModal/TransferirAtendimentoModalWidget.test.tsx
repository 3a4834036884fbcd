/*
 * Drives the transfer modal from its launcher to the requests it sends, with the kit's recording
 * fake standing in for the service, the webhook and the push endpoint. Each test sets the fake's
 * answers, opens the modal, picks from the menus in order and then checks what was recorded, what
 * the shared `VXAppState` holds and what the screen shows. Only `goNamed` is mocked in this suite,
 * so the option loading and the transfer run for real. The state is a singleton, so it is prepared
 * again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import { hasOpenSheet } from '../../../kit/hosts';
import { VXAppState } from '../../../state/VXAppState';
import {
  abrirComHosts,
  atendentes,
  canais,
  departamentos,
  escolherNoMenu,
  fakeService,
  prepararModal,
  settle,
  type Resposta,
} from '../IniciarAtendimentoModal/modalTestKit';
import { abrirTransferirAtendimentoModal } from '../modalLaunchers';

// The rest of the navigation module stays real; only `goNamed` becomes a mock, so a test can check
// the route without leaving the modal's screen.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  goNamed: jest.fn(),
}));

/**
 * Taken from the parameter of `fakeService`, because the kit does not export its handler type.
 */
type Handlers = Parameters<typeof fakeService>[0];

/**
 * The overrides are spread last, so a test replaces one route by naming it. The webhook and the
 * push have no entry here and get the fake's default answer, a body with status 200.
 */
function service(overrides: Handlers = {}) {
  return fakeService({
    list_canais: () => ({ body: { list_canais: canais } }),
    list_departamentos: () => ({ body: { list_departamento: departamentos } }),
    list_usuarios: () => ({ body: { list_usuarios: atendentes } }),
    tranferencia_protocolo: () => ({
      body: { status: 200, situacao: 'Atendimento transferido com sucesso.' },
    }),
    ...overrides,
  });
}

beforeEach(() => {
  prepararModal();
  // The mock outlives a test. Without this, calls from an earlier transfer would break the
  // `not.toHaveBeenCalled` check.
  jest.mocked(goNamed).mockClear();
});

async function abrir() {
  await abrirComHosts(() =>
    abrirTransferirAtendimentoModal({ protocolo: '2026000101', idContato: '5', idTriagem: '7001' }),
  );
  // The warning text shows that the card is rendered, so the menus can be pressed from here on.
  await screen.findByText('Você não será capaz de reverter isso!');
}

/** Channel, department and agent by their place in the options. */
async function escolher(canal: number, departamento?: number, atendente?: number) {
  // The order matters, since each pick loads the options of the next menu. The numbers index those
  // filtered options: 0, 1, 1 is WhatsApp Vendas, then Suporte, then Bruno Lima.
  await escolherNoMenu('transferir-canal', canal);
  if (departamento !== undefined) await escolherNoMenu('transferir-departamento', departamento);
  if (atendente !== undefined) await escolherNoMenu('transferir-atendente', atendente);
}

const transferir = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('transferir-confirmar'));
    // The press only starts the transfer; settling inside `act` lets its chain of replies and
    // renders finish before the assertions.
    await settle();
  });

test('the card is 350 by 450 and shows the options that the last modal left', async () => {
  // With the channel request failing, the opening returns before it writes any options, so the
  // name seeded below must survive.
  service({ list_canais: () => ({ status: 500, body: {} }) });
  const state = VXAppState.instance();
  state.nomesCanais = ['Canal de antes'];
  await abrir();
  expect(
    StyleSheet.flatten(screen.getByTestId('transferir-atendimento-card').props.style),
  ).toMatchObject({
    width: 350,
    height: 450,
  });
  expect(state.nomesCanais).toEqual(['Canal de antes']);
  expect(state.depsPorCanal).toEqual(['selecione um departamento']);
  expect(state.atendentesPorDepartamento).toEqual(['Selecione um atendente']);
});

test('each choice loads the next directory and its options', async () => {
  const { de } = service();
  await abrir();
  const state = VXAppState.instance();
  expect(state.nomesCanais).toEqual(['WhatsApp Vendas', 'WhatsApp Oficial', 'Instagram']);
  await escolher(0);
  expect(de('list_departamentos')).toHaveLength(1);
  // Channel 1 owns departments 1 and 3. The other "Suporte" (7) belongs to channel 2 and is left
  // out.
  expect(state.depsPorCanal).toEqual(['Comercial', 'Suporte']);
  await escolherNoMenu('transferir-departamento', 1);
  expect(de('list_usuarios')).toHaveLength(1);
  // "Suporte" of this channel is department 3: Ana and Bruno, not Carla (department 7).
  expect(state.atendentesPorDepartamento).toEqual(['Ana Souza', 'Bruno Lima']);
});

test('a transfer: request, webhook, push to the receiving agent, home and the snackbar', async () => {
  const { recebidos, de } = service();
  await abrir();
  await escolher(0, 1, 1);
  await transferir();

  // Only the tail is compared, because the directory requests of the opening and the choices come
  // first. The order is fixed: the notices follow the transfer, webhook before push.
  expect(recebidos.map((r) => r.rota).slice(-3)).toEqual([
    'tranferencia_protocolo',
    'webhook',
    'push',
  ]);
  const pedido = de('tranferencia_protocolo')[0];
  expect(pedido.headers.protocolo).toBe('2026000101');
  // The department "Suporte" of the chosen channel (3), not the first of that name (7).
  expect(pedido.body).toEqual({ login_atendente: 'bruno', id_departamento: 3, id_canal: 1 });
  // `session` is the channel id as text, and `usuario` is the agent who receives the conversation,
  // not the one signed in.
  expect(de('webhook')[0].body).toEqual({
    evento: 'atendimento',
    tipo: 'AE',
    usuario: 'bruno',
    id_triagem: '7001',
    cliente: '1042',
    session: '1',
    id_contato: '5',
    status: 2,
  });
  expect(de('push')[0].body).toMatchObject({
    include_aliases: { external_id: ['bruno'] },
    contents: { en: 'Ana Souza transferiu um atendimento para você' },
  });
  expect(goNamed).toHaveBeenCalledWith('HomePage2');
  expect(await screen.findByText('Atendimento transferido!')).toBeTruthy();
});

test.each<[string, Handlers]>([
  ['the webhook is refused', { webhook: () => ({ status: 500, body: {} }) }],
  [
    'the push request cannot be sent',
    {
      push: () => {
        // Thrown inside the fake's async answer, so `fetch` rejects as it does when the network is
        // down.
        throw new TypeError('Network request failed');
      },
    },
  ],
])('when %s the transfer still goes home with the snackbar', async (_case, falha) => {
  service(falha);
  await abrir();
  await escolher(0, 1, 1);
  await transferir();
  expect(goNamed).toHaveBeenCalledWith('HomePage2');
  expect(await screen.findByText('Atendimento transferido!')).toBeTruthy();
});

// One case is a JSON refusal, the other a plain-text body with a 503. Both must skip the notices,
// the navigation and the snackbar.
test.each<[string, Resposta]>([
  ['refused', { status: 400, body: { status: 400, situacao: 'Atendente não encontrado.' } }],
  ['not answered', { status: 503, body: 'indisponível' }],
])(
  'a transfer %s keeps the modal open with its choices and sends nothing more',
  async (_case, resposta) => {
    const { recebidos } = service({ tranferencia_protocolo: () => resposta });
    await abrir();
    await escolher(0, 1, 1);
    await transferir();
    expect(recebidos.map((r) => r.rota).slice(-1)).toEqual(['tranferencia_protocolo']);
    expect(goNamed).not.toHaveBeenCalled();
    expect(hasOpenSheet()).toBe(true);
    expect(screen.queryByText('Atendimento transferido!')).toBeNull();
    expect(within(screen.getByTestId('transferir-atendente')).getByText('Bruno Lima')).toBeTruthy();
  },
);

describe('a choice no longer offered is no choice', () => {
  test('a department of the earlier channel, shown as the hint, is never sent', async () => {
    const { de } = service();
    await abrir();
    // Picks Comercial and its only agent, Ana Souza, so all three choices are set before the
    // channel changes.
    await escolher(0, 0, 0);
    // WhatsApp Oficial offers "Suporte" and "Oficial": "Comercial" is stale.
    await escolherNoMenu('transferir-canal', 1);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('transferir-departamento')).getByText(
          'Selecione um departamento',
        ),
      ).toBeTruthy(),
    );
    // The model still holds "Comercial", but the options are now those of channel 2, so the
    // offered check turns it into null and the transfer stops.
    await transferir();
    expect(de('tranferencia_protocolo')).toEqual([]);
  });

  // The placeholder passes the offered check, as it is in the options. The login lookup is what
  // stops it, since no agent in the directory has that name.
  test('the placeholder options of a first modal send nothing', async () => {
    const { de } = service({ list_usuarios: () => ({ status: 500, body: {} }) });
    await abrir();
    // The agent directory fails: the options stay the placeholder, which names no agent.
    await escolher(0, 1, 0);
    expect(VXAppState.instance().atendentesPorDepartamento).toEqual(['Selecione um atendente']);
    await transferir();
    expect(de('tranferencia_protocolo')).toEqual([]);
  });
});

test('"Não" closes the sheet and sends nothing', async () => {
  const { recebidos } = service();
  await abrir();
  await act(async () => fireEvent.press(screen.getByTestId('transferir-nao')));
  expect(hasOpenSheet()).toBe(false);
  // The whole list is compared, so one extra request of any kind would fail the test; opening asks
  // for the channels alone.
  expect(recebidos.map((r) => r.rota)).toEqual(['list_canais']);
});
