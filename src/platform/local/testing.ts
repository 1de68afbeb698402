import { createStore } from 'jotai';

import type { Clock } from '../clock';
import type { HttpPort } from '../http';
import { installPlatform } from '../platform';

import { RecordingMusic } from './music';
import { RecordingSound } from './sound';

import { createLocalPlatform, type LocalPlatform } from './index';

/** A clock that moves only when a test moves it. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date = new Date('2025-01-05T09:00:00Z')) {
    this.current = start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(date: Date): void {
    this.current = date.getTime();
  }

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
