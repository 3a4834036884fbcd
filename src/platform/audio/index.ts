import type { AudioPlayerAdapter } from './types';

export type { AudioPlayerAdapter } from './types';

let current: AudioPlayerAdapter | undefined;

/** Tests choose the player; undefined goes back to the platform's own. */
export function setAudioAdapter(adapter: AudioPlayerAdapter | undefined): void {
  current = adapter;
}

/** The chosen player; the platform's own is loaded on first use (plain Node never loads it). */
export function audioAdapter(): AudioPlayerAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./expoAudio') as typeof import('./expoAudio');
    current = platform.createPlatformAudio();
  }
  return current;
}
