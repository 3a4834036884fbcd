import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { callbacksComuns } from '../../../actions/callbacksAtendimento';
import { goNamed } from '../../../navigation/navigation';
import type { Row } from '../../../kit/functions/rows';
import { setClipboard } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/fake';
import { setVideoPlayerView } from '../../../platform/video';
import { createFakeVideo } from '../../../platform/video/fake';
import { webSocket } from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import {
  installDesk,
  uninstallDesk,
  webhookEvents,
  type Desk,
} from '../../../testing/deskFixtures';
import type { FakeReply, FakeRequest } from '../../../testing/fakeService';
import { captureLog } from '../../../testing/kitLog';
import { abrirConversa, argsConversa, quadros } from './chatPageTestKit';
import { tocarFora } from '../../../testing/toques';

jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

captureLog();
let desk: Desk;
let clip: FakeClipboard;
/**
 * A function rather than a constant, so each use asks for the current state instance instead of
 * holding one taken when the module loaded.
 */
const s = () => VXAppState.instance();

const args = argsConversa;

/**
 * `campos` is spread last, so a test can override any default field, as the realtime tests do with
 * `conteudo`.
 */
const mensagem = (id: number, horas: string, campos: Row = {}): Row => ({
  id_msg_bd: String(id),
  id_msg_zap: `z${id}`,
  quem_falou: 'Contato',
  tipo_msg: 'text',
  conteudo: `Mensagem ${id}`,
  horas,
  ...campos,
});
// Newest last once sorted; the service sends them in another order.
const lista = [
  mensagem(2, '2026-12-20 10:02:00'),
  mensagem(1, '2026-12-20 10:01:00'),
  mensagem(3, '2026-12-20 10:03:00'),
];

/** The opening sequence's 25 newest, the page's 100 and the newest ones, apart. */
function conversa(abertura: FakeReply, novas: Row[] = []) {
  desk.replies.conversa_protocolos = (r: FakeRequest) => {
    const qtd = r.headers.Qtdmensagens;
    if (qtd === '25') return abertura;
    if (qtd === '20') return { body: { list_protocolos: novas } };
    return { body: { list_protocolos: lista, departamento: '2' } };
  };
}
const pedidos = (qtd: string) =>
  desk.of('conversa_protocolos').filter((r) => r.headers.Qtdmensagens === qtd);

beforeEach(() => {
  // The desk comes first: the `beforeEach` blocks inside the groups run after this one and write
  // their replies into it.
  desk = installDesk();
  setVideoPlayerView(createFakeVideo().View);
  clip = new FakeClipboard();
  setClipboard(clip);
  jest.mocked(goNamed).mockClear();
});

afterEach(() => {
  // The fakes sit in module-wide slots, so they are taken out again here or they would leak into
  // the next test.
  uninstallDesk();
  setVideoPlayerView(undefined);
  setClipboard(undefined);
});

const abre = abrirConversa;

const chatAberto = (protocolo = args.protocolo) => ({
  evento: 'chat_aberto',
  usuario: 'ana.souza',
  protocolo,
  id_triagem: args.idTriagem,
  session: '1',
});

