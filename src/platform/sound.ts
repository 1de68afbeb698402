/** Short sound playback of a bundled asset. */
export interface SoundPlayer {
  setVolume(volume: number): void;
  play(): Promise<void>;
  /** Resolves when playback has finished. */
  waitCompleted(): Promise<void>;
  dispose(): void;
}

export interface SoundPort {
  /** `asset` is the bundled file's path, as in "assets/sounds/meow.mp3". */
  create(asset: string): Promise<SoundPlayer>;
}
