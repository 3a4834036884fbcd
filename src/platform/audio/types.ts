// Sound in and out: players for messages and attachments, the recorder of voice messages, and
// the one-shot playback of a recording.

/** Where a player's sound comes from: a local file (a blob address in the browser) or an address. */
export type AudioSource = { readonly file: string } | { readonly address: string };

export interface PlaybackStatus {
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds loaded from the start; undefined where the platform does not report it. */
  readonly buffered: number | undefined;
  /** Asked to play and neither paused nor ended since (sound may still be on its way). */
  readonly playing: boolean;
  /** This report is the one of the end being reached. */
  readonly completed: boolean;
}

export interface AudioPlayer {
  /**
   * Sets the source and preloads it. Gives the duration in seconds, or null when the source
   * reports none (a stream); rejects when the source cannot be loaded. One source per player.
   */
  load(source: AudioSource): Promise<number | null>;
  /** Plays from the position; asked before the source is ready, it starts once it is. */
  play(): void;
  pause(): void;
  seekToStart(): Promise<void>;
  readonly status: PlaybackStatus;
  /** Every change of position, buffered position or playing state, and the end; gives the unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  /** Stops and frees the player; it reports nothing afterwards. */
  release(): void;
}

export type RecorderState = 'idle' | 'recording';

export interface AudioRecorder {
  /** Asks for the microphone when the platform still may; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Starts a new recording (AAC in an MP4 file where the platform offers it). */
  start(): Promise<void>;
  /**
   * Ends the recording and gives the address of its file (a blob address in the browser, whose
   * bytes the files adapter reads), or null when none was running.
   */
  stop(): Promise<string | null>;
  readonly state: RecorderState;
  /** Ends a running recording without keeping it and frees the recorder. */
  release(): void;
}

export interface AudioAdapter {
  /** Makes a new player for the file and starts it; completes once playing has started. */
  play(uri: string): Promise<void>;
  createPlayer(): AudioPlayer;
  createRecorder(): AudioRecorder;
}
