/*
 * Runs the browser adapter against stubs of the audio element, `MediaRecorder`, the microphone and
 * blob addresses, installed as globals. The stubs are real event targets: a test changes the
 * element's fields and fires an event, and the adapter's own listeners do the rest. Created
 * elements, recorders and blobs are collected in arrays that are emptied before each test, so
 * index 0 is that test's first one.
 */
import { createPlatformAudio } from './expoAudio.web';

type Ranges = [number, number][];

/** The part of an audio element the adapter uses. */
class MediaStub extends EventTarget {
  static made: MediaStub[] = [];
  preload = '';
  src = '';
  currentTime = 0;
  /**
   * NaN is also what a real element reports before its metadata arrives.
   */
  duration = NaN;
  error: { code: number; message: string } | null = null;
  ranges: Ranges = [];
  play = jest.fn(async () => undefined);
  pause = jest.fn();
  load = jest.fn();
  removeAttribute = jest.fn();
  constructor() {
    super();
    MediaStub.made.push(this);
  }
  /**
   * Shaped like the browser's `TimeRanges`: a length plus `start(i)` and `end(i)`.
   */
  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i][0],
      end: (i: number) => this.ranges[i][1],
    };
  }
  fire(type: string, change: Partial<MediaStub> = {}) {
    // The fields change before the event goes out, because the listeners read them from the
    // element.
    Object.assign(this, change);
    this.dispatchEvent(new Event(type));
  }
}

class RecorderStub extends EventTarget {
  static made: RecorderStub[] = [];
  /**
   * The MIME types this browser claims to record; each case of the type test replaces the set.
   */
  static supported = new Set<string>();
  static isTypeSupported = (type: string) => RecorderStub.supported.has(type);
  state = 'inactive';
  mimeType: string;
  constructor(
    readonly stream: { getTracks(): { stop: jest.Mock }[] },
    readonly options: { mimeType?: string },
  ) {
    super();
    this.mimeType = options.mimeType ?? 'audio/webm;codecs=opus';
    RecorderStub.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    // Mirrors the browser's order: the state turns inactive, then the data arrives, then `stop`
    // fires. The events go out synchronously, so a listener added after calling `stop` would miss
    // them.
    this.state = 'inactive';
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['voz'], { type: this.mimeType });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

/**
 * One track serves all recordings, so its calls add up until a test clears them.
 */
const track = { stop: jest.fn() };
const getUserMedia = jest.fn(async () => ({ getTracks: () => [track] }));
const made: Blob[] = [];
const globals = globalThis as unknown as Record<string, unknown>;

beforeAll(() => {
  // Installing these after the import is enough: the adapter looks the constructors up when it
  // makes a player or recorder.
  globals.Audio = MediaStub;
  globals.MediaRecorder = RecorderStub;
  globals.navigator = { ...(globals.navigator as object), mediaDevices: { getUserMedia } };
  URL.createObjectURL = (blob: Blob) => {
    // The address carries the count of blobs so far, so a test's first recording is `blob:desk/1`.
    made.push(blob);
    return `blob:desk/${made.length}`;
  };
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  MediaStub.made = [];
  RecorderStub.made = [];
  made.length = 0;
});

describe('a player over an audio element', () => {
  test.each([
    ['a duration', 75, 75],
    ['an endless stream', Infinity, null],
    ['no duration', NaN, null],
  ])('loads with %s', async (_name, duration, expected) => {
    const player = createPlatformAudio().createPlayer();
    const loading = player.load({ file: 'blob:desk/9' });
    const [media] = MediaStub.made;
    expect(media.src).toBe('blob:desk/9');
    media.fire('loadedmetadata', { duration });
    await expect(loading).resolves.toBe(expected);
  });

  test('a source the element cannot open fails the load', async () => {
    const loading = createPlatformAudio().createPlayer().load({ address: 'https://x/a.ogg' });
    MediaStub.made[0].fire('error', { error: { code: 4, message: 'Format error' } });
    await expect(loading).rejects.toThrow('Format error');
  });

  test('reports the position with the loaded part around it, and the end', async () => {
    const player = createPlatformAudio().createPlayer();
    const seen: unknown[] = [];
    player.onStatus(({ position, buffered, completed }) =>
      seen.push([position, buffered, completed]),
    );
    const loading = player.load({ address: 'https://x/a.mp3' });
    const [media] = MediaStub.made;
    media.fire('loadedmetadata', { duration: 10 });
    await loading;
    // Position 0 lies in the range 0 to 4, so the loaded end is 4. In the next event position 6
    // lies in 5 to 8, which gives 8 rather than the first range's 4.
    media.fire('progress', { ranges: [[0, 4]] });
    media.fire('timeupdate', {
      currentTime: 6,
      ranges: [
        [0, 4],
        [5, 8],
      ],
    });
    media.fire('ended', { currentTime: 10 });
    // The report of the end carries no loaded part, so the last entry shows the earlier 8 being
    // kept.
    expect(seen).toEqual([
      [0, 4, false],
      [6, 8, false],
      [10, 8, true],
    ]);
  });

  test('a one-shot play starts the file and lets the element go at the end', async () => {
    await createPlatformAudio().play('blob:desk/3');
    const [media] = MediaStub.made;
    media.fire('loadedmetadata', { duration: 3 });
    // Lets the promise of `load` resolve, after which the play asked for beforehand reaches the
    // element.
    await Promise.resolve();
    await Promise.resolve();
    expect(media.play).toHaveBeenCalled();
    media.fire('ended', { currentTime: 3 });
    expect(media.removeAttribute).toHaveBeenCalledWith('src');
  });
});

describe('the recorder over MediaRecorder', () => {
  test.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4'], 'audio/mp4'],
    [[], undefined],
  ])('offered %j, records as %p', async (offered, mimeType) => {
    RecorderStub.supported = new Set(offered);
    const recorder = createPlatformAudio().createRecorder();
    await recorder.start();
    // With nothing supported the adapter leaves `mimeType` out; `toEqual` treats a missing key and
    // an undefined one alike.
    expect(RecorderStub.made[0].options).toEqual({ audioBitsPerSecond: 128000, mimeType });
  });

  test('gives the recording as a blob address and lets the microphone go', async () => {
    track.stop.mockClear();
    const recorder = createPlatformAudio().createRecorder();
    expect(await recorder.stop()).toBeNull();
    await recorder.start();
    // The voice as it comes: no gain control, echo cancellation or noise suppression.
    expect(getUserMedia).toHaveBeenLastCalledWith({
      audio: expect.objectContaining({
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      }),
    });
    expect(recorder.state).toBe('recording');
    const address = await recorder.stop();
    expect(address).toBe('blob:desk/1');
    expect(await made[0].text()).toBe('voz');
    // The blob takes the type the recorder reports, which also holds when the browser chose it.
    expect(made[0].type).toBe(RecorderStub.made[0].mimeType);
    expect(track.stop).toHaveBeenCalled();
    expect(recorder.state).toBe('idle');
    // A new recording replaces the last one, whose address is let go.
    await recorder.start();
    await recorder.stop();
    // The first address is revoked when the second recording is finished, not when it starts.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:desk/1');
  });
});
