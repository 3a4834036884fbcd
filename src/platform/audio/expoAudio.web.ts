// The browser plays through an audio element (which reports how much it has loaded) and
// records with MediaRecorder.
import { webPermissionsAdapter } from '../permissions/adapter.web';
import { playerOver, type EngineReport, type SoundEngine } from './playback';
import type { AudioAdapter, AudioRecorder } from './types';

/** The end of the loaded part that the position is in (or the last one). */
function bufferedEnd(media: HTMLMediaElement): number {
  const ranges = media.buffered;
  // With 0 to 4 and 5 to 8 loaded, position 6 gives 8. Both ends count as inside, so position 4
  // gives 4.
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= media.currentTime && media.currentTime <= ranges.end(i)) {
      return ranges.end(i);
    }
  }
  // Between or beyond the ranges the last one's end is used; with nothing loaded it is 0.
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

function mediaEngine(report: (change: EngineReport) => void): SoundEngine {
  const media = new Audio();
  media.preload = 'auto';
  // Runs on `progress` as well as `timeupdate`, so the loaded part keeps growing on screen while
  // playback is paused.
  const position = () => report({ position: media.currentTime, buffered: bufferedEnd(media) });
  media.addEventListener('timeupdate', position);
  media.addEventListener('progress', position);
  media.addEventListener('ended', () => report({ position: media.currentTime, completed: true }));
  return {
    open(uri) {
      return new Promise((resolve, reject) => {
        // Both listeners are attached before `src` is set, so neither outcome can be missed. A
        // live stream has an infinite duration, which resolves to null like NaN or 0.
        media.addEventListener(
          'loadedmetadata',
          () =>
            resolve(Number.isFinite(media.duration) && media.duration > 0 ? media.duration : null),
          { once: true },
        );
        media.addEventListener(
          'error',
          () =>
            reject(new Error(media.error?.message || `Erro de mídia ${media.error?.code ?? ''}`)),
          { once: true },
        );
        media.src = uri;
        media.load();
      });
    },
    start() {
      // A refused start (the browser's autoplay rule) leaves the player silent, as a failed load does.
      media.play().catch(() => undefined);
    },
    halt: () => media.pause(),
    rewind: async () => {
      media.currentTime = 0;
    },
    close() {
      media.pause();
      // Dropping the source and calling `load` resets the element, which makes the browser give up
      // the download; pausing alone would not.
      media.removeAttribute('src');
      media.load();
    },
  };
}

/** AAC in MP4 where the browser offers it, else MP4, else the browser's own choice. */
const preferredTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];

function mediaRecorder(): AudioRecorder {
  let recording: { recorder: MediaRecorder; chunks: Blob[] } | undefined;
  // The blob address of the latest recording. It keeps the blob in memory until revoked, so at
  // most one is held here.
  let last: string | undefined;

  const running = () => recording && recording.recorder.state !== 'inactive';
  const forget = () => {
    // Stopping the recorder does not end the capture; the tracks must be stopped too, or the
    // browser goes on showing the microphone in use.
    if (running()) recording?.recorder.stop();
    recording?.recorder.stream.getTracks().forEach((track) => track.stop());
    recording = undefined;
  };
  const revoke = () => {
    if (last) URL.revokeObjectURL(last);
    last = undefined;
  };

  return {
    async requestPermission() {
      return (await webPermissionsAdapter.request('microphone')) === 'granted';
    },
    async start() {
      // Drops a recording still running, along with its microphone, before asking for a new
      // stream.
      forget();
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          autoGainControl: false,
          echoCancellation: false,
          noiseSuppression: false,
          channelCount: 2,
          sampleRate: 44100,
        },
      });
      const mimeType = preferredTypes.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, {
        audioBitsPerSecond: 128000,
        ...(mimeType && { mimeType }),
      });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      recorder.start();
      // Assigned last: if the microphone is refused or the recorder cannot be made, the state
      // stays idle.
      recording = { recorder, chunks };
    },
    async stop() {
      // Held in a local because a `start` or `release` during the wait below may change
      // `recording`.
      const ending = recording;
      if (!ending || !running()) return null;
      await new Promise<void>((resolve) => {
        // The browser sends the remaining data before `stop`, so `chunks` is complete once this
        // resolves.
        ending.recorder.addEventListener('stop', () => resolve(), { once: true });
        ending.recorder.stop();
      });
      // Skipped if another recording has taken its place meanwhile, which `forget` would otherwise
      // cut off.
      if (recording === ending) forget();
      // The previous address stops working here, so a caller that still needs that recording must
      // have read it by now.
      revoke();
      last = URL.createObjectURL(new Blob(ending.chunks, { type: ending.recorder.mimeType }));
      return last;
    },
    get state() {
      return running() ? 'recording' : 'idle';
    },
    release() {
      forget();
      revoke();
    },
  };
}

export function createPlatformAudio(): AudioAdapter {
  const createPlayer = () => playerOver(mediaEngine);
  return {
    async play(uri) {
      // Nobody keeps the player: it releases itself when the playback ends.
      const player = createPlayer();
      const stop = player.onStatus((status) => {
        if (status.completed) {
          stop();
          player.release();
        }
      });
      // Asked for before the load, the play waits until the source is ready. The returned promise
      // does not wait for it, and a failed load releases the player without telling the caller.
      player.play();
      player.load({ file: uri }).catch(() => player.release());
    },
    createPlayer,
    createRecorder: mediaRecorder,
  };
}
