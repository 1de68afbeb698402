/*
 * Exercises a store that opens without reading documents and loads a collection the first time
 * something in it is used. A typical test fills a backend with savedHistory, opens a fresh store
 * on it, and then inspects what was read or what a later store sees. watchReads replaces the
 * backend's load methods to log calls, so it is applied after the history is saved and before the
 * store under test opens. The closing table pins down isInCollection, the path rule that the
 * stale-read test also uses to pick its entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalDocumentStore, MemoryPersistence, type PersistenceBackend } from '..';
import { FakeSqliteDisk } from '../../../../../tools/jest/nativeStorage';
import { Timestamp, limit, orderBy, query, serverTimestamp } from '../../../documents';
import { AsyncStoragePersistence } from '../asyncStoragePersistence';
import { encodeDocument } from '../codec';
import { isInCollection } from '../persistence';
import { SqlitePersistence } from '../sqlitePersistence';

const UID = 'u1';
const HOME = `users/${UID}`;
const CATS = `${HOME}/cats`;
const CHAT = `${CATS}/0/chat`;
/**
 * Ignores whatever delay the store asks for, so waits between tries pass at once instead of
 * slowing the tests.
 */
const quick = { setTimeout: (fn: () => void) => setTimeout(fn, 0) };
/**
 * Five real milliseconds, enough for zero-delay timers and the promises behind them to run before
 * a test looks at the result.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

const open = (persistence: PersistenceBackend) =>
  LocalDocumentStore.open({
    currentUid: () => UID,
    clock: { now: () => new Date(Date.UTC(2025, 2, 1)) },
    persistence,
    timers: quick,
  });

/** A person with a record, two cats and a chat history, saved by one run of the app. */
async function savedHistory(backend: PersistenceBackend, messages = 30): Promise<void> {
  const first = await open(backend);
  await first.setDoc(HOME, { kibbits: 3, createdAt: serverTimestamp() });
  await first.setDoc(`${CATS}/0`, { name: 'Leo' });
  await first.setDoc(`${CATS}/1`, { name: 'Luna' });
  const batch = first.batch();
  for (let i = 0; i < messages; i++) {
    // Ids are padded to three digits so that their text order matches their number order, and
    // message i is stamped i seconds after the epoch. With 30 messages the newest is m029 at
    // 29,000 ms.
    batch.set(`${CHAT}/m${String(i).padStart(3, '0')}`, { text: `m${i}`, at: Timestamp.fromMillis(1000 * i) });
  }
  await batch.commit();
  await first.flush();
}

