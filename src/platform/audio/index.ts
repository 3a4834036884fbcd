import type { AudioAdapter } from './types';

export type {
  AudioAdapter,
  AudioPlayer,
  AudioRecorder,
  AudioSource,
  PlaybackStatus,
  RecorderState,
} from './types';

let current: AudioAdapter | undefined;

/** Tests choose the audio; undefined goes back to the platform's own. */
export function setAudioAdapter(adapter: AudioAdapter | undefined): void {
  current = adapter;
}

/** The chosen audio; the platform's own is loaded on first use (plain Node never loads it). */
export function audioAdapter(): AudioAdapter {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./expoAudio') as typeof import('./expoAudio');
    current = platform.createPlatformAudio();
  }
  return current;
}
