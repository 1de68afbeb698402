/*
 * Runs one or two stores against a shared MemoryPersistence and checks what callers can rely on: a
 * write resolves after the backend has taken it, failures surface as DocumentError codes, and two
 * stores on one backend neither lose updates nor spend the same balance twice. Failures are
 * injected with failNext, and codeOf turns a rejection into its code for comparison. Where a test
 * needs stored data that no store has written, it sets the backend's entries directly. Tests pause
 * with tick before expecting one store's change to show in the other.
 */
import { LocalDocumentStore, MemoryPersistence } from '..';
import {
  DocumentError,
  Timestamp,
  query,
  serverTimestamp,
  type DocumentErrorCode,
  type QuerySnapshot,
} from '../../../documents';
import { encodeDocument } from '../codec';

const UID = 'u1';
const HOME = `users/${UID}`;
const quick = { setTimeout: (fn: () => void) => setTimeout(fn, 0) };

/**
 * The clock is a parameter so that a test can open a later store with an earlier time; by default
 * it stands still.
 */
function open(persistence: MemoryPersistence, now: () => Date = () => new Date(Date.UTC(2025, 2, 1))) {
  return LocalDocumentStore.open({ currentUid: () => UID, clock: { now }, persistence, timers: quick });
}

async function codeOf(work: Promise<unknown>): Promise<DocumentErrorCode> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  // Work that resolves yields null here, so an operation that wrongly succeeds fails the test,
  // just as an error of another class does.
  if (!(error instanceof DocumentError)) throw new Error(`expected a DocumentError, got ${String(error)}`);
  return error.code;
}

