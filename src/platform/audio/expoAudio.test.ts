import { createAudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { captureLog } from '../../testing/kitLog';
import { createPlatformAudio } from './expoAudio';

const lines = captureLog();

type Status = Partial<{
  didJustFinish: boolean;
  isLoaded: boolean;
  duration: number;
  currentTime: number;
  error: string | null;
}>;
/**
 * `emit` plays the part of the platform sending a status; `listening` tells whether a listener is
 * still attached.
 */
interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  isLoaded: boolean;
  duration: number;
  emit(status: Status): void;
  listening(): boolean;
}
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`, so the prefix here must stay.
 */
const mockPlayers: MockPlayer[] = [];
const mockRecorders: {
  options: Record<string, unknown>;
  isRecording: boolean;
  uri: string | null;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
}[] = [];
/**
 * Makes the mocked `File.move` reject, as on a full disk.
 */
let mockMoveFails = false;

jest.mock('expo-audio', () => ({
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAudioPlayer: jest.fn(() => {
    // One slot is enough: a later `addListener` replaces the earlier one, and removing either the
    // subscription or the player empties it.
    let listener: ((status: Status) => void) | undefined;
    const player: MockPlayer = {
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(() => (listener = undefined)),
      isLoaded: false,
      duration: 0,
      // Fields a test leaves out get quiet defaults, so `emit({ isLoaded: false })` also reports
      // position 0 and no error. With no listener attached it does nothing.
      emit: (status) =>
        listener?.({ didJustFinish: false, currentTime: 0, error: null, ...status }),
      listening: () => listener !== undefined,
    };
    Object.assign(player, {
      addListener: (_event: string, next: (status: Status) => void) => {
        listener = next;
        return { remove: () => (listener = undefined) };
      },
    });
    mockPlayers.push(player);
    return player;
  }),
  AudioModule: {
    AudioRecorder: jest.fn((options: Record<string, unknown>) => {
      // `uri` stays null until `stop` sets it, so an address read too early would show up as null.
      const recorder = {
        options,
        isRecording: false,
        uri: null as string | null,
        prepareToRecordAsync: jest.fn(async () => undefined),
        record: jest.fn(() => {
          recorder.isRecording = true;
        }),
        stop: jest.fn(async () => {
          recorder.isRecording = false;
          recorder.uri = 'file:///data/files/Audio/recording-1.m4a';
        }),
        release: jest.fn(),
      };
      mockRecorders.push(recorder);
      return recorder;
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///data/files' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    /**
     * The moved file takes the target's address, which is what the adapter reads back after the
     * move.
     */
    async move(to: { uri: string }) {
      if (mockMoveFails) throw new Error('sem espaço');
      this.uri = to.uri;
    }
  },
}));

beforeEach(() => {
  // Emptied in place because the mock factories hold on to these same arrays.
  mockPlayers.length = 0;
  mockRecorders.length = 0;
  mockMoveFails = false;
});

test('each play makes a new player, which releases itself when the playback ends', async () => {
  const audio = createPlatformAudio();
  await audio.play('file:///cache/temp_audio.aac');
  await audio.play('file:///cache/temp_audio.aac');
  // The exact count relies on this being the first test here to create players, since `beforeEach`
  // does not reset the mock's calls.
  expect(createAudioPlayer).toHaveBeenCalledTimes(2);
  expect(createAudioPlayer).toHaveBeenCalledWith('file:///cache/temp_audio.aac');
  const [first, second] = mockPlayers;
  expect(first.play).toHaveBeenCalled();
  // The end is sent to the first player alone, which shows that the two plays do not share a
  // subscription.
  first.emit({ didJustFinish: true });
  expect(first.remove).toHaveBeenCalled();
  expect(first.listening()).toBe(false);
  expect(second.remove).not.toHaveBeenCalled();
});

describe('a player', () => {
  test.each([
    ['a duration', { isLoaded: true, duration: 75 }, 75],
    ['none (a stream)', { isLoaded: true, duration: 0 }, null],
  ])('loads with %s', async (_name, loaded, duration) => {
    const player = createPlatformAudio().createPlayer();
    const loading = player.load({ address: 'https://cdn.example/a.ogg' });
    // `load` has to create the player synchronously, as `mockPlayers[0]` is read before anything
    // is awaited. This first status must leave the promise pending; the next one settles it.
    mockPlayers[0].emit({ isLoaded: false });
    mockPlayers[0].emit(loaded);
    await expect(loading).resolves.toBe(duration);
    expect(createAudioPlayer).toHaveBeenLastCalledWith({ uri: 'https://cdn.example/a.ogg' });
  });

  test('a source the platform cannot open fails the load', async () => {
    const player = createPlatformAudio().createPlayer();
    const loading = player.load({ file: 'file:///cache/x.mp3' });
    mockPlayers[0].emit({ error: 'Source error' });
    await expect(loading).rejects.toThrow('Source error');
  });

  test('a play asked while loading starts once loaded; positions and the end are reported', async () => {
    const player = createPlatformAudio().createPlayer();
    const seen: unknown[] = [];
    player.onStatus(({ position, playing, completed }) =>
      seen.push({ position, playing, completed }),
    );
    const loading = player.load({ file: 'file:///cache/x.mp3' });
    player.play();
    const native = mockPlayers[0];
    // The request is held back while the source loads, and reaches the native player once `load`
    // has resolved.
    expect(native.play).not.toHaveBeenCalled();
    native.emit({ isLoaded: true, duration: 3 });
    await loading;
    expect(native.play).toHaveBeenCalledTimes(1);
    native.emit({ isLoaded: true, duration: 3, currentTime: 1.5 });
    native.emit({ isLoaded: true, duration: 3, currentTime: 3, didJustFinish: true });
    // Two entries have position 0: one comes with the play request, the other from the status that
    // reports the source loaded. At the end `playing` turns false without a call to `pause`.
    expect(seen).toEqual([
      { position: 0, playing: true, completed: false },
      { position: 0, playing: true, completed: false },
      { position: 1.5, playing: true, completed: false },
      { position: 3, playing: false, completed: true },
    ]);
    await player.seekToStart();
    expect(native.seekTo).toHaveBeenCalledWith(0);
    player.release();
    expect(native.remove).toHaveBeenCalled();
    native.emit({ currentTime: 2 });
    // Four entries from the playback and one from `seekToStart`, whose native mock emits nothing
    // itself. The status sent after the release adds none.
    expect(seen).toHaveLength(5);
  });
});

describe('the recorder', () => {
  beforeEach(() => {
    // The platform decides the encoder options and the clock the file name, so both are fixed for
    // the expectations below; `restoreAllMocks` puts them back.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  });
  afterEach(() => jest.restoreAllMocks());

  test('records AAC in an .m4a named by its start time in the documents directory', async () => {
    const recorder = createPlatformAudio().createRecorder();
    await expect(recorder.requestPermission()).resolves.toBe(true);
    // Stopping before any start gives null and creates no native recorder.
    expect(await recorder.stop()).toBeNull();
    await recorder.start();
    expect(recorder.state).toBe('recording');
    const [native] = mockRecorders;
    expect(native.options).toEqual({
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
      directory: 'document',
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      audioSource: 'mic',
    });
    expect(native.prepareToRecordAsync).toHaveBeenCalled();
    await expect(recorder.stop()).resolves.toBe('file:///data/files/audio_1767225600000.m4a');
    expect(recorder.state).toBe('idle');
    // The recorder is kept: each recording prepares it again, ending one still running.
    await recorder.start();
    await recorder.start();
    expect(mockRecorders).toHaveLength(1);
    // One prepare for each of the three starts; one stop asked for by the test and one made by the
    // last start, which finds the recorder running.
    expect(native.prepareToRecordAsync).toHaveBeenCalledTimes(3);
    expect(native.stop).toHaveBeenCalledTimes(2);
  });

  test('a recording that cannot be moved is given where the platform left it', async () => {
    mockMoveFails = true;
    const recorder = createPlatformAudio().createRecorder();
    await recorder.start();
    await expect(recorder.stop()).resolves.toBe('file:///data/files/Audio/recording-1.m4a');
    // The move failure is logged, not thrown, so the caller still gets a playable address.
    expect(lines).toEqual([
      'Gravação mantida em file:///data/files/Audio/recording-1.m4a: sem espaço',
    ]);
  });

  test('release ends a running recording, then frees the recorder', async () => {
    const recorder = createPlatformAudio().createRecorder();
    await recorder.start();
    recorder.release();
    const [native] = mockRecorders;
    expect(native.stop).toHaveBeenCalled();
    // The native release runs in a promise callback after `stop` settles, so the test yields to
    // pending microtasks before checking it.
    await Promise.resolve();
    await Promise.resolve();
    expect(native.release).toHaveBeenCalled();
    expect(recorder.state).toBe('idle');
  });
});
