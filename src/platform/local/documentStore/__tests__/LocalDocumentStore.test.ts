/*
 * Drives the embedded store through its public interface: commit times, the access rule, injected
 * faults, transaction retries and live queries. Each case builds its own store in memory, usually
 * with a frozen clock, a switchable user and hand-run timers. Listeners start and report
 * asynchronously, so the cases let pending work drain before they count snapshots or errors. The
 * last group replays a live query's changes onto a mirror and compares it with a fresh read.
 */
import { LocalDocumentStore } from '..';
import {
  Timestamp,
  type DocumentError,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
  type DocumentData,
  type Query,
  type QuerySnapshot,
} from '../../../documents';

const UID = 'u1';

/**
 * The store reads `uid` at every operation, so `signIn` takes effect at once but does not tell the
 * store; open listeners notice only after `recheckAccess`. Callbacks given to `timers` are queued
 * without their delay and run only when a test calls them.
 */
function makeStore(options: { ms?: () => number } = {}) {
  const timers: (() => void)[] = [];
  let uid: string | null = UID;
  const fixedMs = Date.UTC(2025, 2, 1);
  const store = new LocalDocumentStore({
    currentUid: () => uid,
    clock: { now: () => new Date(options.ms ? options.ms() : fixedMs) },
    timers: { setTimeout: (fn) => timers.push(fn) },
  });
  return {
    store,
    timers,
    signIn: (next: string | null) => {
      uid = next;
    },
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It does not wait for real timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A small deterministic generator, so that a failing sequence can be replayed. */
function prng(seed: number) {
  let s = seed;
  return () => {
    // The mask keeps the state between 0 and 0x7fffffff, so the quotient is at least 0 and below
    // 1. Seed 1 gives 1103527590, returned as about 0.514.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

describe('LocalDocumentStore', () => {
  it('gives server timestamps strictly increasing microseconds within one millisecond', async () => {
    const { store } = makeStore();
    const chat = `users/${UID}/cats/0/chat`;
    // Awaiting each write in turn makes three separate commits, in a known order, while the clock
    // stands still.
    for (const id of ['a', 'b', 'c']) await store.setDoc(`${chat}/${id}`, { datetime: serverTimestamp() });
    const times = await Promise.all(
      ['a', 'b', 'c'].map(async (id) =>
        ((await store.getDoc(`${chat}/${id}`)).data()!.datetime as Timestamp).toMicros(),
      ),
    );
    // With the first commit at T, the others must be at T + 1 and T + 2 microseconds. Equal times
    // would leave the descending sort below without a defined newest message.
    expect(times).toEqual([times[0], times[0] + 1, times[0] + 2]);
    expect(Math.floor(times[0] / 1000)).toBe(Date.UTC(2025, 2, 1));
    const desc = await store.getDocs(query(chat, orderBy('datetime', 'desc')));
    expect(desc.docs.map((d) => d.id)).toEqual(['c', 'b', 'a']);
  });

  it('gives every server timestamp of one batch the same commit time', async () => {
    const { store } = makeStore();
    // Both writes share one commit, so their times must be equal, not one microsecond apart as for
    // separate writes.
    await store
      .batch()
      .set(`users/${UID}/x/a`, { t: serverTimestamp() })
      .set(`users/${UID}/x/b`, { t: serverTimestamp() })
      .commit();
    const [a, b] = await Promise.all(
      ['a', 'b'].map(async (id) => (await store.getDoc(`users/${UID}/x/${id}`)).data()!.t),
    );
    expect(a).toEqual(b);
  });

  it('delivers snapshots after the write call, never inside it', async () => {
    const { store } = makeStore();
    const seen: string[] = [];
    store.onQuerySnapshot(query(`users/${UID}/x`), () => seen.push('snapshot'));
    await settle();
    // The listener's first snapshot, of the empty collection, has arrived by now. Clearing it
    // leaves only what the write causes.
    seen.length = 0;
    const pending = store.setDoc(`users/${UID}/x/a`, { n: 1 });
    // Pushed before the write is awaited: a store that notified listeners inside `setDoc` would
    // put 'snapshot' first.
    seen.push('returned');
    await pending;
    await settle();
    expect(seen).toEqual(['returned', 'snapshot']);
  });

  it('lets the server view past the access rule, but not the user view', async () => {
    const { store, signIn } = makeStore();
    signIn(null);
    await store.asServer().setDoc('users/other/cats/0', { name: 'Tama' });
    expect((await store.asServer().getDoc('users/other/cats/0')).data()).toEqual({ name: 'Tama' });
    await expect(store.getDoc('users/other/cats/0')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  describe('faults', () => {
    it('fails the next matching operations with the given code, then recovers', async () => {
      const { store } = makeStore();
      // Only operations under the given path use up the two failures. The write to the user's own
      // document passes without spending one, the next write and read under `cats` fail, and the
      // write after them succeeds.
      store.faults.failNext(2, 'unavailable', `users/${UID}/cats`);
      await store.setDoc(`users/${UID}`, { a: 1 });
      await expect(store.setDoc(`users/${UID}/cats/0`, { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
      await expect(store.getDoc(`users/${UID}/cats/0`)).rejects.toMatchObject({ code: 'unavailable' });
      await store.setDoc(`users/${UID}/cats/0`, { a: 2 });
      expect((await store.getDoc(`users/${UID}/cats/0`)).data()).toEqual({ a: 2 });
    });

    it('matches by predicate, and reaches listeners through onError', async () => {
      const { store } = makeStore();
      // The fault arises in the listener's asynchronous start, so `onQuerySnapshot` itself returns
      // normally and the code arrives through `onError`, with no snapshot before it.
      store.faults.failNext(1, 'permission-denied', (op) => op.kind === 'listen');
      const errors: string[] = [];
      store.onQuerySnapshot(
        query(`users/${UID}/x`),
        () => errors.push('snapshot'),
        (e) => errors.push((e as DocumentError).code),
      );
      await settle();
      expect(errors).toEqual(['permission-denied']);
    });

    it('fails a transaction before it runs, and a batch without writing', async () => {
      const { store } = makeStore();
      store.faults.failNext(1, 'aborted', (op) => op.kind === 'transaction');
      const fn = jest.fn(async () => undefined);
      await expect(store.runTransaction(fn)).rejects.toMatchObject({ code: 'aborted' });
      expect(fn).not.toHaveBeenCalled();
      // Without a matcher the fault hits the next operation of any kind, here the batch's commit.
      // The read that follows finds the count used up.
      store.faults.failNext(1, 'deadline-exceeded');
      await expect(store.batch().set(`users/${UID}/x/a`, { n: 1 }).commit()).rejects.toMatchObject({
        code: 'deadline-exceeded',
      });
      expect((await store.getDoc(`users/${UID}/x/a`)).exists).toBe(false);
    });

    it('delays operations on the injected timers', async () => {
      const { store, timers } = makeStore();
      store.faults.setDelay(500);
      let done = false;
      const write = store.setDoc(`users/${UID}/x/a`, { n: 1 }).then(() => (done = true));
      await settle();
      expect(done).toBe(false);
      expect(timers).toHaveLength(1);
      // The write is held by a single queued callback; running it by hand ends the delay without
      // 500 ms passing.
      timers.shift()!();
      await write;
      expect(done).toBe(true);
    });
  });

  it('gives up a transaction with aborted after five conflicting attempts', async () => {
    const { store } = makeStore();
    const path = `users/${UID}`;
    await store.setDoc(path, { n: 0 });
    let attempts = 0;
    await expect(
      store.runTransaction(async (tx) => {
        attempts += 1;
        await tx.get(path);
        // This write goes around the transaction after its read, so the version it read is stale
        // at commit and every attempt conflicts.
        await store.updateDoc(path, { n: attempts });
        tx.update(path, { n: -1 });
      }),
    ).rejects.toMatchObject({ code: 'aborted' });
    expect(attempts).toBe(5);
    // The 5 comes from the fifth outside write; the transaction's own -1 was never committed.
    expect((await store.getDoc(path)).data()).toEqual({ n: 5 });
  });

  describe('transaction retries', () => {
    /** A transaction on `path` whose first attempt is overtaken by a write, and whose retry waits for `gate`. */
    function contended(store: LocalDocumentStore, path: string, retry: () => Promise<void>) {
      let attempts = 0;
      return store.runTransaction(async (tx) => {
        const n = ((await tx.get(path)).data()?.n as number | undefined) ?? 0;
        attempts += 1;
        // The read comes first, so this write makes it stale. Starting from no document, attempt
        // one reads 0 and its 1 is refused; attempt two reads 100, commits 101 and returns 2.
        if (attempts === 1) await store.setDoc(path, { n: 100 });
        else await retry();
        tx.set(path, { n: n + 1 });
        return attempts;
      });
    }

    // More than the cloud honours (the contract holds five): a retry here waits its turn on the
    // contended document, so however many overlap, each commits.
    it('ends 50 concurrent increment transactions at exactly +50', async () => {
      const { store } = makeStore();
      const path = `users/${UID}`;
      await store.setDoc(path, { kibbits: 10 });
      await Promise.all(
        Array.from({ length: 50 }, () =>
          store.runTransaction(async (tx) => {
            const snap = await tx.get(path);
            tx.update(path, { kibbits: (snap.data()!.kibbits as number) + 1 });
          }),
        ),
      );
      // Ten plus fifty increments is 60; a lower total would mean that two transactions had
      // committed from the same read.
      expect((await store.getDoc(path)).data()).toEqual({ kibbits: 60 });
    });

    it('lets a retry on another document pass a slow one', async () => {
      const { store } = makeStore();
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const slow = contended(store, `users/${UID}/things/p`, () => gate);
      // Brings the first transaction to its retry, where it holds its turn on `p` until the gate
      // opens. The one on `q` must finish meanwhile.
      await settle();
      await expect(contended(store, `users/${UID}/things/q`, async () => undefined)).resolves.toBe(2);
      release();
      await expect(slow).resolves.toBe(2);
    });

    it('settles a transaction started inside a retrying one on the same document', async () => {
      // The store's own timers: the inner retry waits a bounded moment for the outer one.
      const store = new LocalDocumentStore({ currentUid: () => UID, clock: { now: () => new Date() } });
      const path = `users/${UID}/things/p`;
      let inner: Promise<number> | null = null;
      const outer = contended(store, path, async () => {
        // `??=` starts the inner transaction once only. A new one on each outer retry would
        // overtake the outer read again with its own first write, until the five attempts ran out.
        inner ??= contended(store, path, async () => undefined);
        await inner;
      });
      await expect(outer).resolves.toBeGreaterThan(1);
      await expect(inner).resolves.toBeGreaterThan(1);
      // The overtaking writes set 100, and a committed transaction adds one to what it read, so a
      // value above 100 shows that an increment landed last.
      expect((await store.getDoc(path)).data()!.n).toBeGreaterThan(100);
    });
  });

  it('ends listeners with permission-denied once their user no longer may read them', async () => {
    const { store, signIn } = makeStore();
    const errors: string[] = [];
    let snapshots = 0;
    const onError = (e: Error) => errors.push((e as DocumentError).code);
    store.onQuerySnapshot(query(`users/${UID}/cats`), () => (snapshots += 1), onError);
    store.onDocSnapshot(`users/${UID}`, () => (snapshots += 1), onError);
    await settle();
    // One first snapshot from each listener, although neither the collection nor the document
    // holds anything.
    expect(snapshots).toBe(2);
    signIn('u2');
    store.recheckAccess();
    expect(errors).toEqual(['permission-denied', 'permission-denied']);
    // The server view writes here because 'u2' may not. A listener still registered would report
    // these changes and raise the count.
    await store.asServer().setDoc(`users/${UID}/cats/0`, { a: 1 });
    await store.asServer().setDoc(`users/${UID}`, { a: 1 });
    await settle();
    expect(snapshots).toBe(2);
    // Ended listeners were dropped from the open set, so a second check must not report them
    // again.
    store.recheckAccess();
    expect(errors).toHaveLength(2);
  });

  it('refuses reserved field names and never reads inherited object members as fields', async () => {
    const { store } = makeStore();
    const path = `users/${UID}/x/a`;
    // `JSON.parse` makes `__proto__` an own field. An object literal would set the prototype
    // instead, and the store would see no such field to refuse.
    await expect(store.setDoc(path, JSON.parse('{"__proto__": {"polluted": true}}'))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.updateDoc(path, { '__name__.x': 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
    await store.setDoc(path, { n: 1 });
    // Every plain object inherits `toString`, so a lookup that followed the prototype would
    // wrongly find the field in this document.
    const byInherited = await store.getDocs(query(`users/${UID}/x`, orderBy('toString')));
    expect(byInherited.empty).toBe(true);
    // The dotted path must create an own `constructor` map, not descend into the inherited
    // constructor function.
    await store.updateDoc(path, { 'constructor.name': 'x' });
    expect((await store.getDoc(path)).data()).toEqual({ n: 1, constructor: { name: 'x' } });
  });

  it('rejects batches over 500 writes', async () => {
    const { store } = makeStore();
    const batch = store.batch();
    // The inclusive bound queues 501 writes, one over the limit. Adding them succeeds; the count
    // is checked at `commit`.
    for (let i = 0; i <= 500; i++) batch.set(`users/${UID}/x/d${i}`, { i });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  describe('live queries stay equal to a fresh query through random writes', () => {
    const col = `users/${UID}/chat`;
    const queries: [string, Query][] = [
      ['desc limit 5', query(col, orderBy('t', 'desc'), limit(5))],
      ['range desc limit 3', query(col, where('t', '>', 10), orderBy('t', 'desc'), limit(3))],
      ['filter on another field, limit 4', query(col, where('role', '==', 1), orderBy('t'), limit(4))],
      ['unbounded asc', query(col, orderBy('t'))],
      ['inequality without orderBy', query(col, where('t', '<=', 20))],
    ];

    it.each(queries)('%s', async (_name, q) => {
      const { store } = makeStore();
      // The seed depends only on the case's name, so a failure repeats on the next run: 'desc
      // limit 5' has 12 characters and gives 95028. A name of another length changes the sequence.
      const random = prng(_name.length * 7919);
      let mirror: { id: string; data: DocumentData }[] = [];
      const stop = store.onQuerySnapshot(q, (snap: QuerySnapshot) => {
        // Replaying the changes onto the previous result must give the new result.
        let next = [...mirror];
        for (const c of snap.docChanges()) {
          // Indexes refer to the list as the earlier changes have left it, so the old entry goes
          // before the new one is inserted. A modified document moving from 2 to 0 turns [a, b, c]
          // into [a, b], then [c, a, b].
          if (c.type !== 'added') {
            expect(next[c.oldIndex].id).toBe(c.doc.id);
            next.splice(c.oldIndex, 1);
          }
          if (c.type !== 'removed') next.splice(c.newIndex, 0, { id: c.doc.id, data: c.doc.data()! });
        }
        expect(next.map((d) => d.id)).toEqual(snap.docs.map((d) => d.id));
        mirror = next;
      });
      await settle();
      for (let step = 0; step < 300; step++) {
        // Only 25 ids for 300 steps, so writes often hit existing documents and cause changes and
        // moves as well as additions.
        const id = `d${Math.floor(random() * 25)}`;
        const r = random();
        // A fifth of the steps delete. The next tenth replace the document without `t`, the field
        // that every query here sorts or filters on, so a document can drop out of a result
        // without being deleted.
        if (r < 0.2) await store.deleteDoc(`${col}/${id}`);
        else if (r < 0.3) await store.setDoc(`${col}/${id}`, { role: 1 });
        else await store.setDoc(`${col}/${id}`, { t: Math.floor(random() * 30), role: Math.floor(random() * 2) });
        // Comparing at every third step lets writes follow each other without a pause, so the
        // changes must also add up when deliveries and writes overlap.
        if (step % 3 === 0) {
          await settle();
          const fresh = await store.getDocs(q);
          expect(mirror.map((d) => d.id)).toEqual(fresh.docs.map((d) => d.id));
          expect(mirror.map((d) => d.data)).toEqual(fresh.docs.map((d) => d.data()));
        }
      }
      stop();
    });
  });
});
