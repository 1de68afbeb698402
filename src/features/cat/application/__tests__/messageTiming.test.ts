/*
 * Drives MessageTimingNotifier with a fake clock and hand-fired timers, so no real time passes.
 * Advancing the clock alone changes nothing for subscribers; a tick makes the notifier publish the
 * new time, which isMessageDue then compares with the due time.
 */
import { FakeClock } from '../../../../platform/local/testing';
import type { IntervalTimers } from '../../../../shared/utils/intervalTimers';
import { isMessageDue, MessageTimingNotifier } from '../messageTimingProvider';

class ManualTimers implements IntervalTimers {
  callbacks = new Map<number, () => void>();
  private next = 1;
  setInterval(callback: () => void, ms: number) {
    // The notifier is expected to ask for a one-second interval.
    expect(ms).toBe(1000);
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  clearInterval(handle: unknown) {
    this.callbacks.delete(handle as number);
  }
  tick() {
    for (const callback of this.callbacks.values()) callback();
  }
}

describe('MessageTimingNotifier', () => {
  it('decides "due" only after the exact second has passed, at the next tick', () => {
    const clock = new FakeClock(new Date('2025-01-05T09:00:00Z'));
    const timers = new ManualTimers();
    const notifier = new MessageTimingNotifier(clock, timers);
    const due = new Date('2025-01-05T09:00:01Z');
    const seen: boolean[] = [];
    notifier.subscribe((now) => seen.push(isMessageDue(due, now)));

    expect(isMessageDue(due, notifier.state)).toBe(false);
    clock.advance(1000);
    timers.tick();
    clock.advance(1000);
    timers.tick();
    // The first tick comes at 09:00:01, equal to the due time, and gives false; the second, at
    // 09:00:02, gives true.
    expect(seen).toEqual([false, true]);

    notifier.dispose();
    // Disposing must clear the interval, or the callback would stay registered.
    expect(timers.callbacks.size).toBe(0);
  });

  it('never marks a cat without a time', () => {
    expect(isMessageDue(null, new Date())).toBe(false);
  });
});
