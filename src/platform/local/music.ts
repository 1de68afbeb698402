import type { MusicPlayer, MusicPort } from '../music';

export { createDeviceMusic } from '../shared/music';

export type MusicCall = 'load' | 'setLooping' | 'setVolume' | 'play' | 'pause' | 'stop' | 'release';

export interface RecordedMusicPlayer {
  readonly calls: { readonly call: MusicCall; readonly value?: string | number | boolean }[];
  asset: string | null;
  looping: boolean;
  volume: number;
  playing: boolean;
  released: boolean;
}

/** Records what the app asks of its music instead of playing it (tests); `failWith` makes loading fail. */
export class RecordingMusic implements MusicPort {
  readonly players: RecordedMusicPlayer[] = [];
  failWith: Error | null = null;

  createPlayer(): MusicPlayer {
    const record: RecordedMusicPlayer = {
      calls: [],
      asset: null,
      looping: false,
      volume: 1,
      playing: false,
      released: false,
    };
    this.players.push(record);
    const log = (call: MusicCall, value?: string | number | boolean) => record.calls.push({ call, value });
    return {
      load: async (asset) => {
        log('load', asset);
        if (this.failWith) throw this.failWith;
        record.asset = asset;
      },
      setLooping: async (looping) => {
        log('setLooping', looping);
        record.looping = looping;
      },
      setVolume: async (volume) => {
        log('setVolume', volume);
        record.volume = volume;
      },
      play: async () => {
        log('play');
        record.playing = true;
      },
      pause: async () => {
        log('pause');
        record.playing = false;
      },
      stop: async () => {
        log('stop');
        record.playing = false;
      },
      release: async () => {
        log('release');
        record.released = true;
      },
    };
  }
}
