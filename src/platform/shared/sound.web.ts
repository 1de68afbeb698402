/*
 * Makes a new audio element for each sound, with a promise that resolves at its end and rejects if
 * it cannot be loaded or decoded.
 */
import { Asset } from 'expo-asset';

import type { SoundPlayer, SoundPort } from '../sound';

import { soundAsset } from './soundAssets';

/** Sounds in the browser through an audio element, one per playback. */
export function createDeviceSound(): SoundPort {
  return {
    async create(asset: string): Promise<SoundPlayer> {
      const audio = new Audio(Asset.fromModule(soundAsset(asset)).uri);
      const completed = new Promise<void>((resolve, reject) => {
        audio.addEventListener('ended', () => resolve(), { once: true });
        audio.addEventListener('error', () => reject(new Error(`Cannot play ${asset}`)), { once: true });
      });
      // An error may come before anyone waits. This keeps it from counting as an unhandled
      // rejection, while `waitCompleted` still returns the rejecting promise.
      completed.catch(() => {});
      return {
        setVolume: (volume) => {
          audio.volume = volume;
        },
        play: () => audio.play(),
        waitCompleted: () => completed,
        dispose: () => {
          audio.pause();
          audio.removeAttribute('src');
        },
      };
    },
  };
}
