import { atom } from 'jotai';

import type { Clock } from '../../../platform/clock';
import { platformAtom } from '../../../platform/platform';
import { systemTimers, type IntervalTimers } from '../../../shared/utils/intervalTimers';

const TICK_MS = 1000;

/** The current time, refreshed once a second by one timer for the whole run. */
export class MessageTimingNotifier {
  private _state: Date;
  private timer: unknown = null;
  private readonly listeners = new Set<(now: Date) => void>();

  constructor(
    private readonly clock: Clock,
    private readonly timers: IntervalTimers = systemTimers,
  ) {
    this._state = clock.now();
    this.timer = timers.setInterval(() => this.tick(), TICK_MS);
  }

  get state(): Date {
    return this._state;
  }

  subscribe(listener: (now: Date) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private tick(): void {
    this._state = this.clock.now();
    for (const listener of [...this.listeners]) listener(this._state);
  }
}

/** Whether a spontaneous message is due: its time is set and `now` is past it. */
export function isMessageDue(nextMessageTiming: Date | null, now: Date): boolean {
  return nextMessageTiming !== null && now.getTime() > nextMessageTiming.getTime();
}

/** Replaceable in tests to drive the ticks by hand. */
export const messageTimingTimersAtom = atom<IntervalTimers>(systemTimers);

const messageTimingNotifierAtom = atom(
  (get) => new MessageTimingNotifier(get(platformAtom).clock, get(messageTimingTimersAtom)),
);

const messageTimingSource = atom((get) => {
  const notifier = get(messageTimingNotifierAtom);
  const value = atom(notifier.state);
  value.onMount = (set) => {
    set(notifier.state);
    return notifier.subscribe(set);
  };
  return value;
});

/** Watchers are rebuilt every second and read the clock themselves. */
export const messageTimingProvider = atom((get) => get(get(messageTimingSource)));
