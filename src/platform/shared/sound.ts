/*
 * Makes a new player for each sound and reports its end through a promise. The listener is
 * attached in `create`, before the caller can start playback, so even a short sound's end is
 * caught.
 */
import { createAudioPlayer } from 'expo-audio';

import type { SoundPlayer, SoundPort } from '../sound';

import { soundAsset } from './soundAssets';

/** Sounds on the device through expo-audio, one player per playback. */
export function createDeviceSound(): SoundPort {
  return {
    async create(asset: string): Promise<SoundPlayer> {
      const player = createAudioPlayer(soundAsset(asset));
      const completed = new Promise<void>((resolve) => {
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          // Updates also arrive during playback; only the finishing one resolves the promise.
          if (!status.didJustFinish) return;
          subscription.remove();
          resolve();
        });
      });
      return {
        setVolume: (volume) => {
          player.volume = volume;
        },
        play: async () => player.play(),
        waitCompleted: () => completed,
        dispose: () => player.remove(),
      };
    },
  };
}
