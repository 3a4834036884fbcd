import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayerAdapter } from './types';

export function createPlatformAudio(): AudioPlayerAdapter {
  return {
    async play(uri) {
      const player = createAudioPlayer(uri);
      // Nobody keeps the player: it releases itself when the playback ends.
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          subscription.remove();
          player.remove();
        }
      });
      player.play();
    },
  };
}