/** Records which collections a store reads, and whether it read everything. */
function watchReads(backend: PersistenceBackend) {
  const reads = { whole: 0, collections: [] as string[] };
  // The originals are bound before being replaced: the wrappers below call them, and looking them
  // up on the backend at that point would make a wrapper call itself.
  const load = backend.load.bind(backend);
  const loadCollection = backend.loadCollection!.bind(backend);
  backend.load = async () => {
    reads.whole += 1;
    return load();
  };
  backend.loadCollection = async (path) => {
    reads.collections.push(path);
    return loadCollection(path);
  };
  // This is the live object, not a copy, so a test can compare it again after further reads.
  return reads;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a store reads its documents by collection', () => {
  it.each<[string, () => PersistenceBackend]>([
    ['memory', () => new MemoryPersistence()],
    ['device key-value storage', () => new AsyncStoragePersistence('test.documents/')],
    ['phone SQLite file', () => new SqlitePersistence({ open: new FakeSqliteDisk().openDatabaseAsync })],
  ])('reads nothing at start and each collection once, when first used (%s)', async (_name, makeBackend) => {
    const backend = makeBackend();
    await savedHistory(backend);
    const reads = watchReads(backend);

    const store = await open(backend);
    expect(reads).toEqual({ whole: 0, collections: [] });
    expect((await store.getDoc(HOME)).data()).toMatchObject({ kibbits: 3 });
    const cats = await store.getDocs(query(CATS));
    expect(cats.docs.map((d) => d.id)).toEqual(['0', '1']);
    // Reading the record loads `users`, the collection that directly holds it. The cats lie deeper
    // in the same subtree and still need their own read.
    expect(reads.collections).toEqual(['users', CATS]);

    const latest = await store.getDocs(query(CHAT, orderBy('at', 'desc'), limit(2)));
    expect(latest.docs.map((d) => d.id)).toEqual(['m029', 'm028']);
    // The query above was limited to two messages, yet m000 needs no further read: the whole chat
    // collection was loaded for it.
    await store.getDoc(`${CHAT}/m000`);
    expect(reads.collections).toEqual(['users', CATS, CHAT]);
  });

  it('lists the keys of device key-value storage once, and keeps the list by its own writes', async () => {
    const listKeys = jest.mocked(AsyncStorage.getAllKeys);
    // Cleared before the backend is built, so the count at the end covers the whole life of this
    // one backend object.
    listKeys.mockClear();
    const backend = new AsyncStoragePersistence('test.documents/');
    await savedHistory(backend);
    const store = await open(backend);
    await store.getDoc(HOME);
    await store.getDocs(query(CATS));
    // A key in a chat that did not exist when the keys were listed. The backend must add it to its
    // list, and drop m000 on the delete below, or the next store would see 30 messages instead of
    // 29 and miss m0.
    await store.setDoc(`${CATS}/1/chat/m0`, { text: 'new' });
    await store.deleteDoc(`${CHAT}/m000`);
    const again = await open(backend);
    expect((await again.getDocs(query(`${CATS}/1/chat`))).docs.map((d) => d.id)).toEqual(['m0']);
    expect((await again.getDocs(query(CHAT))).docs).toHaveLength(29);
    // Three stores have used the backend by now, counting the one in savedHistory, so the list
    // must belong to the backend and not to a store.
    expect(listKeys).toHaveBeenCalledTimes(1);
  });

  it('writes into a collection not read yet see what is stored there', async () => {
    const backend = new MemoryPersistence();
    await savedHistory(backend);
    const store = await open(backend);
    // An update needs the stored document; a set must build on its stored version.
    await store.updateDoc(`${CHAT}/m001`, { text: 'edited' });
    // The merge has to load the stored cat first; without it the result would be `{ collar: 2 }`
    // and the name would be lost.
    await store.setDoc(`${CATS}/0`, { collar: 2 }, { merge: true });
    await store.runTransaction(async (tx) => {
      const home = await tx.get(HOME);
      tx.update(HOME, { kibbits: (home.data()!.kibbits as number) + 1 });
    });
    const again = await open(backend);
    expect((await again.getDoc(`${CHAT}/m001`)).data()).toMatchObject({ text: 'edited' });
    expect((await again.getDoc(`${CATS}/0`)).data()).toEqual({ name: 'Leo', collar: 2 });
    expect((await again.getDoc(HOME)).data()).toMatchObject({ kibbits: 4 });
  });

  it('a collection read older than a change heard from another tab does not bring back the older state', async () => {
    const backend = new MemoryPersistence();
    await savedHistory(backend);
    // A copy of the entries as they were before the other tab's changes, with Leo unchanged and
    // Luna still present. The Map is copied because the backend goes on changing its own.
    const before = new Map(backend.entries);
    const stale = async (path: string) => {
      const out = new Map<string, string>();
      for (const [p, text] of before) if (isInCollection(p, path)) out.set(p, text);
      return out;
    };
    const mine = await open(backend);
    const other = await open(backend);
    await other.updateDoc(`${CATS}/0`, { name: 'Leo II' });
    await other.deleteDoc(`${CATS}/1`);
    await tick();
    // Swapped in after `other` has finished, so its update worked on real data. `mine` has heard
    // of both changes but not yet read the cats; its first read now returns the old texts, and the
    // heard update and deletion must win over them.
    backend.loadCollection = stale;
    expect((await mine.getDocs(query(CATS))).docs.map((d) => d.data())).toEqual([{ name: 'Leo II' }]);
  });

  it('reads everything at start where documents were saved before the store kept its server time', async () => {
    const backend = new MemoryPersistence();
    // Planted directly, so no store has saved its state beside the document. Opening then costs
    // one whole load, after which no collection is read separately.
    backend.entries.set(HOME, encodeDocument({ version: 3, data: { kibbits: 1 } }));
    const reads = watchReads(backend);
    await open(backend);
    expect(reads).toEqual({ whole: 1, collections: [] });
  });

  it('a collection that cannot be read fails with unavailable and is read again later', async () => {
    const backend = new MemoryPersistence();
    await savedHistory(backend);
    const store = await open(backend);
    // Three failures use up the tries of a single read, so the first getDoc rejects. The second
    // succeeds because a failed read is not remembered as the collection's content.
    backend.failNext('load', 3, new Error('disk busy'));
    await expect(store.getDoc(HOME)).rejects.toMatchObject({ code: 'unavailable' });
    expect((await store.getDoc(HOME)).data()).toMatchObject({ kibbits: 3 });
  });

  it.each<[string, boolean]>([
    ['arrive together, once both are read', false],
    ['arrive too when the first read of one fails', true],
  ])('a record and a collection first listened to at once: they %s', async (_name, catsFail) => {
    const backend = new MemoryPersistence();
    await savedHistory(backend);
    const store = await open(backend);
    const read = backend.loadCollection.bind(backend);
    let releaseCats = () => undefined as void;
    // The Promise constructor runs its callback at once, so releaseCats is already the real
    // resolver when the next statement runs.
    const catsHeld = new Promise<void>((resolve) => (releaseCats = resolve));
    backend.loadCollection = async (path) => {
      if (path !== CATS) return read(path);
      await catsHeld;
      if (catsFail) throw new Error('disk busy');
      return read(path);
    };
    const heard: string[] = [];
    store.onDocSnapshot(HOME, () => heard.push('record'));
    store.onQuerySnapshot(query(CATS), (snap) => heard.push(`${snap.docs.length} cats`));
    await tick();
    // The read of `users` was not held back, so the record could have been reported by now. Its
    // listener stays silent until the cats are ready as well.
    expect(heard).toEqual([]);

    // Restored before the release: in the failing case the held call throws, and the retry must
    // find the working method.
    backend.loadCollection = read;
    releaseCats();
    await tick();
    await tick();
    // Sorted because the order of the two listeners is not part of the promise; digits sort before
    // letters, so `2 cats` comes first.
    expect(heard.sort()).toEqual(['2 cats', 'record']);
  });

  // A collection contains its direct children and not deeper descendants. `users2/x` would pass a
  // bare prefix check on `users`, and `users/` has an empty id, so neither counts.
  it.each<[string, string, boolean]>([
    ['users/u1', 'users', true],
    ['users/u1/cats/0', 'users', false],
    ['users/u1/cats/0', 'users/u1/cats', true],
    ['users/u10', 'users/u1/cats', false],
    ['users2/x', 'users', false],
    ['users/', 'users', false],
  ])('%s is a document of %s: %s', (path, collection, expected) => {
    expect(isInCollection(path, collection)).toBe(expected);
  });
});
