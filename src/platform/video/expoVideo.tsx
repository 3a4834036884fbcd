import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

/**
 * One expo-video player per view, released with it; the agent starts it from the controls.
 * The player's view (a media element with its controls, costly to lay out) takes its box one
 * frame after the row is drawn, so that a list of many videos shows at once.
 */
export function ExpoVideoPlayerView({ uri, style, testID }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri);
  const [vista, setVista] = useState(false);
  useEffect(() => {
    const quadro = requestAnimationFrame(() => setVista(true));
    return () => cancelAnimationFrame(quadro);
  }, []);
  if (!vista) return <View testID={testID} style={[style, { backgroundColor: 'black' }]} />;
  return (
    <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />
  );
}
