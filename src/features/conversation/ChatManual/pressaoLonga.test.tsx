// A hold anywhere on a message, its inner touchables included, opens the message's menu; each
// inner touchable's plain press stays its own.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MensagemAtendimento } from '../../../api';
import type { Row } from '../../../kit/functions/rows';
import { setFilesAdapter } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake';
import { setUrlOpener } from '../../../platform/urlOpener';
import { FakeUrlOpener } from '../../../platform/urlOpener/fake';
import { setVideoPlayerView } from '../../../platform/video';
import { createFakeVideo } from '../../../platform/video/fake';
import { installFakeAudio, settle } from '../../../testing/audioFixtures';
import { captureLog } from '../../../testing/kitLog';
import { VXAppState } from '../../../state/VXAppState';
import { renderWithTheme } from '../../../testing/themeProviders';
import { ChatManual } from './ChatManual';
import { abrirMenuMensagem } from './menuMensagem';

// Jest lifts this call above the imports, so ChatManual gets the mock too. No sheet is shown; each
// opening is only recorded, and the resolved promise has the shape of the real function's result.
jest.mock('./menuMensagem', () => ({ abrirMenuMensagem: jest.fn(() => Promise.resolve()) }));

captureLog();
installFakeAudio();
let opener: FakeUrlOpener;
/**
 * Kept outside the hooks so that afterEach can restore the same spy that beforeEach made.
 */
let fetch: jest.SpyInstance;

beforeEach(() => {
  VXAppState.resetForTests();
  // The mock lives as long as the module, so its calls would pile up from test to test. mockClear
  // drops them and keeps the implementation that resolves.
  jest.mocked(abrirMenuMensagem).mockClear();
  setVideoPlayerView(createFakeVideo().View);
  setFilesAdapter(new FakeFiles());
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
  // Any fetch is answered at once with status 200, no header values and a body of four zero bytes,
  // so no test depends on a network.
  fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    status: 200,
    headers: { get: () => null },
    arrayBuffer: async () => new ArrayBuffer(4),
  } as unknown as Response);
});

afterEach(() => {
  setVideoPlayerView(undefined);
  setUrlOpener(undefined);
  setFilesAdapter(undefined);
  fetch.mockRestore();
});

const foto = 'https://cdn.exemplo.com/foto.png';
const pdf = 'https://cdn.exemplo.com/docs/boleto.pdf';
const link = 'https://exemplo.com.br/pedido?id=4521';
const audio = 'https://cdn.exemplo.com/voz.mp3';
/**
 * Rows 5 and 6 quote rows 1 and 2 through `reply`, which holds the quoted row's `id_msg_zap`. They
 * therefore draw a second picture and a second document, inside a message with a text of its own.
 */
const registros: Row[] = [
  { id_msg_bd: '1', id_msg_zap: 'z1', tipo_msg: 'img', conteudo: foto },
  { id_msg_bd: '2', id_msg_zap: 'z2', tipo_msg: 'file', conteudo: pdf },
  { id_msg_bd: '3', id_msg_zap: 'z3', tipo_msg: 'text', conteudo: link },
  { id_msg_bd: '4', id_msg_zap: 'z4', tipo_msg: 'audio', conteudo: audio },
  { id_msg_bd: '5', tipo_msg: 'text', conteudo: 'veja', reply: 'z1' },
  { id_msg_bd: '6', tipo_msg: 'text', conteudo: 'e este', reply: 'z2' },
  { id_msg_bd: '7', tipo_msg: 'video', conteudo: 'https://v.exemplo.com/a.mp4' },
];
/**
 * The row is spread last, so a field it sets wins over these two defaults.
 */
const mensagens = registros.map(
  (r): MensagemAtendimento => ({ quem_falou: 'Contato', horas: '2026-12-20 10:15:30', ...r }),
);

