import type { SoundPlayer, SoundPort } from '../../platform/sound';

const MEOW = 'sounds/meow.mp3';

/** The cat's meow. Once the app is closing no sound plays any more. */
export class SoundService {
  private static _isAppClosing = false;
  private static sound: SoundPort | null = null;

  static install(sound: SoundPort): void {
    SoundService.sound = sound;
    SoundService._isAppClosing = false;
  }

  static get isAppClosing(): boolean {
    return SoundService._isAppClosing;
  }

  /** Set when the app is detached or its system-UI wrapper goes away; never cleared during the run. */
  static setAppClosing(): void {
    SoundService._isAppClosing = true;
  }

  static playMeow(): Promise<void> {
    return SoundService._playSound(MEOW);
  }

  private static async _playSound(path: string): Promise<void> {
    if (SoundService._isAppClosing) return;
    let player: SoundPlayer | null = null;
    try {
      console.log(`Playing sound: ${path}`);
      if (!SoundService.sound) throw new Error('no sound output installed');
      player = await SoundService.sound.create(`assets/${path}`);
      player.setVolume(0.8);
      await player.play();
      console.log(`Sound played successfully: ${path}`);
      await player.waitCompleted();
    } catch (error) {
      console.log(`Sound play error: ${String(error)}`);
    } finally {
      try {
        player?.dispose();
      } catch (error) {
        console.log(`Sound play error: ${String(error)}`);
      }
    }
  }
}
