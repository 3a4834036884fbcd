import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '../../../navigation/navigation';
import type { Row } from '../../../kit/functions/rows';
import { setVideoPlayerView } from '../../../platform/video';
import { createFakeVideo } from '../../../platform/video/fake';
import { VXAppState } from '../../../state/VXAppState';
import { installDesk, uninstallDesk, type Desk } from '../../../testing/deskFixtures';
import type { FakeReply, FakeRequest } from '../../../testing/fakeService';
import { captureLog } from '../../../testing/kitLog';
import { abrirConversa, argsConversa, quadros } from './chatPageTestKit';

jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

captureLog();
let desk: Desk;
const s = () => VXAppState.instance();

// No label ids: the page pushed after a deletion leaves out the absent parameter.
const { idsEtiquetas: _semEtiquetas, ...args } = argsConversa;

/** Eighty messages a minute apart; the service answers the newest asked for, newest first. */
const conversa: Row[] = Array.from({ length: 80 }, (_, i) => ({
  id_msg_bd: String(i + 1),
  id_msg_zap: `z${i + 1}`,
  quem_falou: i % 2 === 0 ? 'Contato' : 'Atendente',
  tipo_msg: 'text',
  conteudo: `Mensagem ${i + 1}`,
  horas: `2026-12-20 ${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
}));
/**
 * With 25 this gives ids 80 down to 56. The order is the service's, so a list shown ascending has
 * been through paging.
 */
const newest = (qtd: number): FakeReply => ({
  body: { list_protocolos: conversa.slice(-qtd).reverse(), template_valido: 1 },
});

beforeEach(() => {
  desk = installDesk();
  setVideoPlayerView(createFakeVideo().View);
  // Reading the quantity from the header lets one handler serve the opening, each reload and the
  // 13 messages fetched after a deletion.
  desk.replies.conversa_protocolos = (r: FakeRequest) => newest(Number(r.headers.Qtdmensagens));
  jest.mocked(pushNamed).mockClear();
});

afterEach(() => {
  uninstallDesk();
  setVideoPlayerView(undefined);
});

const abre = () => abrirConversa(args);

/** The list laid out and scrolled up from its newest message; the next build shows the arrow. */
async function longeDoFim() {
  // The window ends at 800 + 500 = 1300 of 4000, far from the content's end. A test renderer
  // measures nothing itself, so both events must supply the sizes.
  const lista = screen.getByTestId('chat-manual-lista');
  fireEvent(lista, 'layout', { nativeEvent: { layout: { height: 500 } } });
  fireEvent.scroll(lista, {
    nativeEvent: {
      contentOffset: { y: 800 },
      contentSize: { height: 4000 },
      layoutMeasurement: { height: 500 },
    },
  });
  // A build's check finds it away from its end; the build after it shows the arrow.
  await act(async () => s().update());
  await quadros();
  await act(async () => s().update());
}

const mostradas = () => s().msgProtocolo.map((m) => Number(m.id_msg_bd));
const faixa = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => de + i);
/** Not the page's 100 nor the new messages fetched once its client joined. */
const reloads = () =>
  desk
    .of('conversa_protocolos')
    .filter((r) => !['100', '20'].includes(r.headers.Qtdmensagens ?? ''));

describe('paging', () => {
  // One step may wait 100 rounds of 50 ms for the scroll, which alone reaches Jest's default limit
  // of five seconds, hence the longer limit at the end.
  test('older and newer arrows page the conversation, each scroll asked for and served', async () => {
    await abre();
    // Step name, arrow pressed, page, quantity asked for and ids shown. An older press adds a page
    // and 25 messages; a newer press takes a page off but keeps the 75. Page 2 of 75 therefore
    // shows 31 to 80, and page 1 is the floor.
    const passos: [string, string | null, number, number, number[]][] = [
      ['open', null, 1, 25, faixa(56, 80)],
      ['older', 'chat-seta-cima', 2, 50, faixa(31, 80)],
      ['older again', 'chat-seta-cima', 3, 75, faixa(6, 80)],
      ['newer on 3', 'chat-seta-baixo', 2, 75, faixa(31, 80)],
      ['newer on 2', 'chat-seta-baixo', 1, 75, faixa(56, 80)],
      ['newer on 1', 'chat-seta-baixo', 1, 75, faixa(56, 80)],
    ];
    for (const [passo, seta, pagina, qtd, ids] of passos) {
      // The newer arrow is drawn only away from the list's end, and the step before has just
      // scrolled, so the list is moved up again first.
      if (seta === 'chat-seta-baixo') await longeDoFim();
      if (seta) fireEvent.press(screen.getByTestId(seta));
      await quadros();
      // A laid-out list takes half a second or more to scroll to its end.
      for (let i = 0; i < 100 && s().rolarParaBaixo; i++) await quadros(50);
      // The step's name is part of the compared value, so a failure tells which step broke.
      expect([passo, s().contadorPaginas, s().qtdMensagens, mostradas()]).toEqual([
        passo,
        pagina,
        qtd,
        ids,
      ]);
      // One-shot requests: whichever the arrow asked for has been carried out.
      expect([passo, s().rolarParaTopo, s().rolarParaBaixo]).toEqual([passo, false, false]);
    }
    // The opening load, then exactly one request for each of the five presses, including the last
    // one, which leaves the page number at 1.
    expect(reloads().map((r) => r.headers.Qtdmensagens)).toEqual([
      '25',
      '50',
      '75',
      '75',
      '75',
      '75',
    ]);
  }, 30_000);

  test('the older arrow shows only above 15 messages and while the search is closed', async () => {
    await abre();
    const seta = () => screen.queryByTestId('chat-seta-cima') !== null;
    const casos: [number, boolean][] = [
      [15, false],
      [16, true],
    ];
    // 16 has to come last: the arrow is then on screen, so its absence after the search opens is
    // due to the search.
    for (const [qtd, mostrada] of casos) {
      await act(async () => s().update(() => (s().qtdMensagens = qtd)));
      expect([qtd, seta()]).toEqual([qtd, mostrada]);
    }
    fireEvent.press(screen.getByTestId('chat-abrir-pesquisa'));
    expect(seta()).toBe(false);
  });

  test('two taps on the newer arrow before the list builds again act once', async () => {
    await abre();
    // Sets the page without loading anything; from 3, a second effective tap would end on 1 rather
    // than 2.
    await act(async () => s().update(() => (s().contadorPaginas = 3)));
    await longeDoFim();
    const antes = reloads().length;
    const seta = screen.getByTestId('chat-seta-baixo');
    // Both presses share one `act`, so no render happens between them and the second reaches the
    // same handler as the first.
    act(() => {
      fireEvent.press(seta);
      fireEvent.press(seta);
    });
    await quadros();
    expect(s().contadorPaginas).toBe(2);
    expect(reloads().length - antes).toBe(1);
  });

  test('a reload whose reply has no message list keeps the messages shown', async () => {
    await abre();
    // `aoRecarregar` looks for a list, not at the status, and returns before emptying
    // `msgProtocolo` when there is none. The 100-message requests keep a normal answer so that
    // only the reload fails.
    desk.replies.conversa_protocolos = (r: FakeRequest) =>
      r.headers.Qtdmensagens === '100' ? newest(100) : { status: 500, body: { situacao: 'x' } };
    fireEvent.press(screen.getByTestId('chat-seta-cima'));
    await quadros();
    expect(mostradas()).toEqual(faixa(56, 80));
  });
});

/** Opens the menu of message `id` by a long press. */
async function menuDe(id: number) {
  // The row is found by its `id_msg_bd`, so the message must be among those loaded: 56 to 80 after
  // opening.
  fireEvent(screen.getByTestId(`mensagem-${id}`), 'longPress');
  await quadros();
}

describe('the message menu', () => {
  test('"Baixar" reloads only once the download has answered, then closes the menu', async () => {
    await abre();
    let responder: (r: FakeReply) => void = () => undefined;
    // The download stays pending until the test calls `responder`, which opens a gap in which an
    // early reload or a second request would show.
    desk.replies.baixar_anexo = () => new Promise<FakeReply>((done) => (responder = done));
    await menuDe(80);
    const antes = reloads().length;
    fireEvent.press(screen.getByTestId('menu-mensagem-Baixar'));
    fireEvent.press(screen.getByTestId('menu-mensagem-Baixar'));
    await quadros();
    expect(desk.of('baixar_anexo').map((r) => r.headers.Idmsg)).toEqual(['80']);
    expect(reloads().length).toBe(antes);
    await act(async () => responder({ body: { url: 'https://cdn.exemplo.com/f.png' } }));
    await quadros();
    // The download's own 25 newest, then the reload of the page.
    expect(reloads().length - antes).toBe(2);
    // `aoBaixar` stores this address only after its own message load has answered, so it is read
    // after the last wait.
    expect(s().urlAnexoBaixado).toBe('https://cdn.exemplo.com/f.png');
    expect(screen.queryByTestId('menu-mensagem')).toBeNull();
  });

  test.each<[string, () => void, boolean]>([
    ['a failed download leaves the menu open', () => undefined, true],
    [
      'a menu closed before the download answered stays closed, nothing else goes',
      () => fireEvent.press(screen.getByTestId('sheet-barrier')),
      false,
    ],
  ])('%s', async (caso, antesDaResposta, aberto) => {
    await abre();
    // The reply is picked by the start of the case's title, so rewording the first title changes
    // what is tested. The other case gives no status, like the successful replies in these tests.
    desk.replies.baixar_anexo = caso.startsWith('a failed') ? { status: 404, body: {} } : {};
    await menuDe(80);
    fireEvent.press(screen.getByTestId('menu-mensagem-Baixar'));
    // Runs straight after the press, before any wait lets the reply in, so the menu is already
    // closing when the download completes.
    antesDaResposta();
    await quadros();
    expect(screen.queryByTestId('menu-mensagem') !== null).toBe(aberto);
    // Closing the menu a second time must not take the page beneath with it.
    expect(screen.getByTestId('chat-page')).toBeTruthy();
  });

  test('"Deletar" once, however often pressed: the snackbar, the 13 newest, the page again', async () => {
    await abre();
    desk.replies.deletar_msg = { body: {} };
    await menuDe(79);
    fireEvent.press(screen.getByTestId('menu-mensagem-Deletar'));
    fireEvent.press(screen.getByTestId('menu-mensagem-Deletar'));
    await quadros();
    // The header shows that `idMsgSelecionada` holds the `id_msg_bd` for a deletion, whereas a
    // reply puts the `id_msg_zap` there.
    expect(desk.of('deletar_msg').map((r) => r.headers.iddelete)).toEqual(['79']);
    expect(screen.getByText('Mensagem deletada!')).toBeTruthy();
    // `aoDeletar` stores the 13 messages as the service sent them, without paging, hence 80 down
    // to 68.
    expect(mostradas()).toEqual(faixa(68, 80).reverse());
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The query is built from all route parameters, so `idsEtiquetas` is passed as undefined; this
    // matcher treats that like a missing key.
    expect(pushNamed).toHaveBeenCalledWith('ChatPage', { queryParameters: args });
  });

  test('on the official interface the menu offers only "Baixar"', async () => {
    // Set before the page opens, so the menu is built with it from the start.
    s().apiOficial = true;
    await abre();
    await menuDe(80);
    expect(screen.getByTestId('menu-mensagem-Baixar')).toBeTruthy();
    expect(screen.queryByTestId('menu-mensagem-Deletar')).toBeNull();
    expect(screen.queryByTestId('menu-mensagem-Responder')).toBeNull();
  });

  test('"Responder" opens the reply sheet over the menu with the message quoted', async () => {
    await abre();
    await menuDe(80);
    fireEvent.press(screen.getByTestId('menu-mensagem-Responder'));
    await quadros();
    expect(s().idMsgSelecionada).toBe('z80');
    expect(screen.getByTestId('resposta-chat')).toBeTruthy();
    // More than one match is needed because the list already shows this text once; the other is
    // the quotation.
    expect(screen.getAllByText('Mensagem 80').length).toBeGreaterThan(1);
    expect(screen.getByTestId('menu-mensagem')).toBeTruthy();
  });
});
