import type { SoundPlayer, SoundPort } from '../sound';

export { createDeviceSound } from '../shared/sound';

export interface RecordedPlay {
  readonly asset: string;
  volume: number;
  played: boolean;
  completed: boolean;
  disposed: boolean;
}

/** Records every playback instead of making a sound (tests); `failWith` makes loading fail. */
export class RecordingSound implements SoundPort {
  readonly plays: RecordedPlay[] = [];
  failWith: Error | null = null;

  async create(asset: string): Promise<SoundPlayer> {
    if (this.failWith) throw this.failWith;
    const play: RecordedPlay = { asset, volume: 1, played: false, completed: false, disposed: false };
    this.plays.push(play);
    return {
      setVolume: (volume) => {
        play.volume = volume;
      },
      play: async () => {
        play.played = true;
      },
      waitCompleted: async () => {
        play.completed = true;
      },
      dispose: () => {
        play.disposed = true;
      },
    };
  }
}
