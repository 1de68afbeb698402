/*
 * Checks two helpers that keep failures away from their callers. The sound service plays through a
 * recorder, and a playback error ends up in the log instead of being thrown. The stream wrapper
 * sits between a source and its listener: it drops permission errors, forwards other errors and
 * passes values and the unsubscribe through. Both report through `console.log`, so the spy on it
 * is part of what is checked.
 */
import { RecordingSound } from '../../../platform/local/testing';
import { FirestoreErrorHandler, type StreamSource } from '../firestoreErrorHandler';
import { SoundService } from '../soundService';

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
/**
 * Reads the spy at the moment of the call, so it covers what the current test has printed so far.
 */
const lines = () => printed.mock.calls.map((call) => String(call[0]));

describe('SoundService.playMeow', () => {
  it('plays the meow at 0.8 with its own player, released after it ends', async () => {
    const sound = new RecordingSound();
    SoundService.install(sound);
    // The two plays overlap, so the two records below show that each call had a player of its own.
    await Promise.all([SoundService.playMeow(), SoundService.playMeow()]);
    expect(sound.plays).toEqual([
      { asset: 'assets/sounds/meow.mp3', volume: 0.8, played: true, completed: true, disposed: true },
      { asset: 'assets/sounds/meow.mp3', volume: 0.8, played: true, completed: true, disposed: true },
    ]);
    expect(lines()).toContain('Sound played successfully: sounds/meow.mp3');
  });

  it('neither plays nor logs once the app is closing', async () => {
    const sound = new RecordingSound();
    SoundService.install(sound);
    // The next test plays again after nothing more than a new `install`, so installing has to end
    // the closing state.
    SoundService.setAppClosing();
    await SoundService.playMeow();
    expect(sound.plays).toHaveLength(0);
    expect(lines()).toEqual([]);
  });

  it('logs a failure and never throws to the caller', async () => {
    const sound = new RecordingSound();
    sound.failWith = new Error('no output device');
    SoundService.install(sound);
    await expect(SoundService.playMeow()).resolves.toBeUndefined();
    expect(lines()).toContain('Sound play error: Error: no output device');
  });
});

describe('FirestoreErrorHandler.wrapStream', () => {
  /** A stream the test drives by hand. */
  function manualStream<T>() {
    // Both callbacks are missing until someone subscribes to the source, hence the optional calls
    // in the tests.
    const handlers: { next?: (v: T) => void; error?: (e: unknown) => void; unsubscribed: boolean } = {
      unsubscribed: false,
    };
    const source: StreamSource<T> = (onNext, onError) => {
      handlers.next = onNext;
      handlers.error = onError;
      return () => {
        handlers.unsubscribed = true;
      };
    };
    return { source, handlers };
  }

  it('swallows a refused read, keeps the listener, and never emits the fallback', () => {
    const { source, handlers } = manualStream<number>();
    const values: number[] = [];
    const errors: unknown[] = [];
    // `wrapStream` returns another source, and the second pair of brackets subscribes to it. The
    // -1 is the fallback, chosen so that it would stand out among the values.
    const unsubscribe = FirestoreErrorHandler.wrapStream(
      source,
      -1,
      'userData',
    )(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    handlers.next?.(1);
    handlers.error?.(new Error('[cloud_firestore/permission-denied] Missing or insufficient permissions.'));
    // A value sent after the refused read must still arrive, since the error does not end the
    // subscription.
    handlers.next?.(2);
    expect(values).toEqual([1, 2]);
    expect(errors).toEqual([]);
    expect(handlers.unsubscribed).toBe(false);
    expect(lines()).toEqual(['Firestore permission denied during account deletion - ignoring in userData']);
    unsubscribe();
    expect(handlers.unsubscribed).toBe(true);
  });

  it('passes any other error on unchanged', () => {
    const { source, handlers } = manualStream<number>();
    const errors: unknown[] = [];
    FirestoreErrorHandler.wrapStream(
      source,
      0,
      'kibbits',
    )(
      () => {},
      (e) => errors.push(e),
    );
    const failure = new Error('[cloud_firestore/unavailable] offline');
    handlers.error?.(failure);
    expect(errors).toEqual([failure]);
    // The log line begins with the name given to `wrapStream`, which tells the streams apart.
    expect(lines()).toEqual(['kibbits error: Error: [cloud_firestore/unavailable] offline']);
  });
});
