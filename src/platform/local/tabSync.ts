/**
 * How the clients of one device's embedded back end (the tabs of a browser) keep a shared state
 * consistent: one at a time changes it, and the others hear that it changed.
 */
export interface TabSync {
  /** Runs `work` while no other client runs work under the same sync. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Joins as a client: `announce` tells every other client, which hears it through `onChange`. */
  join(onChange: () => void): { announce(): void; leave(): void };
}

/** A sync for clients of one JavaScript realm: a queue and a list of members (tests, one phone app). */
export class InProcessSync implements TabSync {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly members = new Set<() => void>();

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  join(onChange: () => void): { announce(): void; leave(): void } {
    const member = () => onChange();
    this.members.add(member);
    return {
      announce: () => {
        for (const other of [...this.members]) if (other !== member) setTimeout(other, 0);
      },
      leave: () => this.members.delete(member),
    };
  }
}

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The browser's own primitives: a Web Lock serialises the work across the tabs of the origin and
 * a broadcast channel carries the announcements. Where either is missing, the tab is alone.
 */
export function createBrowserSync(name: string): TabSync {
  const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  const local = new InProcessSync();
  return {
    exclusive: (work) => (locks ? locks.request(name, work) : local.exclusive(work)),
    join: (onChange) => {
      if (typeof BroadcastChannel === 'undefined') return local.join(onChange);
      const channel = new BroadcastChannel(name);
      channel.onmessage = () => onChange();
      return { announce: () => channel.postMessage('changed'), leave: () => channel.close() };
    },
  };
}
