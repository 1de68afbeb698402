/** The one-shot timers a deadline starts, replaceable in tests that move the clock by hand. */
export interface TimeoutTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The runtime's own timers, looked up at each call so that jest's fake timers take their place. */
export const systemTimeouts: TimeoutTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The work's own outcome, or the error `late()` makes once `ms` have passed without one. The
 * timer is cleared as soon as the work settles, so nothing is left pending.
 */
export function withinDeadline<T>(
  work: Promise<T>,
  ms: number,
  late: () => Error,
  timers: TimeoutTimers = systemTimeouts,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(late()), ms);
    work.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (e: unknown) => {
        timers.clearTimeout(handle);
        reject(e);
      },
    );
  });
}
