/*
 * Implements the audio adapter on `expo-audio`. Players are `playerOver` wrapped around
 * `expoEngine`, which turns native status events into the result of `open` and into position and
 * end reports. One-shot plays skip that layer and free their own native player at the end. The
 * recorder keeps one native recorder across recordings, prepares it before each, and moves the
 * finished file to a name taken from its start time.
 */
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  type AudioStatus,
  type AudioPlayer as ExpoPlayer,
  type AudioRecorder as ExpoRecorder,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { log } from '../../kit/log';
import { errorText } from '../../kit/textForm';
import { playerOver, type EngineReport, type SoundEngine } from './playback';
import type { AudioAdapter, AudioRecorder } from './types';

function expoEngine(report: (change: EngineReport) => void): SoundEngine {
  let player: ExpoPlayer | undefined;
  // Set by `close` and never cleared: an `open` after it rejects instead of creating a native
  // player that nothing would remove.
  let closed = false;
  return {
    open(uri) {
      return new Promise((resolve, reject) => {
        if (closed) return reject(new Error('Player liberado'));
        const made = createAudioPlayer({ uri });
        player = made;
        // Statuses keep coming during playback; this flag lets just the first loaded or failed one
        // settle `open`.
        let loading = true;
        const loaded = (status: Pick<AudioStatus, 'isLoaded' | 'duration' | 'error'>) => {
          if (!loading) return;
          if (status.error) {
            loading = false;
            reject(new Error(status.error));
          } else if (status.isLoaded) {
            loading = false;
            // A duration of 0 means none is known, as for a stream, and becomes null; 75 stays 75.
            resolve(status.duration > 0 ? status.duration : null);
          }
        };
        made.addListener('playbackStatusUpdate', (status) => {
          // Settles `open` first, then reports, so the status that completes the load also carries
          // a position.
          loaded(status);
          report({ position: status.currentTime, completed: status.didJustFinish });
        });
        // Covers a player that is already loaded when the listener is attached and might send no
        // further loading event.
        loaded({ isLoaded: made.isLoaded, duration: made.duration, error: null });
      });
    },
    // Before `open` there is no player, and these three calls do nothing.
    start: () => player?.play(),
    halt: () => player?.pause(),
    rewind: async () => player?.seekTo(0),
    close() {
      closed = true;
      // Removing the player ends its status subscription too.
      player?.remove();
    },
  };
}

const recordingSettings = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  directory: 'document',
} as const;

// The recorder's own options, flat as the native module reads them. The microphone source adds
// no gain control, echo cancellation or noise suppression.
const recorderOptions = () => ({
  ...recordingSettings,
  ...(Platform.OS === 'ios'
    ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX }
    : { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' }),
});

/** The recording under its own name in the documents directory; where it was, if it cannot move. */
async function named(uri: string, name: string): Promise<string> {
  // The rename is optional: on failure the recording keeps its first address, so it is not lost.
  try {
    const file = new File(uri);
    await file.move(new File(Paths.document, name));
    return file.uri;
  } catch (error) {
    log(`Gravação mantida em ${uri}: ${errorText(error)}`);
    return uri;
  }
}

function expoRecorder(): AudioRecorder {
  let recorder: ExpoRecorder | undefined;
  // Set by `start` and used by `stop` to name the file.
  let name = '';
  return {
    async requestPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    async start() {
      // Created on the first start, so asking for permission or reading the state needs no native
      // recorder.
      recorder ??= new AudioModule.AudioRecorder(recorderOptions());
      // A recording still running is dropped: the new one replaces it.
      if (recorder.isRecording) await recorder.stop();
      await recorder.prepareToRecordAsync();
      name = `audio_${Date.now()}.m4a`;
      recorder.record();
    },
    async stop() {
      // Null tells the caller that nothing was being recorded.
      if (!recorder?.isRecording) return null;
      await recorder.stop();
      return recorder.uri ? named(recorder.uri, name) : null;
    },
    get state() {
      return recorder?.isRecording ? 'recording' : 'idle';
    },
    release() {
      const held = recorder;
      // Cleared before the native stop finishes, so `state` reads idle at once and a second
      // release does nothing.
      recorder = undefined;
      if (!held) return;
      const free = () => held.release();
      // A running recording is stopped before the recorder is freed; `free` is passed twice so
      // that a failed stop frees it too.
      if (held.isRecording) held.stop().then(free, free);
      else free();
    },
  };
}

export function createPlatformAudio(): AudioAdapter {
  return {
    async play(uri) {
      const player = createAudioPlayer(uri);
      // Nobody keeps the player: it releases itself when the playback ends.
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          subscription.remove();
          player.remove();
        }
      });
      player.play();
    },
    createPlayer: () => playerOver(expoEngine),
    createRecorder: expoRecorder,
  };
}