describe('opening', () => {
  test('page 1 of the 25 newest, sorted; the window; then the two webhooks and a client', async () => {
    conversa({ body: { list_protocolos: [...lista], template_valido: 1 } });
    // Message 9 is a leftover of an earlier conversation; the opening must replace it, not add to
    // it.
    s().msgProtocolo = [mensagem(9, '2026-12-19 09:00:00')];
    await abre();
    expect([s().contadorPaginas, s().qtdMensagens, s().templateValido]).toEqual([1, 25, 1]);
    expect(s().msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['1', '2', '3']);
    expect(pedidos('25')[0].headers).toMatchObject({ canal: '1', protocolo: '2026000101' });
    expect(webhookEvents(desk)).toEqual(['reconectar', 'homePage']);
    // One entry means one socket was opened, and its value that both webhooks had gone out by
    // then.
    expect(desk.webhooksBeforeSocket).toEqual([2]);
    expect(screen.getByText('Mensagem 3')).toBeTruthy();
  });

  // Columns: the case, the opening's reply, the message ids left in the state, the template
  // window, and the webhooks sent. What decides whether the opening goes on is a message list in
  // the reply, not its status: the 500 with a list still sends both webhooks, yet its messages and
  // its window are not taken over.
  test.each<[string, FakeReply, string[], number, string[]]>([
    ['a reply without a message list', { body: { situacao: 'erro' } }, ['9'], 0, []],
    ['a request that failed before a reply', 'network', ['9'], 0, []],
    [
      'a refused reply with a message list',
      { status: 500, body: { list_protocolos: lista, template_valido: 1 } },
      ['9'],
      0,
      ['reconectar', 'homePage'],
    ],
    [
      'a reply without the template window',
      { body: { list_protocolos: lista } },
      ['1', '2', '3'],
      0,
      ['reconectar', 'homePage'],
    ],
  ])('%s', async (_caso, reply, mostradas, templateValido, webhooks) => {
    conversa(reply);
    s().msgProtocolo = [mensagem(9, '2026-12-19 09:00:00')];
    s().templateValido = 0;
    await abre();
    expect(s().msgProtocolo.map((m) => m.id_msg_bd)).toEqual(mostradas);
    expect(s().templateValido).toBe(templateValido);
    expect(webhookEvents(desk)).toEqual(webhooks);
    // The client follows the webhooks: an opening that stopped before them opens no socket either.
    expect(desk.sockets).toHaveLength(webhooks.length === 0 ? 0 : 1);
  });

  test('the loading state lasts until the 100-message request first answers', async () => {
    // Keeps the resolver of the latest 100-message request, so the test decides when it is
    // answered. The other requests get an empty list at once, which shows that their replies do
    // not end the loading state.
    let responder: (r: FakeReply) => void = () => undefined;
    desk.replies.conversa_protocolos = (r) =>
      r.headers.Qtdmensagens === '100'
        ? new Promise((done) => (responder = done))
        : { body: { list_protocolos: [] } };
    await abre();
    expect(screen.getByTestId('chat-carregando')).toBeTruthy();
    await act(async () => responder({ body: { list_protocolos: [] } }));
    await quadros();
    expect(screen.getByTestId('chat-page')).toBeTruthy();
  });

  test.each([
    [true, 'Ana Souza'],
    [false, ''],
  ])('with the signature stored %p the signature is %j', async (assinado, assinatura) => {
    conversa({ body: { list_protocolos: lista } });
    s().assinadoOnOff = assinado;
    s().assinarMsg = 'antiga';
    // A spy without a replacement: the real method still runs, and its calls are counted. It is
    // expected once with the signature off and not at all with it on.
    const apagar = jest.spyOn(s(), 'deleteAssinarMsg');
    await abre();
    expect(s().assinarMsg).toBe(assinatura);
    expect(apagar).toHaveBeenCalledTimes(assinado ? 0 : 1);
  });

  test("the page's arguments make the open conversation, not one left open before", async () => {
    conversa({ body: { list_protocolos: lista } });
    s().protocoloAtual = '999';
    s().idTriagemAtual = '888';
    // `idTriagem` is left out on purpose: a missing argument must empty the old '888', not let it
    // stand.
    await abre({ protocolo: '5150', nome: 'Carlos' });
    expect([s().protocoloAtual, s().idTriagemAtual]).toEqual(['5150', '']);
  });
});

