/*
 * Checks the audio counter's "recorded | played" text, its timers and the playback flag it clears
 * in the app state. Props are switched with rerender as the composer would switch them, and fake
 * time is moved forward by hand, so no test really waits.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VXAppState } from '../../../state/VXAppState';
import { ContadorAudio, _formatarTempo } from './ContadorAudio';

const tempo = () => screen.getByTestId('contador-audio-tempo').props.children as string;
/**
 * Inside act, so the redraws caused by the ticks are done before the text is read.
 */
const segundos = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  VXAppState.resetForTests();
});
afterEach(() => jest.useRealTimers());

// Hours are dropped: 61 * 60 + 5 is 3665 s, and its 61 minutes show as 01.
test.each([
  [0, '00:00'],
  [3, '00:03'],
  [59, '00:59'],
  [60, '01:00'],
  [61 * 60 + 5, '01:05'],
])('%i seconds show as %s', (n, texto) => {
  expect(_formatarTempo(n)).toBe(texto);
});

test('3 s recorded, then played: counts to 00:03, resets a second later and shows play again', () => {
  const s = VXAppState.instance();
  const view = render(<ContadorAudio gravando reproduzindo={false} />);
  segundos(3);
  view.rerender(<ContadorAudio gravando={false} reproduzindo={false} />);
  // Idle time must not count: the recorded part stays at 00:03.
  segundos(2);
  expect(tempo()).toBe('00:03 | 00:00');

  s.reproduzindoAudio = true;
  view.rerender(<ContadorAudio gravando={false} reproduzindo />);
  const vistos: string[] = [];
  // Read after every second, since the final text alone would not reveal a skipped step.
  for (let i = 0; i < 3; i++) {
    segundos(1);
    vistos.push(tempo());
  }
  expect(vistos).toEqual(['00:03 | 00:01', '00:03 | 00:02', '00:03 | 00:03']);
  segundos(1);
  expect(tempo()).toBe('00:03 | 00:00');
  expect(s.reproduzindoAudio).toBe(false);
});

test('a pause puts the played part back to 00:00; a new recording counts from 0', () => {
  const view = render(<ContadorAudio gravando reproduzindo={false} />);
  segundos(5);
  view.rerender(<ContadorAudio gravando={false} reproduzindo />);
  segundos(2);
  expect(tempo()).toBe('00:05 | 00:02');
  view.rerender(<ContadorAudio gravando={false} reproduzindo={false} />);
  expect(tempo()).toBe('00:05 | 00:00');
  // The recorded part restarts too, from 00:05 to 00:01 after one second.
  view.rerender(<ContadorAudio gravando reproduzindo={false} />);
  segundos(1);
  expect(tempo()).toBe('00:01 | 00:00');
});

test('61 minutes and 5 seconds of recording show 01:05', () => {
  render(<ContadorAudio gravando reproduzindo={false} />);
  segundos(61 * 60 + 5);
  expect(tempo()).toBe('01:05 | 00:00');
});

test.each([
  ['recording', true, false],
  ['playing', false, true],
])('gone while %s, it leaves no timer behind', (_caso, gravando, reproduzindo) => {
  const s = VXAppState.instance();
  s.reproduzindoAudio = reproduzindo;
  const view = render(<ContadorAudio gravando={gravando} reproduzindo={reproduzindo} />);
  // Nothing recorded: a playback would end at its first tick.
  segundos(0.5);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  // The playing case began with this flag true, so the counter itself must have cleared it.
  expect(s.reproduzindoAudio).toBe(false);
});
