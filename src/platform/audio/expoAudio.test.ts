import { createAudioPlayer } from 'expo-audio';

import { createPlatformAudio } from './expoAudio';

type Status = { didJustFinish: boolean };
const mockPlayers: { play: jest.Mock; remove: jest.Mock; finish(): void; listening(): boolean }[] =
  [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    let listener: ((status: Status) => void) | undefined;
    const player = {
      play: jest.fn(),
      remove: jest.fn(),
      addListener: (_event: string, next: (status: Status) => void) => {
        listener = next;
        return { remove: () => (listener = undefined) };
      },
      finish: () => listener?.({ didJustFinish: true }),
      listening: () => listener !== undefined,
    };
    mockPlayers.push(player);
    return player;
  }),
}));

test('each play makes a new player, which releases itself when the playback ends', async () => {
  const audio = createPlatformAudio();
  await audio.play('file:///cache/temp_audio.aac');
  await audio.play('file:///cache/temp_audio.aac');
  expect(createAudioPlayer).toHaveBeenCalledTimes(2);
  expect(createAudioPlayer).toHaveBeenCalledWith('file:///cache/temp_audio.aac');
  const [first, second] = mockPlayers;
  expect(first.play).toHaveBeenCalled();
  first.finish();
  expect(first.remove).toHaveBeenCalled();
  expect(first.listening()).toBe(false);
  expect(second.remove).not.toHaveBeenCalled();
});
