// What every platform's player shares: the play intent (a play asked before the source is
// ready starts once it is), the status and its listeners. Each platform gives the engine.
import type { AudioPlayer, AudioSource, PlaybackStatus } from './types';

/** What the engine tells the player: new positions, and the end. */
export interface EngineReport {
  position?: number;
  buffered?: number;
  completed?: boolean;
}

/** One platform's sound for one source. */
export interface SoundEngine {
  /** Sets the source and preloads it: its duration, null when none is reported. */
  open(uri: string): Promise<number | null>;
  start(): void;
  halt(): void;
  rewind(): Promise<void>;
  close(): void;
}

export const sourceUri = (source: AudioSource): string =>
  'file' in source ? source.file : source.address;

export function playerOver(
  makeEngine: (report: (change: EngineReport) => void) => SoundEngine,
): AudioPlayer {
  const listeners = new Set<(status: PlaybackStatus) => void>();
  let status: PlaybackStatus = {
    position: 0,
    buffered: undefined,
    playing: false,
    completed: false,
  };
  let ready = false;
  let released = false;
  // The engine is driven only between a load and the release.
  const live = () => ready && !released;

  const publish = (change: Partial<PlaybackStatus>) => {
    if (released) return;
    status = { ...status, completed: false, ...change };
    for (const listener of [...listeners]) listener(status);
  };
  const engine = makeEngine(({ completed = false, ...change }) =>
    publish(completed ? { ...change, completed, playing: false } : change),
  );

  return {
    async load(source) {
      const duration = await engine.open(sourceUri(source));
      ready = true;
      if (status.playing && live()) engine.start();
      return duration;
    },
    play() {
      if (live()) engine.start();
      publish({ playing: true });
    },
    pause() {
      if (live()) engine.halt();
      publish({ playing: false });
    },
    async seekToStart() {
      if (live()) await engine.rewind();
      publish({ position: 0 });
    },
    get status() {
      return status;
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      engine.close();
    },
  };
}
