import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The video's address; the view neither loads nor starts it by itself beyond its controls. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video with the platform's on-screen controls. Each mounted view owns one player, made when
 * it mounts and released when it unmounts.
 */
export type VideoPlayerView = ComponentType<VideoPlayerViewProps>;
