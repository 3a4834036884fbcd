import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerView, VideoPlayerViewProps } from './types';

export interface FakeVideo {
  /** Addresses that got a player, in order. */
  readonly made: string[];
  /** Addresses whose player was released, in order. */
  readonly released: string[];
  /** A view per player that records its making and its release. */
  readonly View: VideoPlayerView;
}

export function createFakeVideo(): FakeVideo {
  const made: string[] = [];
  const released: string[] = [];
  function FakeVideoView({ uri, style, testID }: VideoPlayerViewProps) {
    useEffect(() => {
      made.push(uri);
      return () => void released.push(uri);
    }, [uri]);
    return <View testID={testID} accessibilityLabel={uri} style={style} />;
  }
  return { made, released, View: FakeVideoView };
}
