/*
 * Checks that documents written through a store come back unchanged once a new store is opened on
 * the same backend. The round trip runs over memory, device key-value storage and a SQLite file on
 * a fake disk: one LocalDocumentStore writes and flushes, then a second one reads. The last two
 * tests plant encoded text straight into the storage instead, which stands for data left by an
 * earlier run. AsyncStorage is shared between the tests, so those that use it clear it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalDocumentStore, MemoryPersistence, type PersistenceBackend } from '..';
import { FakeSqliteDisk } from '../../../../../tools/jest/nativeStorage';
import { Timestamp, query, serverTimestamp, type DocumentData } from '../../../documents';
import { AsyncStoragePersistence } from '../asyncStoragePersistence';
import { decodeDocument, encodeDocument } from '../codec';
import { SqlitePersistence } from '../sqlitePersistence';

const UID = 'u1';

const open = (persistence: PersistenceBackend) =>
  LocalDocumentStore.open({ currentUid: () => UID, clock: { now: () => new Date(Date.UTC(2025, 2, 1)) }, persistence });

/**
 * Values that plain JSON would lose or confuse: JSON.stringify turns NaN and the infinities into
 * null and -0 into 0. The map with `$t` and `$m` keys is ordinary data and must not come back as a
 * Timestamp, and the innermost Timestamp sits in a map inside a list, so encoding has to recurse.
 */
const tricky: DocumentData = {
  at: new Timestamp(1740823200, 123456000),
  bytes: new Uint8Array([0, 255, 128]),
  odd: { $t: 'not a timestamp', $m: 1 },
  numbers: [NaN, Infinity, -Infinity, -0, 1.5],
  nested: { list: [null, true, 'x', { deep: new Timestamp(0, 1000) }] },
};

describe('document persistence', () => {
  it('encodes every value type so that it decodes to the same value', () => {
    const decoded = decodeDocument(encodeDocument({ version: 7, data: tricky }));
    expect(decoded).toEqual({ version: 7, data: tricky });
    // Index 3 is the -0. `===` treats 0 and -0 as equal, so Object.is is needed to tell them
    // apart.
    expect(Object.is((decoded!.data.numbers as number[])[3], -0)).toBe(true);
    expect(decodeDocument('{not json')).toBeNull();
  });

  // Rows hold factories rather than backends, so a backend is built inside the test, after
  // AsyncStorage has been cleared.
  it.each<[string, () => PersistenceBackend]>([
    ['memory', () => new MemoryPersistence()],
    ['device key-value storage', () => new AsyncStoragePersistence('test.documents/')],
    ['phone SQLite file', () => new SqlitePersistence({ open: new FakeSqliteDisk().openDatabaseAsync })],
  ])('keeps documents across a reload (%s)', async (_name, makeBackend) => {
    await AsyncStorage.clear();
    const backend = makeBackend();
    const first = await open(backend);
    await first.setDoc(`users/${UID}`, { kibbits: 3 });
    await first.setDoc(`users/${UID}/cats/0`, tricky);
    // Saved and then deleted, so the query after the reload proves that deletions reach the
    // backend too and not just the first store's memory.
    await first.setDoc(`users/${UID}/cats/1`, { name: 'gone' });
    await first.deleteDoc(`users/${UID}/cats/1`);
    await first.flush();

    const second = await open(backend);
    expect((await second.getDoc(`users/${UID}`)).data()).toEqual({ kibbits: 3 });
    expect((await second.getDoc(`users/${UID}/cats/0`)).data()).toEqual(tricky);
    expect((await second.getDocs(query(`users/${UID}/cats`))).docs.map((d) => d.id)).toEqual(['0']);
    // Versions continue after the loaded ones, so a transaction spanning the reload cannot be fooled.
    await second.runTransaction(async (tx) => {
      const snap = await tx.get(`users/${UID}`);
      tx.update(`users/${UID}`, { kibbits: (snap.data()!.kibbits as number) + 1 });
    });
    expect((await second.getDoc(`users/${UID}`)).data()).toEqual({ kibbits: 4 });
  });

  it('writes nothing to device storage for a commit that changes nothing', async () => {
    await AsyncStorage.clear();
    const store = await open(new AsyncStoragePersistence('test.documents/'));
    await store.setDoc(`users/${UID}`, { kibbits: 3 });
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // The setDoc above may have used multiSet itself; clearing the count leaves just the read-only
    // transaction and the empty batch to be measured.
    multiSet.mockClear();
    await store.runTransaction(async (tx) => {
      await tx.get(`users/${UID}`);
    });
    await store.batch().commit();
    expect(multiSet).not.toHaveBeenCalled();
  });

  it('skips stored entries that are not documents', async () => {
    const backend = new MemoryPersistence();
    // Five segments: document paths alternate collection and id, so they have an even number. The
    // next entry has a good path but text that does not decode.
    backend.entries.set('not/a/doc/path/x', '{}');
    backend.entries.set(`users/${UID}`, 'garbage');
    backend.entries.set(`users/${UID}/cats/0`, encodeDocument({ version: 1, data: { a: 1 } }));
    const store = await open(backend);
    expect((await store.getDoc(`users/${UID}`)).exists).toBe(false);
    expect((await store.getDoc(`users/${UID}/cats/0`)).data()).toEqual({ a: 1 });
  });

  it('goes on after the versions and times of documents saved before the store kept its state', async () => {
    await AsyncStorage.clear();
    // This is the start of 2030, while the clock in `open` stands at March 2025. The new server
    // time must still come out later, so it cannot be taken from the clock alone.
    const old = new Timestamp(1893456000, 0);
    await AsyncStorage.setItem(`legacy/users/${UID}`, encodeDocument({ version: 41, data: { at: old } }));
    const store = await open(new AsyncStoragePersistence('legacy/'));
    await store.updateDoc(`users/${UID}`, { n: 1, at2: serverTimestamp() });
    const saved = decodeDocument((await AsyncStorage.getItem(`legacy/users/${UID}`))!)!;
    expect(saved.version).toBeGreaterThan(41);
    expect((saved.data.at2 as Timestamp).compareTo(old)).toBeGreaterThan(0);
  });
});
