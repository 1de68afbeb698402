/*
 * Defines one behavioural contract for document stores and runs it against the local engine and,
 * where configured, the Firestore emulator. Each test gets a fresh fixture whose `store` obeys
 * access rules as the signed-in user, while `server` sees the same data without them. The tests
 * write under that user's own tree and read back, so they rest on visible results and not on a
 * store's internals. Listener tests pass their callbacks through a recorder, which turns pushed
 * snapshots into promises that can be awaited in order.
 */
import {
  DocumentError,
  Timestamp,
  deleteField,
  endAt,
  endBefore,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  startAt,
  where,
  type DocumentData,
  type DocumentErrorCode,
  type DocumentSnapshot,
  type DocumentStore,
  type QueryConstraint,
  type QuerySnapshot,
} from '../documents';
import { LocalDocumentStore, MemoryPersistence } from '../local/documentStore';

/**
 * What the contract needs from a store under test. `store` acts as the signed-in user `uid`;
 * `server` is the same data without access rules (the emulator's admin view), used to seed.
 */
interface ContractFixture {
  readonly store: DocumentStore;
  readonly server: DocumentStore;
  /**
   * The tests go on building paths from this id after `signIn(null)`, so it must not change with
   * the signed-in state.
   */
  readonly uid: string;
  /**
   * Null signs out. The change has to reach the store that already exists, since the tests keep
   * using the same one.
   */
  signIn(uid: string | null): void;
  /** The store's clock, to check what server timestamps resolve to. */
  now(): Date;
}

/**
 * Both assertions look at the same promise, so the operation runs once and its single rejection is
 * checked first for its class and then for its code.
 */
async function expectCode(promise: Promise<unknown>, code: DocumentErrorCode): Promise<void> {
  await expect(promise).rejects.toBeInstanceOf(DocumentError);
  await expect(promise).rejects.toMatchObject({ code });
}

/** Collects snapshots of a listener and hands them out one by one. */
function recorder<T>() {
  // At most one of the two lists holds entries: a snapshot goes to the oldest waiting `next` if
  // there is one, and is queued otherwise. Order is first in, first out on both sides.
  const queue: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  const errors: Error[] = [];
  return {
    errors,
    onNext: (value: T) => {
      const waiter = waiting.shift();
      if (waiter) waiter(value);
      else queue.push(value);
    },
    onError: (e: Error) => {
      errors.push(e);
    },
    next: (): Promise<T> => {
      const ready = queue.shift();
      // An empty queue is recognised by undefined, so a recorder suits only values that are never
      // undefined, as snapshots are.
      return ready !== undefined ? Promise.resolve(ready) : new Promise<T>((resolve) => waiting.push(resolve));
    },
    // Counts snapshots that arrived without being asked for, which lets a test assert that nothing
    // more was delivered.
    get pending() {
      return queue.length;
    },
  };
}

/**
 * Writes a change as "type id old->new", where -1 stands for a position outside the result: "added
 * e -1->0" came in at the top.
 */
