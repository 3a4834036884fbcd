/*
 * Runs the whole home page against an in-memory desk and checks its realtime cycle, first load,
 * sign-out and refresh control. Each test sets the desk's replies, renders the page, moves a fake
 * clock and then reads the recorded requests, the sockets and the shared VXAppState. Replies that
 * must affect the start-up have to be set before renderHome, because rendering already starts that
 * work. Time has to move through advance, which also lets the pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signOut } from '../../../actions/signOut';
import { liveRealtimeClients } from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import { captureLog } from '../../../testing/kitLog';
import {
  installDesk,
  queue,
  renderHome,
  rows,
  settle,
  uninstallDesk,
  webhookEvents,
  type Desk,
} from './homePageTestKit';

// Jest hoists these mocks above the imports, so the page already loads with them in place.
jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));
// The rest of the navigation module stays real; just these two calls are replaced, so no route is
// really opened.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));

captureLog();
let desk: Desk;

// The clock is faked before a test renders, so the page's 10-second timer is created on it. The
// default queue holds conversation 7 as served and 8 as waiting, with triage ids 907 and 908.
beforeEach(() => {
  jest.useFakeTimers();
  desk = installDesk();
  desk.replies.list_protocolos = queue([...rows('AE', 1, 7), ...rows('AA', 1, 8)]);
});

afterEach(() => {
  jest.useRealTimers();
  uninstallDesk();
});

/**
 * Timers due within one jump fire without waiting for promises between them. Two ticks that must
 * each finish their requests therefore need two calls of 10 s and not one of 20 s.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const enviar = (socket: { play(e: string, p: unknown): void }, payload: unknown) =>
  act(() => socket.play('mensagem', payload));

/**
 * Matches the default served row: protocol 7 has triage id 900 + 7 = 907.
 */
const chatAberto = {
  evento: 'chat_aberto',
  usuario: 'ana.souza',
  protocolo: '7',
  id_triagem: '907',
  session: '1',
};

