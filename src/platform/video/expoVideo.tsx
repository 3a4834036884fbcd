import { useEffect } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerViewProps } from './types';

/**
 * One expo-video player per view, released with it. The player is made without a source, which
 * it would start to load at once; the address is given as the agent plays, and playback starts.
 */
export function ExpoVideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(null);
  useEffect(() => {
    player.replace(uri);
    player.play();
  }, [player, uri]);
  return (
    <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />
  );
}
