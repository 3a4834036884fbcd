/*
 * Drives the audio attachment's player against a fake audio platform and checks the button icon,
 * the time text, the log and the fake player's own state. A test registers a duration for an
 * address, renders, lets the load settle, then taps the button or makes the fake report a
 * position. Comparing the icon with whether the player is sounding shows that the view and the
 * playback agree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  iconeDe,
  installFakeAudio,
  relata,
  settle,
  tempoDe,
  tocar,
} from '../../../testing/audioFixtures';
import { captureLog } from '../../../testing/kitLog';
import { renderWithTheme } from '../../../testing/themeProviders';
import { AnexoAudioWidget } from './AnexoAudioWidget';

const lines = captureLog();
const fake = installFakeAudio();
const url = 'https://cdn.example/anexos/aviso.ogg';
const id = 'anexo-audio';

/**
 * Registers the duration before rendering, so that the load started by the view finds it; null
 * stands for a source that loads without a known length.
 */
async function mostra(duracao: number | null) {
  fake.audio.durations.set(url, duracao);
  const view = renderWithTheme(<AnexoAudioWidget url={url} />);
  await settle();
  return view;
}

test.each([
  [75, '00:00 | 01:15'],
  [2 * 3600 + 5, '00:00 | 00:05'],
])('a %p s audio shows %p before playing, streaming its address', async (duracao, texto) => {
  await mostra(duracao);
  expect(tempoDe(id)).toBe(texto);
  expect(fake.audio.player.loaded).toEqual([{ address: url }]);
});

test('plays, pauses and resumes from where it paused', async () => {
  await mostra(75);
  const player = fake.audio.player;
  await tocar(id);
  expect([iconeDe(id), player.sounding]).toEqual(['pause', true]);
  // The position is cut down to whole seconds, so 30.4 shows as 00:30, yet resuming must keep the
  // exact 30.4.
  await relata(() => player.reach(30.4, 50));
  expect(tempoDe(id)).toBe('00:30 | 01:15');
  await tocar(id);
  expect([iconeDe(id), player.sounding]).toEqual(['play', false]);
  await tocar(id);
  expect([iconeDe(id), player.sounding, player.status.position]).toEqual(['pause', true, 30.4]);
});

test('counts up to the end, then shows 00:00 and play, and plays again from the start', async () => {
  await mostra(75);
  const player = fake.audio.player;
  await tocar(id);
  // 74.9 is cut to 01:14, not rounded up. On reaching 75 the text already returns to 00:00, before
  // the player reports that it finished.
  await relata(() => player.reach(74.9));
  expect(tempoDe(id)).toBe('01:14 | 01:15');
  await relata(() => player.reach(75));
  expect(tempoDe(id)).toBe('00:00 | 01:15');
  await relata(() => player.finish());
  expect([iconeDe(id), tempoDe(id), player.status.position]).toEqual(['play', '00:00 | 01:15', 0]);
  expect(lines).toEqual(['Áudio completo']);
  await tocar(id);
  expect([iconeDe(id), player.sounding]).toEqual(['pause', true]);
});

// A null duration means loaded but of unknown length, unlike the undefined that carregaAudio
// returns after a failure, which shows 00:00 instead of the spinner.
test('a source without a duration shows the spinner in place of the bar', async () => {
  await mostra(null);
  expect(screen.getByTestId(`${id}-carregando`)).toBeTruthy();
  expect(screen.queryByTestId(`${id}-tempo`)).toBeNull();
  expect(lines).toContain('StreamBuilder sem dados');
});

// The https address has no duration registered here, so its load is rejected as not found; the
// file address is refused by its scheme. carregaAudio catches both and logs them, and the exact
// list proves a single line even after the tap.
test.each([
  ['an address that does not load', url, `Fonte não encontrada: ${url}`],
  [
    'a local file',
    'file:///data/user/0/app/secreto.mp3',
    'Endereço não suportado: file:///data/user/0/app/secreto.mp3',
  ],
])('%s stays at 00:00, printed once, and plays nothing', async (_name, endereco, erro) => {
  renderWithTheme(<AnexoAudioWidget url={endereco} />);
  await settle();
  await tocar(id);
  expect([tempoDe(id), iconeDe(id), fake.audio.player.sounding]).toEqual([
    '00:00 | 00:00',
    'pause',
    false,
  ]);
  expect(lines).toEqual([`Erro ao carregar o áudio: ${erro}`]);
});

test('the player is released with the view, and another address is another player', async () => {
  const view = await mostra(75);
  // Kept by reference so that its release can be checked once the second address has replaced it.
  const first = fake.audio.player;
  fake.audio.durations.set('https://cdn.example/outro.mp3', 10);
  view.rerender(<AnexoAudioWidget url="https://cdn.example/outro.mp3" />);
  await settle();
  expect(first.released).toBe(true);
  expect(tempoDe(id)).toBe('00:00 | 00:10');
  view.unmount();
  expect(fake.audio.player.released).toBe(true);
});

test('touching or dragging the bar grows its thumb and leaves the playback where it was', async () => {
  await mostra(75);
  const player = fake.audio.player;
  await tocar(id);
  await relata(() => player.reach(30));
  const barra = screen.getByTestId(`${id}-barra`);
  // Besides the native event, a responder event needs a touchHistory, from which React Native's
  // PanResponder works out the gesture.
  const toque = (x: number) => {
    const ponto = { touchActive: true, currentPageX: x, currentPageY: 0, currentTimeStamp: 1 };
    const touchBank = [{ ...ponto, startPageX: x, previousPageX: x, previousPageY: 0 }];
    return {
      nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] },
      touchHistory: { touchBank, numberActiveTouches: 1, indexOfSingleActiveTouch: 0 },
    };
  };
  const raioPolegar = () =>
    StyleSheet.flatten(screen.getByTestId(`${id}-barra-polegar`).props.style).borderRadius;
  // Gives the bar a width, as no real layout runs in the test. With 200, the touches at 20 and 180
  // lie at 10 % and 90 % of it, about 7.5 s and 67.5 s of the audio, far from the position 30 that
  // must survive the drag.
  await relata(() => fireEvent(barra, 'layout', { nativeEvent: { layout: { width: 200 } } }));
  expect(raioPolegar()).toBe(8);
  await relata(() => fireEvent(barra, 'responderGrant', toque(20)));
  await relata(() => fireEvent(barra, 'responderMove', toque(180)));
  expect(raioPolegar()).toBe(10);
  await relata(() => fireEvent(barra, 'responderRelease', toque(180)));
  expect(raioPolegar()).toBe(8);
  expect([player.status.position, player.sounding, tempoDe(id)]).toEqual([
    30,
    true,
    '00:30 | 01:15',
  ]);
});
