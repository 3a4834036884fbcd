/*
 * Renders the video view over a mocked expo-video and checks how it drives the player across a
 * re-render.
 */
import { render } from '@testing-library/react-native';

import { ExpoVideoPlayerView } from './expoVideo';

const mockPlayer = { replace: jest.fn(), play: jest.fn() };
const mockUseVideoPlayer = jest.fn((_source: unknown) => mockPlayer);
// Jest hoists this call above the imports; the arrow reads `mockUseVideoPlayer` only when
// rendering, after the constant is set.
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown) => mockUseVideoPlayer(source),
  VideoView: () => null,
}));

test('the player is made without a source; the address is given once, then it plays', () => {
  const view = render(<ExpoVideoPlayerView uri="https://v.exemplo.com/a.mp4" />);
  // The same address again must not cause a second `replace` or `play`.
  view.rerender(<ExpoVideoPlayerView uri="https://v.exemplo.com/a.mp4" />);
  expect(mockUseVideoPlayer.mock.calls.every(([source]) => source === null)).toBe(true);
  expect(mockPlayer.replace.mock.calls).toEqual([['https://v.exemplo.com/a.mp4']]);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(mockPlayer.replace.mock.invocationCallOrder[0]).toBeLessThan(
    mockPlayer.play.mock.invocationCallOrder[0],
  );
});
