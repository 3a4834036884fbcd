import { playerOver, type EngineReport } from './playback';
import type { AudioAdapter, AudioPlayer, AudioRecorder, AudioSource, RecorderState } from './types';

export interface FakeAudioPlayer extends AudioPlayer {
  /** The sources given to `load`. */
  readonly loaded: AudioSource[];
  /** Sound is coming out (started and not halted, ended or released). */
  readonly sounding: boolean;
  readonly released: boolean;
  /** The platform reports a position (and how much is loaded). */
  reach(position: number, buffered?: number): void;
  /** The platform reports the end, at the duration of the loaded source. */
  finish(): void;
}

export interface FakeAudioRecorder extends AudioRecorder {
  readonly released: boolean;
}

/**
 * Players, recorders and one-shot plays in memory. A source loads with the duration set for its
 * address in `durations` (null: none reported); any other source fails to load. `failure`
 * makes the next one-shot plays and recording starts fail.
 */
export class FakeAudio implements AudioAdapter {
  readonly played: string[] = [];
  readonly players: FakeAudioPlayer[] = [];
  readonly recorders: FakeAudioRecorder[] = [];
  readonly durations = new Map<string, number | null>();
  failure: Error | undefined;
  /** What the user answers to the microphone prompt. */
  microphone = true;
  /** Addresses the recorder's stops give, in turn; then numbered files. */
  readonly recordings: string[] = [];
  private recorded = 0;

  async play(uri: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.played.push(uri);
  }

  /** The last player made. */
  get player(): FakeAudioPlayer {
    const last = this.players[this.players.length - 1];
    if (!last) throw new Error('Nenhum player criado');
    return last;
  }

  createPlayer(): FakeAudioPlayer {
    const loaded: AudioSource[] = [];
    let sounding = false;
    let released = false;
    let duration = 0;
    let report: (change: EngineReport) => void = () => undefined;
    const player = playerOver((reportTo) => {
      report = reportTo;
      return {
        open: async (uri) => {
          if (!this.durations.has(uri)) throw new Error(`Fonte não encontrada: ${uri}`);
          const known = this.durations.get(uri) ?? null;
          duration = known ?? 0;
          return known;
        },
        start: () => (sounding = true),
        halt: () => (sounding = false),
        rewind: async () => report({ position: 0 }),
        close: () => {
          sounding = false;
          released = true;
        },
      };
    });
    const fake: FakeAudioPlayer = {
      loaded,
      load: (source) => {
        loaded.push(source);
        return player.load(source);
      },
      play: () => player.play(),
      pause: () => player.pause(),
      seekToStart: () => player.seekToStart(),
      onStatus: (listener) => player.onStatus(listener),
      release: () => player.release(),
      get status() {
        return player.status;
      },
      get sounding() {
        return sounding;
      },
      get released() {
        return released;
      },
      reach: (position, buffered) =>
        report(buffered === undefined ? { position } : { position, buffered }),
      finish: () => {
        sounding = false;
        report({ position: duration, completed: true });
      },
    };
    this.players.push(fake);
    return fake;
  }

  createRecorder(): FakeAudioRecorder {
    let state: RecorderState = 'idle';
    let released = false;
    const recorder: FakeAudioRecorder = {
      requestPermission: async () => this.microphone,
      start: async () => {
        if (this.failure) throw this.failure;
        state = 'recording';
      },
      stop: async () => {
        if (state !== 'recording') return null;
        state = 'idle';
        this.recorded += 1;
        return this.recordings.shift() ?? `file:///documents/audio_${this.recorded}.m4a`;
      },
      get state() {
        return state;
      },
      get released() {
        return released;
      },
      release: () => {
        state = 'idle';
        released = true;
      },
    };
    this.recorders.push(recorder);
    return recorder;
  }
}