describe('realtime cycle', () => {
  test('the first tick runs at once; then one webhook pair and one new client every 10 s', async () => {
    await renderHome();
    await advance(0);
    expect(webhookEvents(desk)).toEqual(['reconectar', 'homePage']);
    expect(desk.sockets).toHaveLength(1);
    expect(desk.sockets[0].emitted).toContainEqual(['join', 'sala_1042']);

    // Stopping 1 ms short shows that the second client does not come early; the next millisecond
    // brings it.
    await advance(9_999);
    expect(desk.sockets).toHaveLength(1);
    await advance(1);
    await advance(10_000);
    await advance(10_000);
    // Ticks at 0, 10, 20 and 30 s make four pairs, so eight posts and four clients.
    expect(webhookEvents(desk)).toEqual(Array(4).fill(['reconectar', 'homePage']).flat());
    expect(desk.sockets).toHaveLength(4);
    // Each client opens after its tick's two webhook posts.
    expect(desk.webhooksBeforeSocket).toEqual([2, 4, 6, 8]);
    // The first load ran beside the first tick, once.
    expect(desk.of('list_etiquetas')).toHaveLength(1);
  });

  // trabalhoInicial skips the permission request just when both flags are true, so one false flag
  // of either kind is enough to ask.
  test.each([
    { autoLogin: true, notificacaoAtiva: true, pedidos: [] as string[] },
    { autoLogin: true, notificacaoAtiva: false, pedidos: ['notifications'] },
    { autoLogin: false, notificacaoAtiva: true, pedidos: ['notifications'] },
  ])(
    'start-up with autoLogin $autoLogin and notifications $notificacaoAtiva asks $pedidos, then resets the filters',
    async ({ autoLogin, notificacaoAtiva, pedidos }) => {
      const s = VXAppState.instance();
      Object.assign(s, { autoLogin, notificacaoAtiva, gestaoAtivo: true, gestaoOnOff: '' });
      // No time is advanced here: the permission, the push login and the filter reset wait on
      // promises alone, which renderHome settles.
      await renderHome();
      expect(desk.permissions.requests).toEqual(pedidos);
      expect(desk.sdk.externalId).toBe('ana.souza');
      expect(s.gestaoAtivo).toBe(false);
      expect([s.gestaoOnOff, s.gestaoDepsOnOff, s.gestaoCanaisOnOff]).toEqual([
        'ana.souza',
        '1,2',
        '1,2',
      ]);
    },
  );

  // In the first two cases the reply must leave the stored groups alone. In the third, g2 with 4
  // pending comes before g1 with 1, the reverse of the reply's order.
  test.each([
    { caso: 'an empty group list keeps the groups', lista: [], esperado: ['antigo'] },
    { caso: 'a text where the list should be keeps them', lista: 'nenhum', esperado: ['antigo'] },
    {
      caso: 'groups are stored most pending first',
      lista: [
        { id: 'g1', msg_pendente: '1' },
        { id: 'g2', msg_pendente: '4' },
      ],
      esperado: ['g2', 'g1'],
    },
  ])('first load: $caso', async ({ lista, esperado }) => {
    const s = VXAppState.instance();
    s.listaGrupos = [{ id: 'antigo' }];
    desk.replies.list_grupos = { body: { lista_grupos: lista } };
    await renderHome();
    // The groups are asked for only after nextFrame; 50 ms cover that wait and stay below its 100
    // ms fallback and far from the second tick.
    await advance(50);
    expect(desk.of('list_grupos')[0].headers.User).toBe('ana.souza');
    expect(s.listaGrupos.map((g) => g.id)).toEqual(esperado);
    expect(s.atendimentosFiltrados.map((r) => r.protocolo)).toEqual(['7', '8']);
  });

  test('a message reported by two clients is appended once', async () => {
    desk.replies.conversa_protocolos = {
      body: { list_protocolos: [{ id_msg_bd: '77', conteudo: 'Oi' }] },
    };
    await renderHome();
    await advance(10_000);
    expect(desk.sockets).toHaveLength(2);
    const s = VXAppState.instance();
    // The conversation is opened after both clients have joined. Opened earlier, a join would
    // fetch its messages too and raise the count of two requests expected below.
    s.protocoloAtual = '7';
    s.idTriagemAtual = '907';
    for (const socket of desk.sockets) enviar(socket, chatAberto);
    await settle();
    // Both clients fetch the conversation, yet the message with id 77 is stored once.
    expect(desk.of('conversa_protocolos')).toHaveLength(2);
    expect(s.msgProtocolo).toEqual([{ id_msg_bd: '77', conteudo: 'Oi' }]);
    expect(s.rolarParaBaixo).toBe(true);
  });

  test("a tick's client that joins while a conversation is open above fetches what came during the swap", async () => {
    desk.replies.conversa_protocolos = {
      body: {
        list_protocolos: [{ id_msg_bd: '78', conteudo: 'Na troca', horas: '2026-12-20 10:00:00' }],
      },
    };
    await renderHome();
    await advance(0);
    // The first client joined with no conversation open, so it had none to catch up on. The
    // request counted further down therefore comes from the second client's join.
    expect(desk.of('conversa_protocolos')).toHaveLength(0);
    const s = VXAppState.instance();
    s.protocoloAtual = '7';
    s.sessaoAtual = '1';
    await advance(10_000);
    expect(desk.of('conversa_protocolos').map((r) => r.headers.protocolo)).toEqual(['7']);
    expect(s.msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['78']);
  });

  test('a page that is gone ticks no more and its clients call back nothing', async () => {
    const view = await renderHome();
    // The first tick, and the first load to its end.
    await advance(0);
    // Carries the first load past its frame wait, so no late step of it is mistaken for traffic
    // after the unmount.
    await advance(50);
    const [socket] = desk.sockets;
    enviar(socket, { evento: 'bot' });
    await settle();
    expect(desk.of('list_protocolos').length).toBeGreaterThan(0);
    const antes = desk.sent.length;

    view.unmount();
    // Three more ticks would fall due in this time if the timer still ran.
    await advance(30_000);
    enviar(socket, { evento: 'bot' });
    enviar(socket, { evento: 'atualizar_json', cliente: '1042' });
    await settle();
    expect(desk.sent.slice(antes)).toEqual([]);
    expect(desk.sockets).toHaveLength(1);
  });

  test('a sign-out while a tick posts its webhooks leaves the device signed out, with no client', async () => {
    await renderHome();
    await advance(0);
    expect(desk.sockets).toHaveLength(1);
    let saida: Promise<void> | undefined;
    // The sign-out starts inside the reply to the tick's first webhook, so the tick resumes on a
    // page that is no longer active. The ??= keeps later webhook posts from starting a second
    // sign-out.
    desk.replies.webhook = () => {
      // The page stays on screen meanwhile: the navigation comes only after the sign-out.
      saida ??= signOut('homePage', () => false);
      return { body: {} };
    };
    await advance(10_000);
    await act(async () => {
      await saida;
    });
    await advance(20_000);
    const s = VXAppState.instance();
    // The tick had set desconectar to false before posting; true here shows that the sign-out's
    // value stood.
    expect([s.token, s.socketConectado, s.desconectar]).toEqual(['', false, true]);
    expect(liveRealtimeClients()).toBe(0);
    expect(desk.sockets).toHaveLength(1);
    // The first pair is the start-up tick. The last entry is the interrupted one, which stopped
    // before posting homePage.
    expect(webhookEvents(desk)).toEqual(['reconectar', 'homePage', 'reconectar']);
  });

  test("a customer's messages each count once across a tick's client swap and the gap before it joins", async () => {
    // The service counts unread messages; the room reaches the clients joined at the time.
    let naoLidas = 0;
    // A function, so each queue request reads the unread count of that moment and not the one at
    // set-up.
    desk.replies.list_protocolos = () => queue(rows('AE', 1, 7, { quant_msg: String(naoLidas) }));
    // The count rises before the sockets hear of the message, so a queue reply made from then on
    // already includes it. With no socket connected, just the count changes and the next reload
    // has to bring it.
    const escrever = () => {
      naoLidas += 1;
      for (const socket of desk.sockets.filter((x) => x.connected)) {
        enviar(socket, { ...chatAberto, usuario: 'outro' });
      }
    };
    // The reconectar post makes the old clients close, and the homePage post then adds a message
    // in the gap. Each tick thus adds one message that no client hears.
    desk.replies.webhook = ({ body }) => {
      const { evento } = JSON.parse(body) as { evento: string };
      if (evento === 'reconectar') {
        for (const socket of desk.sockets) socket.play('mensagem', { evento: 'reconectar' });
      } else {
        // The old client has closed and the new one is not made yet.
        escrever();
      }
      return { body: {} };
    };
    await renderHome();
    await advance(50);
    const contagem = () => VXAppState.instance().atendimentosFiltrados[0]?.quant_msg;
    // The first tick's gap message, known only from the queue reply.
    expect(contagem()).toBe('1');
    // One message every half second up to the next tick, and two right after it.
    for (let i = 0; i < 20; i++) {
      escrever();
      await advance(500);
    }
    expect(desk.sockets.map((x) => x.connected)).toEqual([false, true]);
    // One from the first gap, 20 from the loop and one from the second tick's gap make 22. The
    // loop starts at 50 ms, so that tick falls in its last half second.
    expect(contagem()).toBe('22');
    escrever();
    escrever();
    await settle();
    expect(contagem()).toBe('24');
    expect(screen.getByTestId('linha-7')).toHaveTextContent(/7/);
  });

  // The ticks ask page.active() whether to go on, not the token, so those at 0, 10 and 20 s each
  // post their pair and open a client.
  test('a login that gave an empty token keeps the cycle and asks with that token', async () => {
    VXAppState.instance().token = '';
    await renderHome();
    await advance(0);
    await advance(10_000);
    await advance(10_000);
    expect(webhookEvents(desk)).toEqual(Array(3).fill(['reconectar', 'homePage']).flat());
    expect(desk.sockets).toHaveLength(3);
    expect(desk.of('list_protocolos').every((r) => r.headers.token === '')).toBe(true);
  });

  test('after "Sair" nothing more leaves the device: no build, tick, load or callback', async () => {
    await renderHome();
    // Mid-way through the first load: its queue has come, its labels not yet.
    desk.replies.list_etiquetas = () => new Promise(() => {});
    await advance(0);
    const [socket] = desk.sockets;
    // Requests up to here belong to the start-up; the slice below looks just at what follows.
    const antes = desk.sent.length;
    await act(() => signOut('homePage', () => true));
    enviar(socket, { evento: 'bot' });
    // Long enough for three ticks, while the first load still hangs on the labels reply that never
    // comes.
    await advance(30_000);
    expect(desk.sent.slice(antes).map((r) => r.rota)).toEqual([]);
  });

  test('a conversation closed by its customer shows the red snack bar and reloads the queue', async () => {
    await renderHome();
    await advance(0);
    // Counted after the start-up's own loads, so a higher number later comes from the event.
    const filas = desk.of('list_protocolos').length;
    enviar(desk.sockets[0], {
      evento: 'atendimento',
      status: 8,
      protocolo: '8',
      id_triagem: '908',
    });
    await settle();
    expect(screen.getByText('Atendimento finalizado no protocolo: 8')).toBeTruthy();
    expect(desk.of('list_protocolos').length).toBeGreaterThan(filas);
  });

  test('"atualizar_json" re-logs in and keeps the values read before a missing one', async () => {
    // The reply has no value for modoGestao. Departments and channels are stored before that gap,
    // while modulos keeps its 1 although the reply carries a 4.
    desk.replies.logar_user = {
      body: { user: { departamentos: '3', canais: '2' }, modulos_disponiveis_juntos: '4' },
    };
    const s = VXAppState.instance();
    s.modoGestao = '1';
    s.modulos = '1';
    await renderHome();
    await advance(0);
    enviar(desk.sockets[0], { evento: 'atualizar_json', cliente: '1042' });
    await settle();
    expect(desk.of('logar_user')[0].headers.login).toBe('ana.souza');
    expect([s.depUserLogado, s.canaisUserLogado, s.modoGestao, s.modulos]).toEqual([
      '3',
      '2',
      '1',
      '1',
    ]);
  });

  test('the refresh icon posts the webhooks after its one-second turn, then reloads the queue', async () => {
    await renderHome();
    await advance(0);
    const filas = desk.of('list_protocolos').length;
    fireEvent.press(screen.getByTestId('atualizar'));
    // At 900 ms the 1000 ms turn is still running, so the two posts are the first tick's. The next
    // 200 ms pass its end.
    await advance(900);
    expect(webhookEvents(desk)).toHaveLength(2);
    await advance(200);
    expect(webhookEvents(desk)).toEqual(['reconectar', 'homePage', 'reconectar', 'homePage']);
    // One client from the first tick and one from the refresh; the second tick is still far off.
    expect(desk.sockets).toHaveLength(2);
    expect(desk.of('list_protocolos').length).toBeGreaterThan(filas);
  });
});
