/*
 * Plays music with at most one loaded track per `MusicPlayer`. The closure holds the current audio
 * player: `load` replaces it, `release` drops it, and the other calls reject until a track is
 * loaded.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { MusicPlayer, MusicPort } from '../music';

import { soundAsset } from './soundAssets';

/** Music on the device through expo-audio. */
export function createDeviceMusic(): MusicPort {
  return {
    createPlayer(): MusicPlayer {
      let player: AudioPlayer | null = null;
      const loaded = (): AudioPlayer => {
        if (!player) throw new Error('No track loaded');
        return player;
      };
      return {
        load: async (asset) => {
          player?.remove();
          // Looping and volume belong to the audio player just replaced, so they must be set again
          // after a load.
          player = createAudioPlayer(soundAsset(asset));
        },
        setLooping: async (looping) => {
          loaded().loop = looping;
        },
        setVolume: async (volume) => {
          loaded().volume = volume;
        },
        play: async () => loaded().play(),
        pause: async () => loaded().pause(),
        stop: async () => {
          const current = loaded();
          // Pausing keeps the position, so the seek is what makes the next `play` start from the
          // beginning.
          current.pause();
          await current.seekTo(0);
        },
        release: async () => {
          player?.remove();
          player = null;
        },
      };
    },
  };
}
