/*
 * Plays one looping track through a single player taken from the music port. `initialize` creates,
 * loads and starts it; `pause` and `resume` act only between that and `dispose`, which is final.
 * Since loading takes time, `initialize` looks at the `disposed` flag again after its waits.
 * Player errors are logged and not passed on, so the page works without sound.
 */
import type { MusicPlayer, MusicPort } from '../../../platform/music';

const TRACK = 'assets/sounds/diary.mp3';
const VOLUME = 0.3;

/** The diary page's music: one track looped quietly while the page is shown. */
export class DiaryBgmService {
  private _bgmPlayer: MusicPlayer | null = null;
  private initialized = false;
  private disposed = false;

  constructor(private readonly music: MusicPort) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      this._bgmPlayer = this.music.createPlayer();
      // Set before the first wait, so a second call during loading, or after a failed load, does
      // not create another player.
      this.initialized = true;
      const player = this._bgmPlayer;
      if (this.disposed) return;
      await player.load(TRACK);
      // The page may have gone while the track was loading: what loaded meanwhile is let go.
      if (this.disposed) {
        await player.release();
        return;
      }
      await player.setLooping(true);
      await player.setVolume(VOLUME);
      // `dispose` may have run during the two waits above; playing now would use a released
      // player.
      if (this.disposed) return;
      await player.play();
    } catch (error) {
      console.log(`BGM start error: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    if (!this.initialized || this.disposed) return;
    try {
      await this._bgmPlayer?.pause();
    } catch (error) {
      console.log(`BGM pause error: ${String(error)}`);
    }
  }

  async resume(): Promise<void> {
    if (!this.initialized || this.disposed) return;
    try {
      await this._bgmPlayer?.play();
    } catch (error) {
      console.log(`BGM resume error: ${String(error)}`);
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before any wait, so a second `dispose` returns at once and a running `initialize` sees
    // it.
    this.disposed = true;
    const player = this._bgmPlayer;
    if (!player) return;
    try {
      await player.stop();
    } catch (error) {
      console.log(`BGM dispose error: ${String(error)}`);
    }
    // A separate try, so the player is released even when stopping it fails.
    try {
      await player.release();
    } catch (error) {
      console.log(`BGM dispose error: ${String(error)}`);
    }
  }
}
