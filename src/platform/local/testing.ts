/*
 * Builds an in-memory platform for tests and hands back its parts together with the doubles behind
 * them. Time comes from a clock the test moves by hand, and sound and music go to recorders that
 * write down what they are asked instead of playing. The caller keeps the same clock and recorder
 * objects the platform was built with, so moving the clock or setting a failure on a recorder
 * takes effect on the running platform.
 */
import { createStore } from 'jotai';

import type { Clock } from '../clock';
import type { HttpPort } from '../http';
import type { MusicPlayer, MusicPort } from '../music';
import { installPlatform } from '../platform';
import type { SoundPlayer, SoundPort } from '../sound';


import { createLocalPlatform, type LocalPlatform } from './index';

/** A clock that moves only when a test moves it. */
export class FakeClock implements Clock {
  private current: number;

  /**
   * Undefined also selects the default, so a caller can pass an optional date straight through.
   */
  constructor(start: Date = new Date('2025-01-05T09:00:00Z')) {
    this.current = start.getTime();
  }

  now(): Date {
    // A new Date each time, so a caller that changes the result does not move the clock.
    return new Date(this.current);
  }

  set(date: Date): void {
    this.current = date.getTime();
  }

  /**
   * Adds to the current time without firing timers; 90000 moves 09:00:00 to 09:01:30. A negative
   * value moves it back.
   */
  advance(ms: number): void {
    this.current += ms;
  }
}

export interface TestPlatform {
  readonly platform: LocalPlatform;
  readonly store: ReturnType<typeof createStore>;
  readonly clock: FakeClock;
  readonly documents: LocalPlatform['documents'];
  readonly auth: LocalPlatform['auth'];
  readonly googleSignIn: LocalPlatform['googleSignIn'];
  readonly prompts: LocalPlatform['prompts'];
  readonly functions: LocalPlatform['functions'];
  readonly storage: LocalPlatform['storage'];
  readonly analytics: LocalPlatform['analytics'];
  readonly crashReports: LocalPlatform['crashReports'];
  readonly remoteConfig: LocalPlatform['remoteConfig'];
  readonly sound: RecordingSound;
  readonly music: RecordingMusic;
}

/** The embedded back end in memory, quiet, with a fake clock and a Jotai store that holds it. */
export async function createTestPlatform(
  options: { now?: Date; remoteConfig?: Record<string, number>; http?: HttpPort } = {},
): Promise<TestPlatform> {
  const clock = new FakeClock(options.now);
  const sound = new RecordingSound();
  const music = new RecordingMusic();
  const platform = createLocalPlatform({
    persistent: false,
    clock,
    remoteConfig: options.remoteConfig,
    quiet: true,
    sound,
    music,
    http: options.http,
    passwordIterations: 10,
  });
  // Awaited before the platform goes into the store, so a test never receives one that is still
  // starting.
  await platform.bootstrap.initializeApp();
  const store = createStore();
  installPlatform(store, platform);
  return {
    platform,
    store,
    clock,
    sound,
    music,
    documents: platform.documents,
    auth: platform.auth,
    googleSignIn: platform.googleSignIn,
    prompts: platform.prompts,
    functions: platform.functions,
    storage: platform.storage,
    analytics: platform.analytics,
    crashReports: platform.crashReports,
    remoteConfig: platform.remoteConfig,
  };
}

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
    // Rejects before a record is made, so a failed load leaves `plays` unchanged.
    if (this.failWith) throw this.failWith;
    // The returned player's methods write to this same object, so an entry already read from
    // `plays` goes on showing the latest state.
    const play: RecordedPlay = { asset, volume: 1, played: false, completed: false, disposed: false };
    this.plays.push(play);
    return {
      setVolume: (volume) => {
        play.volume = volume;
      },
      play: async () => {
        play.played = true;
      },
      // Resolves at once, whether or not `play` was called, so code that waits for the end of a
      // sound does not hold up a test.
      waitCompleted: async () => {
        play.completed = true;
      },
      dispose: () => {
        play.disposed = true;
      },
    };
  }
}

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
    // Calls are kept in order beside the state fields, because the fields hold only the last
    // value: volume 1, then 0.5, then 1 ends at 1, while `calls` shows all three.
    const log = (call: MusicCall, value?: string | number | boolean) => record.calls.push({ call, value });
    return {
      load: async (asset) => {
        // Logged before the failure check, so a failed load still appears in `calls` while `asset`
        // keeps its former value.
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
        // Pause and stop leave the same state; only the logged call tells them apart.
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
