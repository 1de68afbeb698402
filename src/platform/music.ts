/** Background music: one bundled track, looped, paused and resumed with the page. */
export interface MusicPlayer {
  /** `asset` is the bundled file's path, as in "assets/sounds/diary.mp3". */
  load(asset: string): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
}

export interface MusicPort {
  createPlayer(): MusicPlayer;
}
