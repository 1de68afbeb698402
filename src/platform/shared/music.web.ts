/*
 * Plays music with one audio element at a time per `MusicPlayer`. `load` puts a new element in the
 * closure, `release` clears it, and the calls in between reject while there is none.
 */
import { Asset } from 'expo-asset';

import type { MusicPlayer, MusicPort } from '../music';

import { soundAsset } from './soundAssets';

/** Music in the browser through an audio element. */
export function createDeviceMusic(): MusicPort {
  return {
    createPlayer(): MusicPlayer {
      let audio: HTMLAudioElement | null = null;
      const loaded = (): HTMLAudioElement => {
        if (!audio) throw new Error('No track loaded');
        return audio;
      };
      return {
        load: async (asset) => {
          audio?.pause();
          // The new element starts with default looping and volume, so both must be set after each
          // load.
          audio = new Audio(Asset.fromModule(soundAsset(asset)).uri);
        },
        setLooping: async (looping) => {
          loaded().loop = looping;
        },
        setVolume: async (volume) => {
          loaded().volume = volume;
        },
        // The element's promise is passed on, so a browser that blocks autoplay makes this reject.
        play: () => loaded().play(),
        pause: async () => loaded().pause(),
        stop: async () => {
          const current = loaded();
          current.pause();
          current.currentTime = 0;
        },
        release: async () => {
          // Dropping the reference alone would not silence a playing element.
          audio?.pause();
          audio?.removeAttribute('src');
          audio = null;
        },
      };
    },
  };
}
