/*
 * Mounts the chat list with a fake video player and a fake address opener, then checks what taps,
 * a changed list and the passing of time do to it. Each test starts from a reset app state and new
 * fakes, puts its messages on screen through one helper and looks inside a single row at a time.
 * The fakes record what was opened, made and released, so the expectations compare those records
 * after each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MensagemAtendimento } from '../../../api';
import { setUrlOpener } from '../../../platform/urlOpener';
import { FakeUrlOpener } from '../../../platform/urlOpener/fake';
import { setVideoPlayerView } from '../../../platform/video';
import { createFakeVideo, type FakeVideo } from '../../../platform/video/fake';
import { VXAppState } from '../../../state/VXAppState';
import { renderWithTheme } from '../../../testing/themeProviders';
import { ChatManual } from './ChatManual';
import { acoes, msg } from './testKit';

let video: FakeVideo;
let opener: FakeUrlOpener;

beforeEach(() => {
  VXAppState.resetForTests();
  video = createFakeVideo();
  setVideoPlayerView(video.View);
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
});

afterEach(() => {
  // Both fakes are set module-wide, so they are unset here rather than left for whatever renders
  // next.
  setVideoPlayerView(undefined);
  setUrlOpener(undefined);
});

function mostra(mensagens: MensagemAtendimento[]) {
  const view = renderWithTheme(<ChatManual mensagens={mensagens} {...acoes} />);
  return {
    ...view,
    // Rerenders the same mounted chat with another list: rows whose message stays keep their
    // state, the others unmount.
    mostra: (outras: MensagemAtendimento[]) =>
      view.rerender(<ChatManual mensagens={outras} {...acoes} />),
  };
}

/**
 * Rows share their inner test IDs, so each lookup is narrowed to the row of one message.
 */
const item = (m: MensagemAtendimento) => within(screen.getByTestId(`mensagem-${m.id_msg_bd}`));

test('a tap opens a link only when it is a whole http(s) address; other texts stay', () => {
  const web = msg({ conteudo: 'https://exemplo.com.br/pedido?id=4521' });
  const semEsquema = msg({ conteudo: '://exemplo.com.br' });
  const frase = msg({ conteudo: 'veja https://exemplo.com.br' });
  mostra([web, semEsquema, frase]);
  const cor = (m: MensagemAtendimento) =>
    StyleSheet.flatten(item(m).getByTestId('mensagem-texto').props.style).color;
  expect([cor(web), cor(semEsquema), cor(frase)]).toEqual([
    'rgba(33, 150, 243, 1)',
    'rgba(33, 150, 243, 1)',
    'rgba(0, 0, 0, 1)',
  ]);
  // The press climbs from the text to the link's touchable; the sentence has none, so nothing
  // happens. The opener is called before the handler's first await, hence no waiting below.
  for (const m of [web, semEsquema, frase]) fireEvent.press(item(m).getByTestId('mensagem-texto'));
  expect(opener.opened).toEqual(['https://exemplo.com.br/pedido?id=4521']);
});

test('keycap digits draw in the bold face, the words around them in the regular one', () => {
  const m = msg({ conteudo: 'Digite 1️⃣ para boletos' });
  mostra([m]);
  const texto = item(m).getByTestId('mensagem-texto');
  // Plain stretches are bare strings and a bold one is a nested text element, so this message
  // gives exactly three children.
  const [antes, keycap, depois] = texto.props.children as unknown[];
  expect([antes, depois]).toEqual(['Digite ', ' para boletos']);
  const negrito = StyleSheet.flatten((keycap as { props: { style: object } }).props.style);
  expect(negrito).toMatchObject({ fontWeight: 'bold', fontFamily: 'ReadexPro_700Bold' });
});

test('a video item is its still frame until played: the player is made and given its source then', () => {
  const a = msg({ tipo_msg: 'video', conteudo: 'https://v.exemplo.com/a.mp4' });
  const b = msg({ tipo_msg: 'video', conteudo: 'https://v.exemplo.com/b%20c.mp4', caption: 'oi' });
  const naoWeb = msg({ tipo_msg: 'video', conteudo: 'content://video/3' });
  const view = mostra([a, b, naoWeb]);
  expect(video.made).toEqual([]);
  expect(item(naoWeb).getByTestId('mensagem-video-vazio')).toBeTruthy();
  fireEvent.press(item(b).getByTestId('mensagem-video-tocar'));
  // The player receives the decoded address: `%20` has become a space.
  expect(video.made).toEqual(['https://v.exemplo.com/b c.mp4']);
  expect(item(b).queryByTestId('mensagem-video-tocar')).toBeNull();
  fireEvent.press(item(a).getByTestId('mensagem-video-tocar'));
  expect(video.made).toEqual(['https://v.exemplo.com/b c.mp4', 'https://v.exemplo.com/a.mp4']);
  // Dropping a's row releases its player, while b's row stays mounted and keeps its own until the
  // unmount below.
  view.mostra([b]);
  expect(video.released).toEqual(['https://v.exemplo.com/a.mp4']);
  view.unmount();
  expect(video.released).toHaveLength(2);
});

test('a tapped picture opens over the whole screen; a tap on it leaves it, one beside closes it', () => {
  const foto = msg({ tipo_msg: 'img', conteudo: 'https://cdn.exemplo.com/foto.png' });
  mostra([foto]);
  fireEvent.press(item(foto).getByTestId('mensagem-foto'));
  expect(screen.getByTestId('foto-tela-cheia-ampliada-imagem').props.source).toEqual([
    { uri: 'https://cdn.exemplo.com/foto.png' },
  ]);
  fireEvent.press(screen.getByTestId('foto-tela-cheia-dialogo'));
  expect(screen.getByTestId('foto-tela-cheia-ampliada')).toBeTruthy();
  fireEvent.press(screen.getByTestId('foto-tela-cheia-fora'));
  expect(screen.queryByTestId('foto-tela-cheia-ampliada')).toBeNull();
});

test('after its first frame the list clears a request to scroll to its end, once laid out or not', async () => {
  jest.useFakeTimers();
  try {
    const s = VXAppState.instance();
    s.rolarParaBaixo = true;
    // No layout event is fired here, so this covers the list that is never laid out.
    mostra([msg({})]);
    const antes = s.version;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(s.rolarParaBaixo).toBe(false);
    // A higher version shows that the state was also updated, not just the flag cleared.
    expect(s.version).toBeGreaterThan(antes);
  } finally {
    // Runs even when an expectation throws, so that later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});
