/*
 * Checks the order in which queued work starts and ends. Each piece logs its start, then waits at
 * a gate the test opens, so the log shows what the queue let run at that moment. Pending promise
 * callbacks must be drained before the log is read.
 */
import { KeyedQueue } from '../keyedQueue';

/** Work that records when it starts and ends when released. */
function gated(log: string[], name: string) {
  let release!: () => void;
  // The promise executor runs synchronously, so `release` is set before `gated` returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const work = async () => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
    if (name.startsWith('fail')) throw new Error(name);
    return name;
  };
  return { work, release };
}

/**
 * setImmediate fires after the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('KeyedQueue', () => {
  it('runs one piece at a time per key, in order, past failures, and keys side by side', async () => {
    const queue = new KeyedQueue();
    const log: string[] = [];
    const a1 = gated(log, 'fail a1');
    const a2 = gated(log, 'a2');
    const b1 = gated(log, 'b1');
    const first = queue.run('a', a1.work);
    const second = queue.run('a', a2.work);
    const other = queue.run('b', b1.work);
    await settle();
    expect(log).toEqual(['start fail a1', 'start b1']);
    a1.release();
    await expect(first).rejects.toThrow('fail a1');
    await settle();
    // The failure of a1 lets a2 start, while b1 stays at its own gate.
    expect(log).toEqual(['start fail a1', 'start b1', 'end fail a1', 'start a2']);
    a2.release();
    b1.release();
    await expect(second).resolves.toBe('a2');
    await expect(other).resolves.toBe('b1');
  });
});