const changesOf = (snap: QuerySnapshot) =>
  snap.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}->${c.newIndex}`);
const idsOf = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * Registers the whole suite under the given name. `make` runs before each test and must return a
 * store without data from earlier tests, because many tests reuse the same paths and expect exact
 * results.
 */
export function describeDocumentStoreContract(name: string, make: () => Promise<ContractFixture>): void {
  describe(`document store contract: ${name}`, () => {
    let f: ContractFixture;
    let store: DocumentStore;
    let base: string;

    beforeEach(async () => {
      f = await make();
      store = f.store;
      base = `users/${f.uid}`;
    });

    describe('writes', () => {
      it('replaces on set and deep-merges on merge-set', async () => {
        const path = `${base}/cats/0`;
        await store.setDoc(path, { name: 'Mike', profile: { color: 'red', age: 2 }, tags: ['a'] });
        // Merging goes into maps but not into arrays: `profile.color` survives beside the new age,
        // while `tags` becomes ['b'] and not ['a', 'b'].
        await store.setDoc(path, { profile: { age: 3 }, tags: ['b'] }, { merge: true });
        expect((await store.getDoc(path)).data()).toEqual({
          name: 'Mike',
          profile: { color: 'red', age: 3 },
          tags: ['b'],
        });
        // Without `merge` the same kind of write drops everything it does not name, including
        // `profile.color`.
        await store.setDoc(path, { profile: { age: 4 } });
        expect((await store.getDoc(path)).data()).toEqual({ profile: { age: 4 } });
      });

      it('updates dotted paths, creating nested maps, and fails with not-found on a missing document', async () => {
        const path = `${base}`;
        await store.setDoc(path, { kibbits: 5, unlock: { cat_1: true } });
        // Dots separate the levels, so 'diary.2025-03-01.read' creates `diary`, then '2025-03-01',
        // then `read`. The sibling `unlock.cat_1` must stay.
        await store.updateDoc(path, { 'unlock.cat_2': true, 'diary.2025-03-01.read': true, kibbits: 7 });
        expect((await store.getDoc(path)).data()).toEqual({
          kibbits: 7,
          unlock: { cat_1: true, cat_2: true },
          diary: { '2025-03-01': { read: true } },
        });
        await expectCode(store.updateDoc(`${base}/cats/9`, { 'a.b': 1 }), 'not-found');
        // The failed update must not leave a document behind, neither empty nor partly filled.
        expect((await store.getDoc(`${base}/cats/9`)).exists).toBe(false);
      });

      // In the last row, deleting 'x.y' must not create an empty map `x` on the way to a field
      // that does not exist.
      it.each<[string, DocumentData, Record<string, unknown>, Record<string, unknown>]>([
        ['increment of a missing field starts at 0', { n: 1 }, { m: increment(3) }, { n: 1, m: 3 }],
        ['increment adds to a number', { n: 1 }, { n: increment(-3) }, { n: -2 }],
        ['increment replaces a non-number', { n: 'x' }, { n: increment(2) }, { n: 2 }],
        ['delete-field removes a nested field', { m: { a: 1, b: 2 } }, { 'm.a': deleteField() }, { m: { b: 2 } }],
        ['delete-field of a missing field is a no-op', { n: 1 }, { 'x.y': deleteField() }, { n: 1 }],
      ])('update: %s', async (_name, initial, update, expected) => {
        const path = `${base}/things/t`;
        await store.setDoc(path, initial);
        await store.updateDoc(path, update as never);
        expect((await store.getDoc(path)).data()).toEqual(expected);
      });

      it('applies transforms in merge-set, including on a new document', async () => {
        const path = `${base}/things/t`;
        // On a new document the increment counts from 0 and the delete marker simply vanishes, so
        // `gone` is never stored.
        await store.setDoc(path, { count: increment(2), m: { gone: deleteField(), kept: 1 } }, { merge: true });
        expect((await store.getDoc(path)).data()).toEqual({ count: 2, m: { kept: 1 } });
        await store.setDoc(path, { count: increment(2), m: { kept: deleteField() } }, { merge: true });
        // The count goes from 2 to 4, and `m` stays as an empty map after its last field is
        // deleted.
        expect((await store.getDoc(path)).data()).toEqual({ count: 4, m: {} });
      });

      it('resolves a server timestamp to the store clock', async () => {
        // The write is bracketed by two readings of the store's own clock, not the machine's,
        // because a fixture may run on a made-up time.
        const before = f.now().getTime();
        await store.setDoc(`${base}/things/t`, { at: serverTimestamp() });
        const at = (await store.getDoc(`${base}/things/t`)).data()!.at as Timestamp;
        expect(at).toBeInstanceOf(Timestamp);
        expect(at.toMillis()).toBeGreaterThanOrEqual(before);
        expect(at.toMillis()).toBeLessThanOrEqual(f.now().getTime() + 1);
      });

      it('keeps timestamps to the microsecond, bytes as bytes, and stores copies', async () => {
        const path = `${base}/things/t`;
        const input = {
          at: new Timestamp(1740823200, 123456000),
          bytes: new Uint8Array([1, 2, 3]),
          m: { list: [1, { x: 1 }] },
        };
        await store.setDoc(path, input);
        // Changing the input after the write must not reach the stored document, neither in a map
        // inside an array nor in the bytes.
        (input.m.list[1] as { x: number }).x = 99;
        input.bytes[0] = 9;
        const first = (await store.getDoc(path)).data()!;
        expect(first.at).toEqual(new Timestamp(1740823200, 123456000));
        expect(first.at).toBeInstanceOf(Timestamp);
        expect(first.bytes).toBeInstanceOf(Uint8Array);
        expect(Array.from(first.bytes as Uint8Array)).toEqual([1, 2, 3]);
        // The same holds the other way: a caller that alters what it read must not alter what the
        // next read returns.
        ((first.m as DocumentData).list as DocumentData[])[1].x = 42;
        expect((await store.getDoc(path)).data()!.m).toEqual({ list: [1, { x: 1 }] });
      });

      // Nanoseconds count forward from the second even before the epoch. So (-5, 999) lies just
      // after -5 s, and rounding down gives (-5, 0); cutting towards zero would give a later time.
      it.each<[string, Timestamp, Timestamp]>([
        [
          'drops what lies below the microsecond',
          new Timestamp(1740823200, 123456789),
          new Timestamp(1740823200, 123456000),
        ],
        ['keeps a whole microsecond', new Timestamp(1740823200, 1000), new Timestamp(1740823200, 1000)],
        ['rounds down before the epoch too', new Timestamp(-5, 999), new Timestamp(-5, 0)],
      ])('stores a timestamp as the cloud does: %s', async (_label, written, stored) => {
        const col = `${base}/times`;
        // The same value is written at the top level, inside a list and inside a map, since the
        // rounding has to reach nested values as well.
        await store.setDoc(`${col}/a`, { at: written, list: [written], m: { at: written } });
        expect((await store.getDoc(`${col}/a`)).data()).toEqual({ at: stored, list: [stored], m: { at: stored } });
        await store.updateDoc(`${col}/a`, { 'm.at': written });
        // Finding the document by the rounded value shows that the dotted update rounds too, and
        // that equality compares what is stored.
        expect((await store.getDocs(query(col, where('m.at', '==', stored)))).size).toBe(1);
      });

      it('deletes documents', async () => {
        await store.setDoc(`${base}/things/t`, { a: 1 });
        await store.deleteDoc(`${base}/things/t`);
        const snap = await store.getDoc(`${base}/things/t`);
        expect(snap.exists).toBe(false);
        expect(snap.data()).toBeUndefined();
      });

      it('adds documents with fresh unique ids', async () => {
        const a = await store.addDoc(`${base}/things`, { n: 1 });
        const b = await store.addDoc(`${base}/things`, { n: 2 });
        // The id has 20 letters or digits, so it is a single path segment and needs no escaping.
        expect(a).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(a).not.toBe(b);
        expect((await store.getDoc(`${base}/things/${b}`)).data()).toEqual({ n: 2 });
      });

      // A document path needs an even number of non-empty segments. The rows have one segment,
      // three segments, an empty segment in the middle, and nothing at all.
      it.each([['users'], [`users/u1/cats`], ['users//cats/0'], ['']])(
        'rejects the invalid document path "%s"',
        async (path) => {
          // The table is built before any fixture exists, so 'u1' is a placeholder that is swapped
          // for the real user id here.
          await expectCode(store.getDoc(path.replace('u1', f.uid)), 'invalid-argument');
        },
      );

      it('rejects undefined values and a collection path with an even number of segments', async () => {
        await expectCode(store.setDoc(`${base}/things/t`, { a: undefined } as never), 'invalid-argument');
        // `users/<uid>/cats/0` has four segments and so names a document, which cannot be queried
        // as a collection.
        await expectCode(store.getDocs(query(`${base}/cats/0`)), 'invalid-argument');
      });
    });

    describe("the cloud's limits", () => {
      // Counts the document's own map as level one: nested(1) is { leaf: 1 } and nested(3) is { m:
      // { m: { leaf: 1 } } }. It is built with a loop, so the 5,000-level value costs no call
      // depth here.
      const nested = (depth: number): DocumentData => {
        let value: DocumentData = { leaf: 1 };
        for (let i = 1; i < depth; i++) value = { m: value };
        return value;
      };

      // Each attempt is a function because `store` and `base` are set only in `beforeEach`. Id
      // length is measured in UTF-8 bytes: 'é' takes two, so 751 of them make 1,502 bytes and pass
      // the limit with far fewer than 1,500 characters.
      it.each<[string, () => Promise<unknown>]>([
        ['the id "."', () => store.setDoc(`${base}/items/.`, { a: 1 })],
        ['the id ".."', () => store.getDoc(`${base}/items/..`)],
        ['a reserved id', () => store.setDoc(`${base}/items/__x__`, { a: 1 })],
        ['a reserved collection id', () => store.getDocs(query(`${base}/__c__`))],
        ['an id over 1,500 bytes', () => store.setDoc(`${base}/items/${'é'.repeat(751)}`, { a: 1 })],
        ['a field name over 1,500 bytes', () => store.setDoc(`${base}/items/a`, { ['x'.repeat(1501)]: 1 })],
        ['a reserved field name', () => store.setDoc(`${base}/items/a`, { __name__: 1 })],
        ['a document over 1 MiB', () => store.setDoc(`${base}/items/a`, { text: 'x'.repeat(1_048_576) })],
        ['maps nested 21 deep', () => store.setDoc(`${base}/items/a`, nested(21))],
        ['maps nested 5,000 deep', () => store.setDoc(`${base}/items/a`, nested(5000))],
        ['a date before year 1', () => store.setDoc(`${base}/items/a`, { at: new Date(-62135596800001) } as never)],
        ['a timestamp after year 9999', () => store.setDoc(`${base}/items/a`, { at: new Timestamp(253402300800, 0) })],
        ['an invalid date', () => store.setDoc(`${base}/items/a`, { at: new Date(NaN) } as never)],
        ['increment of a text', () => store.setDoc(`${base}/items/a`, { n: increment('5' as never) })],
        ['a cursor without an order', () => store.getDocs(query(`${base}/items`, startAfter(1)))],
        ['more cursor values than orders', () => store.getDocs(query(`${base}/items`, orderBy('n'), startAt(1, 'a')))],
      ])('refuses %s with invalid-argument', async (_label, attempt) => {
        // The attempt also builds its own increments, cursors and queries. Those builders must
        // accept the bad value, since a throw at this point would escape before `expectCode` gets
        // a promise.
        await expectCode(attempt(), 'invalid-argument');
        // Read through `server`, so the check that nothing was stored does not depend on the
        // access rules.
        expect((await f.server.getDoc(`${base}/items/a`)).exists).toBe(false);
      });

      it('takes what lies just within the limits', async () => {
        // 750 times two bytes is exactly 1,500, so the limit itself is still allowed. In the same
        // way, 20 levels pass where 21 fail, and the timestamp is the last second of year 9999.
        await store.setDoc(`${base}/items/${'é'.repeat(750)}`, { a: 1 });
        await store.setDoc(`${base}/items/a`, nested(20));
        await store.setDoc(`${base}/items/b`, { text: 'x'.repeat(1_000_000), at: new Timestamp(253402300799, 0) });
        expect((await store.getDocs(query(`${base}/items`))).size).toBe(3);
      });

      it('refuses an update that would make a document too large, keeping the stored one', async () => {
        await store.setDoc(`${base}/items/a`, { text: 'x'.repeat(600_000) });
        // Each text fits by itself, but together they hold 1,200,000 characters against a limit of
        // 1,048,576 bytes. The size must therefore be checked on the document as it would be after
        // the update.
        await expectCode(store.updateDoc(`${base}/items/a`, { more: 'y'.repeat(600_000) }), 'invalid-argument');
        expect(Object.keys((await store.getDoc(`${base}/items/a`)).data()!)).toEqual(['text']);
      });

      // Two paths conflict when one is the other or a parent of it, whatever their order in the
      // update. The batched row is an async function, so a throw from `update` itself counts like
      // a rejection from `commit`.
      it.each<[string, (path: string) => Promise<unknown>]>([
        ['an update of a field and a field inside it', (p) => store.updateDoc(p, { a: 1, 'a.b': 2 })],
        ['an update of a deep field and its parent', (p) => store.updateDoc(p, { 'a.b.c': 1, 'a.b': { d: 2 } })],
        ['a batched update of conflicting fields', async (p) => store.batch().update(p, { 'a.b': 1, a: {} }).commit()],
        ['increment(undefined) in an update', (p) => store.updateDoc(p, { n: increment(undefined as never) })],
        ['increment(undefined) in a merge', (p) => store.setDoc(p, { n: increment(undefined as never) }, { merge: true })],
        ['increment(undefined) in a set', (p) => store.setDoc(p, { m: { n: increment(undefined as never) } })],
      ])('refuses %s with invalid-argument, keeping the stored document', async (_label, attempt) => {
        const path = `${base}/items/a`;
        await store.setDoc(path, { a: { b: { c: 0 } }, n: 5 });
        await expectCode(attempt(path), 'invalid-argument');
        // Comparing the whole document also catches a half-applied update, such as `a` overwritten
        // before the conflict is noticed.
        expect((await store.getDoc(path)).data()).toEqual({ a: { b: { c: 0 } }, n: 5 });
      });

      it('takes an update of sibling fields whose names share a beginning', async () => {
        const path = `${base}/items/a`;
        await store.setDoc(path, { a: { b: 0 } });
        // 'a.b' is a text prefix of 'a.bc' but not its parent. Conflicts have to be found segment
        // by segment, or this valid update would be refused.
        await store.updateDoc(path, { 'a.b': 1, 'a.bc': 2, ab: 3 });
        expect((await store.getDoc(path)).data()).toEqual({ a: { b: 1, bc: 2 }, ab: 3 });
      });
    });

    describe('transforms', () => {
      // A key name alone must not turn user data into an instruction: a plain map that looks like
      // an increment is stored as it is.
      it('stores a map with a "__transform" key as plain data', async () => {
        await store.setDoc(`${base}/items/a`, { m: { __transform: 'increment', by: 2 } } as never);
        expect((await store.getDoc(`${base}/items/a`)).data()).toEqual({ m: { __transform: 'increment', by: 2 } });
      });

      it('refuses a bad transform at the write and goes on storing the rest', async () => {
        // Gives an unknown kind the prototype of a real transform, so it passes as one by its type
        // and can be refused only by looking at its kind.
        const forged = Object.assign(Object.create(Object.getPrototypeOf(increment(1))), { __transform: 'bogus' });
        await expectCode(store.setDoc(`${base}/items/a`, { n: forged }), 'invalid-argument');
        await expectCode(store.updateDoc(`${base}/items/b`, { n: increment(NaN) }), 'invalid-argument');
        // A later good write must still succeed, which shows that the refused values did not leave
        // the store stuck.
        await store.setDoc(`${base}/items/c`, { n: increment(1) });
        expect((await store.getDoc(`${base}/items/c`)).data()).toEqual({ n: 1 });
      });
    });

    describe('queries', () => {
      const seed = async (docs: Record<string, DocumentData>) => {
        for (const [id, data] of Object.entries(docs)) await store.setDoc(`${base}/items/${id}`, data);
      };
      const run = async (...constraints: QueryConstraint[]) =>
        idsOf(await store.getDocs(query(`${base}/items`, ...constraints)));

      // Comparisons stay within the type of the operand, so `>= 2` finds neither true nor 'b'.
      // Ordering spans types: null, then booleans, numbers and strings. A document without the
      // ordered field is left out, which drops `d` and `h` from the rows ordered by `v`.
      it.each<[string, QueryConstraint[], string[]]>([
        ['== on numbers', [where('v', '==', 2)], ['b']],
        ['!= leaves out missing and null fields, ordered by the field', [where('v', '!=', 2)], ['e', 'a', 'c', 'f']],
        ['< stays within numbers', [where('v', '<', 3)], ['a', 'b']],
        ['>= stays within numbers', [where('v', '>=', 2)], ['b', 'c']],
        ['> on strings', [where('v', '>', 'a')], ['f']],
        ['== null', [where('v', '==', null)], ['g']],
        ['orderBy with cross-type order, missing fields left out', [orderBy('v')], ['g', 'e', 'a', 'b', 'c', 'f']],
        ['orderBy desc with limit', [orderBy('v', 'desc'), limit(2)], ['f', 'c']],
        ['two orderBys, id breaks ties', [orderBy('k'), orderBy('v', 'desc')], ['c', 'b', 'a', 'f', 'e', 'g']],
        ['no constraints: id order', [], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
      ])('%s', async (_name, constraints, expected) => {
        await seed({
          a: { v: 1, k: 1 },
          b: { v: 2, k: 1 },
          c: { v: 3, k: 1 },
          d: { k: 3 },
          e: { v: true, k: 2 },
          f: { v: 'b', k: 2 },
          g: { v: null, k: 2 },
          h: { k: 2 },
        });
        expect(await run(...constraints)).toEqual(expected);
      });

      // `b` and `b2` share n = 2, so a cursor on `n` alone takes or skips both. Only with the id
      // as a second value can a page start between them: after (2, 'b') comes `b2`.
      it.each<[string, QueryConstraint, string[], boolean?]>([
        ['startAt', startAt(2), ['b', 'b2', 'c', 'd']],
        ['startAfter', startAfter(2), ['c', 'd']],
        ['endAt', endAt(2), ['a', 'b', 'b2']],
        ['endBefore', endBefore(2), ['a']],
        ['startAfter with id', startAfter(2, 'b'), ['b2', 'c', 'd'], true],
      ])('cursor %s', async (_name, cursor, expected, byId = false) => {
        await seed({ a: { n: 1 }, b: { n: 2 }, b2: { n: 2 }, c: { n: 3 }, d: { n: 4 } });
        // A cursor may not have more values than there are orders, so the id cursor needs an
        // explicit order on `__name__`.
        const order = byId ? [orderBy('n'), orderBy('__name__')] : [orderBy('n')];
        expect(await run(...order, cursor)).toEqual(expected);
      });

      it('pages chat messages by datetime desc with microsecond order inside one millisecond', async () => {
        const chat = `${base}/cats/0/chat`;
        // Counted in microseconds, so the messages below are `i * 1000` apart, which is one
        // millisecond each.
        const t0 = 1740823200000000;
        for (let i = 0; i < 25; i++) {
          await store.setDoc(`${chat}/m${i}`, {
            role: i % 2,
            message: `m${i}`,
            datetime: Timestamp.fromMicros(t0 + i * 1000),
          });
        }
        // Two messages in the same millisecond as m24, 1 and 2 microseconds later.
        await store.setDoc(`${chat}/late2`, {
          role: 0,
          message: 'b',
          datetime: Timestamp.fromMicros(t0 + 24 * 1000 + 2),
        });
        await store.setDoc(`${chat}/late1`, {
          role: 1,
          message: 'a',
          datetime: Timestamp.fromMicros(t0 + 24 * 1000 + 1),
        });
        // The bound equals the time of `m3`, and the comparison is strict, so `m4` is the oldest
        // message that can match.
        const bound = Timestamp.fromMicros(t0 + 3 * 1000);
        const snap = await store.getDocs(
          query(chat, where('datetime', '>', bound), orderBy('datetime', 'desc'), limit(20)),
        );
        const ids = idsOf(snap);
        expect(ids.slice(0, 3)).toEqual(['late2', 'late1', 'm24']);
        expect(ids).toHaveLength(20);
        // Of the 20 places, two go to `late2` and `late1`, leaving 18 for `m24` down to `m7`.
        expect(ids[19]).toBe('m7');
        // Older page strictly before the bound of the newest same-millisecond message.
        const older = await store.getDocs(
          query(
            chat,
            where('datetime', '<', Timestamp.fromMicros(t0 + 24 * 1000 + 2)),
            orderBy('datetime', 'desc'),
            limit(2),
          ),
        );
        // The bound is `late2` itself. If times were compared in milliseconds, all three would be
        // equal and paging would lose `late1` and `m24`.
        expect(idsOf(older)).toEqual(['late1', 'm24']);
      });

      it('rejects a non-positive limit', async () => {
        await expectCode(store.getDocs(query(`${base}/items`, limit(0))), 'invalid-argument');
      });
    });

    describe('listeners', () => {
      it('reports every match as added first, then only what changed, in query order', async () => {
        const col = `${base}/items`;
        for (const [id, n] of [
          ['a', 1],
          ['b', 2],
          ['c', 3],
          ['d', 4],
        ] as const)
          await store.setDoc(`${col}/${id}`, { n });
        const rec = recorder<QuerySnapshot>();
        const stop = store.onQuerySnapshot(query(col, orderBy('n', 'desc'), limit(3)), rec.onNext, rec.onError);
        const first = await rec.next();
        expect(idsOf(first)).toEqual(['d', 'c', 'b']);
        // Indexes are to be applied one after another: each one holds for the list as it stands
        // after the changes before it.
        expect(changesOf(first)).toEqual(['added d -1->0', 'added c -1->1', 'added b -1->2']);

        await store.setDoc(`${col}/e`, { n: 5 });
        const second = await rec.next();
        expect(idsOf(second)).toEqual(['e', 'd', 'c']);
        // `e` pushes `b` out of the three places. The removal comes first, and `d` and `c` are not
        // reported, although they moved down, because their data did not change.
        expect(changesOf(second)).toEqual(['removed b 2->-1', 'added e -1->0']);

        await store.updateDoc(`${col}/c`, { n: 6 });
        // The new value 6 puts `c` ahead of `e` and `d`, so one change carries both the edit and
        // the move.
        expect(changesOf(await rec.next())).toEqual(['modified c 2->0']);

        await store.deleteDoc(`${col}/e`);
        const fourth = await rec.next();
        expect(idsOf(fourth)).toEqual(['c', 'd', 'b']);
        // Deleting `e` frees a place, and `b` returns from beyond the limit as an added document,
        // though nobody wrote to it.
        expect(changesOf(fourth)).toEqual(['removed e 1->-1', 'added b -1->2']);

        // `a` stays below the three visible documents, so this write must not cause a snapshot. If
        // it did, the next one received would not be the change to `d`.
        await store.setDoc(`${col}/a`, { n: 0 });
        await store.updateDoc(`${col}/d`, { extra: true });
        expect(changesOf(await rec.next())).toEqual(['modified d 1->1']);
        stop();
        await store.setDoc(`${col}/z`, { n: 100 });
        // `z` would be first in the query. The extra read gives a stray delivery time to arrive
        // before the queue is checked.
        await store.getDoc(`${col}/z`);
        expect(rec.pending).toBe(0);
        expect(rec.errors).toEqual([]);
      });

      it('delivers one snapshot per batch with sequential indexes', async () => {
        const col = `${base}/items`;
        await store.setDoc(`${col}/a`, { n: 1 });
        const rec = recorder<QuerySnapshot>();
        const stop = store.onQuerySnapshot(query(col, orderBy('n')), rec.onNext);
        await rec.next();
        await store.batch().set(`${col}/c`, { n: 3 }).set(`${col}/b`, { n: 2 }).delete(`${col}/a`).commit();
        // The additions follow query order, not the order of the batch, which set `c` before `b`.
        // Once `a` is removed the list is empty, so `b` enters at 0 and `c` at 1.
        expect(changesOf(await rec.next())).toEqual(['removed a 0->-1', 'added b -1->0', 'added c -1->1']);
        stop();
      });

      it('follows a live query of messages newer than a bound', async () => {
        const chat = `${base}/cats/0/chat`;
        const bound = Timestamp.fromMicros(1740823200000000);
        await store.setDoc(`${chat}/old`, { datetime: bound });
        const rec = recorder<QuerySnapshot>();
        const stop = store.onQuerySnapshot(
          query(chat, where('datetime', '>', bound), orderBy('datetime', 'desc')),
          rec.onNext,
        );
        // A first snapshot arrives even when nothing matches, so a listener can tell an empty
        // result from one still loading. `old` lies exactly on the strict bound and is left out.
        expect((await rec.next()).empty).toBe(true);
        await store.setDoc(`${chat}/new`, { datetime: Timestamp.fromMicros(1740823200000001) });
        expect(changesOf(await rec.next())).toEqual(['added new -1->0']);
        stop();
      });

      it('follows a document', async () => {
        const path = `${base}/things/t`;
        const rec = recorder<DocumentSnapshot>();
        const stop = store.onDocSnapshot(path, rec.onNext, rec.onError);
        // A missing document is delivered as a snapshot with `exists` false, both at the start and
        // after a deletion, and not as an error.
        expect((await rec.next()).exists).toBe(false);
        await store.setDoc(path, { a: 1 });
        expect((await rec.next()).data()).toEqual({ a: 1 });
        await store.deleteDoc(path);
        expect((await rec.next()).exists).toBe(false);
        stop();
      });
    });

    describe('transactions and batches', () => {
      // The cloud's client tries a transaction five times, and each failed try of one
      // transaction is another's commit, so five that overlap on a document all commit.
      it('ends 5 concurrent increment transactions on one document at exactly +5', async () => {
        const path = `${base}`;
        await store.setDoc(path, { kibbits: 10 });
        await Promise.all(
          Array.from({ length: 5 }, () =>
            store.runTransaction(async (tx) => {
              // The read goes through `tx`, which is what ties the commit to the value seen. A
              // lost update would end below 15.
              const snap = await tx.get(path);
              tx.update(path, { kibbits: (snap.data()!.kibbits as number) + 1 });
            }),
          ),
        );
        expect((await store.getDoc(path)).data()).toEqual({ kibbits: 15 });
      });

      it('retries a transaction whose read was changed by another write and sees the new value', async () => {
        const path = `${base}`;
        await store.setDoc(path, { kibbits: 1 });
        const seen: number[] = [];
        const result = await store.runTransaction(async (tx) => {
          const value = (await tx.get(path)).data()!.kibbits as number;
          seen.push(value);
          // Only the first run writes from outside. Without this condition each retry would be
          // disturbed again and the transaction could not succeed.
          if (seen.length === 1) await store.setDoc(path, { kibbits: 10 });
          tx.update(path, { kibbits: value + 1 });
          return value;
        });
        // The function ran twice, so effects outside `tx` are repeated, as `seen` shows. The
        // result and the stored 11 both come from the second run, which read 10.
        expect(seen).toEqual([1, 10]);
        expect(result).toBe(10);
        expect((await store.getDoc(path)).data()).toEqual({ kibbits: 11 });
      });

      it('writes nothing when the transaction function throws', async () => {
        await store.setDoc(`${base}`, { kibbits: 1 });
        const failure = new Error('not enough kibbits');
        // The caller must get the very error that was thrown, not a copy or a wrapped one, and
        // both writes requested before it are dropped.
        await expect(
          store.runTransaction(async (tx) => {
            await tx.get(`${base}`);
            tx.update(`${base}`, { kibbits: 0 });
            tx.set(`${base}/cats/0`, { name: 'x' });
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect((await store.getDoc(`${base}`)).data()).toEqual({ kibbits: 1 });
        expect((await store.getDoc(`${base}/cats/0`)).exists).toBe(false);
      });

      it('refuses a read after a write', async () => {
        await expectCode(
          store.runTransaction(async (tx) => {
            tx.set(`${base}/cats/0`, { a: 1 });
            // Reads have to come before writes in a transaction, even when they concern a
            // different document, as here.
            await tx.get(`${base}/cats/1`);
          }),
          'invalid-argument',
        );
      });

      it('commits a batch all together or not at all', async () => {
        await store.batch().set(`${base}/items/a`, { n: 1 }).set(`${base}/items/b`, { n: 2 }).commit();
        expect(idsOf(await store.getDocs(query(`${base}/items`)))).toEqual(['a', 'b']);
        // The set of `c` is valid by itself, but the update of a missing document fails the whole
        // batch, so `c` must not appear.
        await expectCode(
          store.batch().set(`${base}/items/c`, { n: 3 }).update(`${base}/items/missing`, { n: 1 }).commit(),
          'not-found',
        );
        expect(idsOf(await store.getDocs(query(`${base}/items`)))).toEqual(['a', 'b']);
      });
    });

    describe('access', () => {
      it('allows its own tree and its own deletion request', async () => {
        // `delete_users/<uid>` lies outside the user's own tree, so it has to be allowed
        // separately.
        await store.setDoc(`delete_users/${f.uid}`, { requestedAt: serverTimestamp() });
        expect((await store.getDoc(`delete_users/${f.uid}`)).exists).toBe(true);
      });

      it('denies another user everywhere', async () => {
        const other = 'someone-else';
        // Seeded through `server`, because `store` is not allowed to write there. With a real
        // document in place, a denial cannot be mistaken for a missing one.
        await f.server.setDoc(`users/${other}`, { kibbits: 5 });
        const denied: [string, () => Promise<unknown>][] = [
          ['get', () => store.getDoc(`users/${other}`)],
          ['set', () => store.setDoc(`users/${other}/cats/0`, { a: 1 })],
          ['update', () => store.updateDoc(`users/${other}`, { kibbits: 0 })],
          ['delete', () => store.deleteDoc(`users/${other}`)],
          ['query', () => store.getDocs(query(`users/${other}/cats`))],
          ['query of all users', () => store.getDocs(query('users'))],
          ['other deletion request', () => store.setDoc(`delete_users/${other}`, { a: 1 })],
          ['other collection', () => store.getDoc('config/app')],
          ['transaction', () => store.runTransaction((tx) => tx.get(`users/${other}`))],
          ['batch', () => store.batch().set(`${base}/items/a`, { n: 1 }).set(`users/${other}/x/y`, { n: 1 }).commit()],
        ];
        for (const [, op] of denied) await expectCode(op(), 'permission-denied');
        // The denied batch also held a permitted write to this path, which must not have gone
        // through by itself.
        expect((await store.getDoc(`${base}/items/a`)).exists).toBe(false);
        expect((await f.server.getDoc(`users/${other}`)).data()).toEqual({ kibbits: 5 });

        const rec = recorder<QuerySnapshot>();
        // Subscribing does not throw when access is denied; the refusal arrives through `onError`.
        store.onQuerySnapshot(query(`users/${other}/cats`), rec.onNext, rec.onError);
        await f.server.getDoc(`users/${other}`);
        // A turn of the timer queue lets the error callback run before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(rec.errors.map((e) => (e as DocumentError).code)).toEqual(['permission-denied']);
      });

      it('denies everything when signed out', async () => {
        await store.setDoc(`${base}`, { kibbits: 1 });
        // Access is judged at the time of each call, so data the user wrote a moment ago can no
        // longer be read or changed.
        f.signIn(null);
        await expectCode(store.getDoc(`${base}`), 'permission-denied');
        await expectCode(store.setDoc(`${base}`, { kibbits: 2 }), 'permission-denied');
        await expectCode(store.getDocs(query(`${base}/cats`)), 'permission-denied');
        await expectCode(store.getDoc(`delete_users/${f.uid}`), 'permission-denied');
      });
    });
  });
}

// The store asks for the user through a closure, so `signIn` takes effect without reopening it.
// Its clock moves on 1 ms with each reading, which keeps times rising and repeatable, while the
// fixture's `now` reads without moving it. Months count from zero, so the start is 1 March 2025,
// 10:00 UTC.
describeDocumentStoreContract('local engine', async () => {
  let uid: string | null = 'user-1';
  let ms = Date.UTC(2025, 2, 1, 10, 0, 0);
  const store = await LocalDocumentStore.open({
    currentUid: () => uid,
    clock: { now: () => new Date((ms += 1)) },
    persistence: new MemoryPersistence(),
  });
  return {
    store,
    server: store.asServer(),
    uid: 'user-1',
    signIn: (next) => {
      uid = next;
    },
    now: () => new Date(ms),
  };
});

// Where the Firestore emulator runs (see the README), the same contract holds the Firebase
// adapter and the shipped rules.
if (process.env.FIRESTORE_EMULATOR_HOST) {
  // The import sits inside the factory, so the emulator code is loaded only when a test of this
  // suite is being set up.
  describeDocumentStoreContract('Firestore emulator', async () =>
    (await import('../firebase/testing/emulators')).firestoreEmulatorFixture(),
  );
}
