import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAudioAdapter } from '../platform/audio';
import { FakeAudio } from '../platform/audio/fake';

/**
 * A fresh fake audio for each test of the calling file, on fake timers so that the progress
 * bar's animations run only inside the steps below.
 */
export function installFakeAudio(): { readonly audio: FakeAudio } {
  const holder = { audio: new FakeAudio() };
  beforeEach(() => {
    jest.useFakeTimers();
    holder.audio = new FakeAudio();
    setAudioAdapter(holder.audio);
  });
  afterEach(() => {
    setAudioAdapter(undefined);
    jest.useRealTimers();
  });
  return holder;
}

/** Runs a step, then lets pending loads, re-renders and animations finish. */
const step = (run: () => unknown) =>
  act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(500);
  });

export const settle = () => step(() => undefined);

/** The player's "position | duration" text. */
export const tempoDe = (testID: string): string =>
  screen.getByTestId(`${testID}-tempo`).props.children as string;

/** The icon the player's button shows. */
export const iconeDe = (testID: string): string =>
  screen.getByTestId(`${testID}-botao`).props.accessibilityLabel as string;

export const tocar = (testID: string) =>
  step(() => fireEvent.press(screen.getByTestId(`${testID}-botao`)));

/** The platform reports something to the player (a position, the end). */
export const relata = (report: () => void) => step(report);