describe('app bar and list area', () => {
  // The page is given a full reply here, so these tests begin past the loading state.
  beforeEach(() => conversa({ body: { list_protocolos: lista, template_valido: 1 } }));

  // A missing protocol and an empty one both fall back to 1 in the label.
  test.each([
    [undefined, 'Protocolo: 1'],
    ['', 'Protocolo: 1'],
    ['2026000101', 'Protocolo: 2026000101'],
  ])('protocol %j shows %j', async (protocolo, texto) => {
    await abre({ ...args, protocolo });
    expect(screen.getByTestId('chat-protocolo').props.children).toBe(texto);
  });

  test('the name is shown as a message text would be', async () => {
    // The name passes through the same conversion as message text: the entity becomes "ã" and the
    // `<br>` a line break.
    await abre({ ...args, nome: 'Jo&atilde;o<br>Silva' });
    expect(screen.getByTestId('chat-nome').props.children).toBe('João\nSilva');
  });

  test('the copy icon fills the clipboard and says so', async () => {
    await abre();
    await act(async () => fireEvent.press(screen.getByTestId('chat-copiar')));
    expect(clip.text).toBe('2026000101');
    expect(screen.getByText('protocolo copiado')).toBeTruthy();
  });

  test('the list area is 74 % of the screen high, 40 % while the keyboard shows', async () => {
    // Collects each listener by event name so the test can fire keyboard events itself. The real
    // `addListener` is still called, because the page needs the subscription it returns in order
    // to remove it on unmount.
    const ouvintes: [string, (e: unknown) => void][] = [];
    const real = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, ouvinte) => {
      ouvintes.push([evento, ouvinte as (e: unknown) => void]);
      return real(evento, ouvinte);
    });
    const teclado = (evento: string, e: unknown) =>
      act(async () => ouvintes.filter(([n]) => n === evento).forEach(([, o]) => o(e)));
    await abre();
    const altura = () => StyleSheet.flatten(screen.getByTestId('chat-area-lista').props.style);
    // On the 750 by 1334 test window this is 987.16 high and 712.5 wide; with the keyboard shown
    // the height drops to 533.6.
    expect(altura()).toMatchObject({ height: 1334 * 0.74, width: 750 * 0.95 });
    const pedidosAntes = pedidos('100').length;
    await teclado('keyboardDidShow', { endCoordinates: { height: 300 } });
    await quadros();
    expect(altura().height).toBe(1334 * 0.4);
    // A change of the keyboard is a build: the page asks again.
    expect(pedidos('100').length).toBe(pedidosAntes + 1);
    await teclado('keyboardDidHide', {});
    expect(altura().height).toBe(1334 * 0.74);
  });

  test('back goes home and clears the open conversation without telling anyone', async () => {
    await abre();
    // The version is read before the press and must be the same after it: the fields are emptied
    // without a notification to the state's subscribers.
    const versao = s().version;
    fireEvent.press(screen.getByTestId('chat-voltar'));
    expect(goNamed).toHaveBeenCalledWith('HomePage2', {
      extra: {
        __transition_info__: expect.objectContaining({
          transitionType: 'leftToRight',
          durationMs: 1000,
        }),
      },
    });
    expect([s().protocoloAtual, s().idTriagemAtual, s().msgProtocolo]).toEqual(['', '', []]);
    expect(s().version).toBe(versao);
  });

  test('the options icon leads to the transfer dialog; the picture opens the contact panel', async () => {
    await abre();
    const tocar = async (testID: string) => {
      // Not awaiting what the press gives: the transfer settles only when its dialog closes.
      act(() => void fireEvent.press(screen.getByTestId(testID)));
      await quadros();
    };
    await tocar('chat-opcoes');
    await tocar('opcao-transferir');
    await tocar('confirmacao-sim');
    expect(screen.getByTestId('transferir-atendimento-card')).toBeTruthy();
    for (const barreira of screen.getAllByTestId('sheet-barrier').reverse()) {
      await act(async () => tocarFora(barreira));
    }
    await quadros();
    expect(screen.queryByTestId('chat-option')).toBeNull();
    await tocar('chat-foto');
    expect(within(screen.getByTestId('contato-info')).getByText('João Pereira')).toBeTruthy();
  });
});

describe('realtime', () => {
  const nova = mensagem(4, '2026-12-20 10:04:00', { conteudo: 'Chegou?' });

  test('"chat_aberto" of the open conversation appends the newest message once and scrolls, also when two clients report it', async () => {
    conversa({ body: { list_protocolos: [...lista], template_valido: 1 } }, [nova]);
    await abre();
    // Another page's client, live at the same time.
    await act(() =>
      webSocket({
        ...callbacksComuns({ page: { mounted: () => true }, guardar: () => undefined }),
        atualizarGrupo: () => undefined,
      }),
    );
    expect(desk.sockets).toHaveLength(2);
    const appended: boolean[] = [];
    const sub = s().subscribe(() => appended.push(s().rolarParaBaixo));
    for (const socket of desk.sockets) act(() => socket.play('mensagem', chatAberto()));
    await quadros();
    sub();
    expect(pedidos('20').length).toBeGreaterThan(0);
    expect(pedidos('20').every((r) => r.headers.canal === '1')).toBe(true);
    expect(s().msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['1', '2', '3', '4']);
    expect(appended).toContain(true);
    expect(screen.getAllByText('Chegou?')).toHaveLength(1);
  });

  test('a message that came before its client joined shows once it has joined, through its channel', async () => {
    conversa({ body: { list_protocolos: [...lista], template_valido: 1 } }, [...lista, nova]);
    s().sessaoAtual = '9';
    await abre();
    expect(s().msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['1', '2', '3', '4']);
    expect(pedidos('20').map((r) => r.headers.canal)).toEqual(['1']);
    expect(screen.getAllByText('Chegou?')).toHaveLength(1);
  });

  test('after back, events of that conversation ask for no newest message', async () => {
    conversa({ body: { list_protocolos: [...lista] } }, [nova]);
    await abre();
    fireEvent.press(screen.getByTestId('chat-voltar'));
    const antes = pedidos('20').length;
    act(() => desk.sockets[0].play('mensagem', chatAberto()));
    await quadros();
    expect(pedidos('20')).toHaveLength(antes);
  });

  test('once the page is gone its client calls back nothing', async () => {
    conversa({ body: { list_protocolos: [...lista] } }, [nova]);
    const view = await abre();
    // Counting from here leaves out what the opening sent. Both events must then add no request of
    // any kind, not merely none for messages.
    const antes = desk.sent.length;
    view.unmount();
    act(() => desk.sockets[0].play('mensagem', chatAberto()));
    act(() => desk.sockets[0].play('mensagem', { evento: 'bot' }));
    await quadros();
    expect(desk.sent.slice(antes)).toEqual([]);
  });
});