/**
 * The store is expected to tell a full disk from other failures, so this error carries the name
 * browsers give it, QuotaExceededError.
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a write is acknowledged once it is saved', () => {
  it('resolves only after the backend took it', async () => {
    const backend = new MemoryPersistence();
    const store = await open(backend);
    let release!: () => void;
    const commit = backend.commit.bind(backend);
    // Holds back the first commit alone; once released it passes the same request to the original,
    // so the data really gets saved.
    jest.spyOn(backend, 'commit').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return commit(request);
    });
    let done = false;
    const write = store.setDoc(HOME, { kibbits: 3 }).then(() => (done = true));
    // Lets the write get as far as the held commit. That is where `release` is assigned, so
    // calling it earlier would fail.
    await tick();
    expect(done).toBe(false);
    expect((await store.asServer().getDoc(HOME)).exists).toBe(false);
    release();
    await write;
    expect(backend.entries.has(HOME)).toBe(true);
  });

  // A save gets three tries: two failures leave one that succeeds, while three exhaust them. The
  // kind of error then decides the code, and null marks the row where the write must succeed.
  it.each<[string, number, () => Error, DocumentErrorCode | null]>([
    ['a save that fails twice is retried and kept', 2, quotaError, null],
    ['a full disk fails the write with resource-exhausted', 3, quotaError, 'resource-exhausted'],
    ['a save that keeps failing fails the write with unavailable', 3, () => new Error('disk gone'), 'unavailable'],
  ])('%s', async (_label, failures, error, code) => {
    const backend = new MemoryPersistence();
    const store = await open(backend);
    backend.failNext('commit', failures, error());
    const write = store.setDoc(HOME, { kibbits: 3 });
    if (code) {
      expect(await codeOf(write)).toBe(code);
      // A failed write must also vanish from the store's own view, or readers would see a document
      // that was never saved.
      expect((await store.getDoc(HOME)).exists).toBe(false);
      // Nothing is held up: the next write is saved.
      await store.setDoc(`${HOME}/cats/0`, { a: 1 });
      // Holding just the later document shows that the failed one was not carried along with the
      // next save.
      expect([...backend.entries.keys()]).toEqual([`${HOME}/cats/0`]);
    } else {
      await write;
      // Read through a new store, since the first could answer from its own memory.
      expect((await open(backend).then((s) => s.getDoc(HOME))).data()).toEqual({ kibbits: 3 });
    }
  });
});

describe('loading the stored documents', () => {
  it('fails operations with unavailable while the load fails, writes nothing, and loads once it can', async () => {
    const backend = new MemoryPersistence();
    backend.entries.set(HOME, encodeDocument({ version: 1, data: { kibbits: 30 } }));
    backend.state = { version: 1, serverMicros: 0 };
    // Each load is tried three times: at the start, then for each of the two operations.
    backend.failNext('load', 9, new Error('busy'));
    const store = await open(backend);
    expect(await codeOf(store.getDoc(HOME))).toBe('unavailable');
    expect(await codeOf(store.setDoc(HOME, { kibbits: 0 }))).toBe('unavailable');
    // Had the rejected set been saved, it would have moved the version on and put 0 over the
    // stored 30.
    expect(backend.state.version).toBe(1);
    expect((await store.getDoc(HOME)).data()).toEqual({ kibbits: 30 });
  });

  it('reports stored entries that are not documents and keeps them aside', async () => {
    const backend = new MemoryPersistence();
    backend.entries.set(HOME, 'garbage');
    backend.entries.set('not/a/doc/path/x', '{}');
    backend.entries.set(`${HOME}/cats/0`, encodeDocument({ version: 1, data: { a: 1 } }));
    const store = await open(backend);
    expect((await store.getDoc(`${HOME}/cats/0`)).data()).toEqual({ a: 1 });
    // Unreadable text counts as no document, so the read gives `exists` false rather than an
    // error.
    expect((await store.getDoc(HOME)).exists).toBe(false);
    await tick();
    // The original texts are kept word for word under their own paths, so nothing is lost by
    // leaving them out of the store.
    expect(Object.fromEntries(backend.setAsideEntries)).toEqual({ [HOME]: 'garbage', 'not/a/doc/path/x': '{}' });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('set aside'), [HOME, 'not/a/doc/path/x']);
  });
});

describe('two clients of one backend (two tabs)', () => {
  async function twoTabs() {
    const backend = new MemoryPersistence();
    const a = await open(backend);
    const b = await open(backend);
    return { backend, a, b };
  }

  // The balance is read and checked inside the transaction, so a run repeated after a conflict
  // decides on the new balance. From 40, one spend of 30 leaves 10; the other then reads 10, finds
  // it below 30 and throws.
  const spend = (store: LocalDocumentStore, amount: number) =>
    store.runTransaction(async (tx) => {
      const balance = (await tx.get(HOME)).data()?.kibbits as number;
      if (balance < amount) throw new Error('not enough');
      tx.update(HOME, { kibbits: balance - amount });
    });

  it('lets only one of two spends of the same Kibbits pass', async () => {
    const { a, b } = await twoTabs();
    await a.setDoc(HOME, { kibbits: 40 });
    await tick();
    const results = await Promise.allSettled([spend(a, 30), spend(b, 30)]);
    // Sorted because either tab may win; what matters is that exactly one does.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    await tick();
    expect((await a.getDoc(HOME)).data()).toEqual({ kibbits: 10 });
    expect((await b.getDoc(HOME)).data()).toEqual({ kibbits: 10 });
  });

  it("keeps both tabs' updates of one document", async () => {
    const { a, b } = await twoTabs();
    await a.setDoc(HOME, { name: null, kibbits: 1 });
    await tick();
    // The two updates touch different fields and start from the same stored document. Whichever is
    // saved second must build on the first one's result, or it would put back the old `name` or
    // `kibbits`.
    await Promise.all([a.updateDoc(HOME, { name: 'Mia' }), b.updateDoc(HOME, { kibbits: 2 })]);
    await tick();
    for (const store of [a, b]) expect((await store.getDoc(HOME)).data()).toEqual({ name: 'Mia', kibbits: 2 });
  });

  it('saves nothing and tells no other tab of a commit that changes nothing', async () => {
    const { backend, a } = await twoTabs();
    await a.setDoc(HOME, { kibbits: 40 });
    await tick();
    const heard = jest.fn();
    // Subscribed after the setDoc and its pause, so that write's own notice is not counted.
    backend.subscribe(heard);
    const version = backend.state.version;
    await a.runTransaction(async (tx) => {
      await tx.get(HOME);
    });
    await a.batch().commit();
    await tick();
    expect(heard).not.toHaveBeenCalled();
    expect(backend.state.version).toBe(version);
  });

  it("shows each tab's writes to the other's listeners, once each", async () => {
    const { a, b } = await twoTabs();
    const seen: string[] = [];
    b.onQuerySnapshot(query(`${HOME}/cats/0/chat`), (snap: QuerySnapshot) => {
      for (const c of snap.docChanges()) seen.push(`${c.type} ${c.doc.id}`);
    });
    await a.setDoc(`${HOME}/cats/0/chat/m1`, { message: 'from a' });
    await tick();
    // This tab's own write already reaches its listener locally. The backend's notice of the same
    // commit must not report `added m2` a second time.
    await b.setDoc(`${HOME}/cats/0/chat/m2`, { message: 'from b' });
    await a.deleteDoc(`${HOME}/cats/0/chat/m1`);
    await tick();
    expect(seen).toEqual(['added m1', 'added m2', 'removed m1']);
  });
});

it('gives server times after the newest stored one when the clock went back', async () => {
  const backend = new MemoryPersistence();
  const first = await open(backend, () => new Date(Date.UTC(2025, 2, 1, 12)));
  await first.setDoc(`${HOME}/cats/0/chat/m1`, { datetime: serverTimestamp() });
  // An hour behind the first store's clock. A time taken straight from it would place m2 before
  // m1, so the store has to go on from the newest time it finds saved.
  const later = await open(backend, () => new Date(Date.UTC(2025, 2, 1, 11)));
  await later.setDoc(`${HOME}/cats/0/chat/m2`, { datetime: serverTimestamp() });
  const time = async (id: string) => (await later.getDoc(`${HOME}/cats/0/chat/${id}`)).data()!.datetime as Timestamp;
  expect((await time('m2')).compareTo(await time('m1'))).toBeGreaterThan(0);
});
