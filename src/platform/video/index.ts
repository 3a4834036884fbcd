import type { VideoPlayerView } from './types';

export type { VideoPlayerView, VideoPlayerViewProps } from './types';

let current: VideoPlayerView | undefined;

/** Tests choose the video view; undefined goes back to the platform's own. */
export function setVideoPlayerView(view: VideoPlayerView | undefined): void {
  current = view;
}

/** The chosen video view; expo-video's is loaded on first use. */
export function videoPlayerView(): VideoPlayerView {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./expoVideo') as typeof import('./expoVideo')).ExpoVideoPlayerView;
  }
  return current;
}