async function mostra() {
  renderWithTheme(
    <ChatManual
      mensagens={mensagens}
      aoRecarregar={() => undefined}
      aoBaixar={() => undefined}
      aoDeletar={() => undefined}
      aoResponder={() => undefined}
    />,
  );
  await settle();
}

/**
 * The lookup is confined to one message because test IDs repeat: `mensagem-foto` stands in message
 * 1 and again in the quote of message 5, where a search of the whole screen would find two.
 */
const parte = (id: string, testID: string) =>
  within(screen.getByTestId(`mensagem-${id}`)).getByTestId(testID);

/** The texts the menus opened so far were handed, in order. */
const menus = () => jest.mocked(abrirMenuMensagem).mock.calls.map(([props]) => props.texto);

// The last column is the text handed to the menu. For the quoted parts it is the replying
// message's own text, such as "veja", not the address of the quoted picture.
test.each([
  ['the picture', '1', 'mensagem-foto', foto],
  ['the document', '2', 'mensagem-documento', pdf],
  ['the link', '3', 'mensagem-link', link],
  ['the audio button', '4', 'audio-manual-1-botao', audio],
  ['the quoted picture', '5', 'mensagem-foto', 'veja'],
  ['the quoted document', '6', 'mensagem-documento', 'e este'],
  ["the video's play control", '7', 'mensagem-video-tocar', 'https://v.exemplo.com/a.mp4'],
])('a hold on %s opens the menu of its message', async (_nome, id, testID, texto) => {
  await mostra();
  // This calls the long-press handler directly, so no hold time has to pass.
  fireEvent(parte(id, testID), 'longPress');
  expect(menus()).toEqual([texto]);
});

test('a hold on the audio bar opens the menu and moves nothing; a drag does not open it', async () => {
  await mostra();
  const barra = parte('4', 'audio-manual-1-barra');
  // The pan responder reads the touch history and skips moves it has accounted for already.
  let agora = 0;
  // `++agora` runs before `currentTimeStamp` is read, so both stamps agree and every event is
  // newer than the last; a repeated stamp would make the responder skip the move.
  const toque = (x: number) => ({
    nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ++agora,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          currentPageX: x,
          currentPageY: 0,
          previousPageX: x,
          previousPageY: 0,
          currentTimeStamp: agora,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // The finger travels 40 px, from 20 to 60, and then rests for a full second: once it is a drag,
  // waiting does not turn it into a hold.
  fireEvent(barra, 'responderGrant', toque(20));
  fireEvent(barra, 'responderMove', toque(60));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent(barra, 'responderRelease', toque(60));
  expect(menus()).toEqual([]);

  // A drift of 4 px still counts as a hold, and 600 ms are enough to open the menu. The list was
  // empty just before, so the single entry comes from this touch.
  fireEvent(barra, 'responderGrant', toque(20));
  fireEvent(barra, 'responderMove', toque(24));
  await act(() => jest.advanceTimersByTimeAsync(600));
  fireEvent(barra, 'responderRelease', toque(24));
  expect(menus()).toEqual([audio]);
});

test('a plain press on each part still does its own thing, and opens no menu', async () => {
  await mostra();
  fireEvent.press(parte('1', 'mensagem-foto'));
  expect(screen.getByTestId('foto-tela-cheia-ampliada-imagem').props.source).toEqual([
    { uri: foto },
  ]);
  fireEvent.press(parte('3', 'mensagem-link'));
  fireEvent.press(parte('2', 'mensagem-documento'));
  await settle();
  // Addresses are compared in the order of the presses, link first, not in the order of the rows.
  expect(opener.opened).toEqual([link, pdf]);
  // The label names what a press would do next, so the change from "play" to "pause" shows that
  // the audio started.
  expect(parte('4', 'audio-manual-1-botao').props.accessibilityLabel).toBe('play');
  fireEvent.press(parte('4', 'audio-manual-1-botao'));
  await settle();
  expect(parte('4', 'audio-manual-1-botao').props.accessibilityLabel).toBe('pause');
  expect(menus()).toEqual([]);
});
