import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The video's address, given to the player as the view mounts. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A playing video with the platform's on-screen controls, mounted when the agent first plays it:
 * the view makes its player, gives it the source and starts it; the player is released when the
 * view unmounts. Nothing is loaded before the view mounts.
 */
export type VideoPlayerView = ComponentType<VideoPlayerViewProps>;
