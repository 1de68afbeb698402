import type { AnimationClock } from './application/livingProviders';

/** An animation clock that moves only when the test moves it, one frame per step. */
export class ManualAnimationClock implements AnimationClock {
  private time = 0;
  private readonly listeners = new Set<(now: number) => void>();

  now(): number {
    return this.time;
  }

  onFrame(listener: (now: number) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** Moves the time on by `ms`, in frames of at most `frameMs`. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      for (const listener of [...this.listeners]) listener(this.time);
    }
  }
}

/** Answers the given numbers in turn, over and over. */
export function cyclingRandom(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/** A small linear congruential source, the same sequence for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
