import { atom } from 'jotai';

import type { Unsubscribe } from '../../../platform/documents';
import type { Random } from '../domain/kibbitWander';

/** One clock for every animation of the living room: the time, and a call at every frame. */
export interface AnimationClock {
  now(): number;
  onFrame(listener: (now: number) => void): Unsubscribe;
}

/** Frames of the display, running only while something listens. */
function createFrameClock(): AnimationClock {
  const listeners = new Set<(now: number) => void>();
  let frame: number | null = null;
  const tick = () => {
    frame = null;
    const now = Date.now();
    for (const listener of [...listeners]) listener(now);
    if (listeners.size > 0) frame = requestAnimationFrame(tick);
  };
  return {
    now: () => Date.now(),
    onFrame(listener) {
      listeners.add(listener);
      frame ??= requestAnimationFrame(tick);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && frame !== null) {
          cancelAnimationFrame(frame);
          frame = null;
        }
      };
    },
  };
}

export const animationClockProvider = atom<AnimationClock>(createFrameClock());

/** Where the living room's chance comes from: the cats on the sofa and the Kibbits' paths. */
export const livingRandomProvider = atom<{ readonly next: Random }>({ next: Math.random });
