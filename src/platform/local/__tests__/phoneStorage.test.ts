import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalPlatform } from '..';
import { phoneDisks } from '../../../../tools/jest/nativeStorage';
import type { AuthUser } from '../../auth';
import { query } from '../../documents';
import { LocalDocumentStore } from '../documentStore';
import { AsyncStoragePersistence } from '../documentStore/asyncStoragePersistence';
import { createDevicePersistence } from '../documentStore/devicePersistence';
import { LocalStorage } from '../storage';
import { createDeviceBytesPersistence } from '../storageDevice';
import { FileBytesPersistence } from '../storageFiles';
import { RecordingMusic, RecordingSound } from '../testing';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-sqlite', () => require('../../../../tools/jest/nativeStorage').expoSqlite);
jest.mock('expo-file-system', () => require('../../../../tools/jest/nativeStorage').expoFileSystem);
/* eslint-enable @typescript-eslint/no-require-imports */

const UID = 'u1';
const HOME = `users/${UID}`;
const CHAT = `${HOME}/cats/0/chat`;
const STORAGE_FOLDER = '/data/user/0/app/files/purrlo-storage/';

/** One start of the app on the phone: its document store and its storage. */
async function start() {
  const documents = await LocalDocumentStore.open({
    currentUid: () => UID,
    clock: { now: () => new Date(Date.UTC(2025, 2, 1)) },
    persistence: createDevicePersistence(),
  });
  const storage = new LocalStorage({ currentUser: () => ({ uid: UID }) as AuthUser }, createDeviceBytesPersistence());
  return { documents, storage };
}

/**
 * Sorted, so the comparison does not depend on the order the query returns.
 */
const chatIds = async (documents: LocalDocumentStore) =>
  (await documents.getDocs(query(CHAT))).docs.map((d) => d.id).sort();

/** What the phone kept in the key-value store before it had the SQLite file. */
async function keyValueHistory(): Promise<void> {
  const old = await LocalDocumentStore.open({
    currentUid: () => UID,
    clock: { now: () => new Date(Date.UTC(2025, 1, 1)) },
    persistence: new AsyncStoragePersistence(),
  });
  await old.setDoc(HOME, { kibbits: 7 });
  await old.setDoc(`${CHAT}/m1`, { text: 'hello' });
  await old.setDoc(`${CHAT}/m2`, { text: 'purr' });
  // The entries must have reached AsyncStorage before the next start looks for something to move.
  await old.flush();
  await AsyncStorage.setItem(`purrlo.setAside/purrlo.documents/${CHAT}/bad @1`, '{unreadable');
}

/**
 * Matches anywhere in the key, because set-aside entries carry `purrlo.documents` in the middle
 * and not at the start.
 */
const keyValueDocumentKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.includes('purrlo.documents')).sort();

beforeEach(async () => {
  phoneDisks.reset();
  await AsyncStorage.clear();
});

describe('storage on a phone', () => {
  it("keeps a person's documents and pictures across a restart of the app", async () => {
    /** The embedded back end as the app opens it on a phone. */
    const launch = async () => {
      const platform = createLocalPlatform({
        persistent: true,
        quiet: true,
        sound: new RecordingSound(),
        music: new RecordingMusic(),
        passwordIterations: 10,
      });
      await platform.bootstrap.initializeApp();
      return platform;
    };
    const first = await launch();
    const { user } = await first.auth.signInAnonymously();
    const home = `users/${user.uid}`;
    await first.documents.setDoc(home, { kibbits: 3 });
    await first.documents.setDoc(`${home}/cats/0/chat/m1`, { text: 'look', image: 'p1.jpg' });
    await first.documents.setDoc(`${home}/cats/0/chat/m2`, { text: 'gone' });
    // Deleted before the flush, so the restart also shows that a removal lasts: only m1 may come
    // back.
    await first.documents.deleteDoc(`${home}/cats/0/chat/m2`);
    await first.documents.flush();
    await first.storage.putBytes(`${home}/messages/p1.jpg`, new Uint8Array([0xff, 0xd8, 1, 2, 3]));

    const second = await launch();
    expect(second.auth.currentUser()?.uid).toBe(user.uid);
    expect((await second.documents.getDoc(home)).data()).toEqual({ kibbits: 3 });
    const chat = await second.documents.getDocs(query(`${home}/cats/0/chat`));
    expect(chat.docs.map((d) => d.id)).toEqual(['m1']);
    expect([...(await second.storage.getBytes(`${home}/messages/p1.jpg`, 1000))]).toEqual([0xff, 0xd8, 1, 2, 3]);
    await expect(second.storage.getBytes(`${home}/messages/p2.jpg`, 1000)).rejects.toMatchObject({
      code: 'object-not-found',
    });
    // None of it went to the key-value store, whose size Android caps.
    expect(await keyValueDocumentKeys()).toEqual([]);
  });

  it('writes a chat history of more than 6 MB and reads it back after a restart', async () => {
    const first = await start();
    // Six characters 1700 times make 10,200 per message; 700 messages make 7,140,000, above the
    // 6,291,456 checked below.
    const text = 'miaow '.repeat(1700);
    const messages = 700;
    // Seven batches of 100, with ids padded to three digits, from m000 to m699.
    for (let from = 0; from < messages; from += 100) {
      const batch = first.documents.batch();
      for (let i = from; i < from + 100; i++) batch.set(`${CHAT}/m${String(i).padStart(3, '0')}`, { text, n: i });
      await batch.commit();
    }
    await first.documents.flush();
    expect(messages * text.length).toBeGreaterThan(6 * 1024 * 1024);

    const second = await start();
    const chat = await second.documents.getDocs(query(CHAT));
    expect(chat.size).toBe(messages);
    expect(chat.docs.every((d) => d.data()?.text === text)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['at once', () => undefined],
    ['after the copy was interrupted', () => phoneDisks.sqlite.failNext(/^COMMIT/)],
    [
      'after removing the old entries failed',
      () => jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('storage busy')),
    ],
  ])('moves the documents of the key-value store into the SQLite file once, %s', async (_label, interrupt) => {
    await keyValueHistory();
    // Armed only after the history is written, so the single failure is left for the first start
    // to meet.
    interrupt();
    // The start that met the interruption, if any, and the next one.
    await start().catch(() => undefined);
    const { documents } = await start();

    expect((await documents.getDoc(HOME)).data()).toEqual({ kibbits: 7 });
    expect(await chatIds(documents)).toEqual(['m1', 'm2']);
    expect(await keyValueDocumentKeys()).toEqual([]);
    // Reads the table directly, since set-aside text is not a document the store would return.
    const db = await phoneDisks.sqlite.openDatabaseAsync('purrlo-documents.db');
    expect(await db.getAllAsync('SELECT key, text FROM set_aside', [])).toEqual([
      { key: `${CHAT}/bad @1`, text: '{unreadable' },
    ]);

    // Versions go on after the moved ones, and a later start moves nothing again.
    await documents.runTransaction(async (tx) => {
      const home = await tx.get(HOME);
      tx.update(HOME, { kibbits: (home.data()!.kibbits as number) + 1 });
    });
    await documents.flush();
    // Puts the old entries back with kibbits at 7. If the later start moved them again, the 8 from
    // the transaction would be overwritten.
    await keyValueHistory();
    const later = await start();
    expect((await later.documents.getDoc(HOME)).data()).toEqual({ kibbits: 8 });
  });

  // Paths that climb out of the folder, plainly, percent-encoded or with backslashes, and paths
  // that could collide. Pic and pic differ only in case; `_50ic` would meet `Pic` if P were
  // escaped as its hex code 50 and the underscore left alone; `x`, `x/y` and `x.bin/y` could need
  // one name as both file and folder.
  const hostile = [
    '../../escape',
    'users/u1/../../../../x',
    '..%2F..%2Fx',
    '%2e%2e/%2e%2e/x',
    'a\\..\\..\\b',
    '.',
    'a/./b',
    'users/u1/messages/Pic.jpg',
    'users/u1/messages/pic.jpg',
    'users/u1/messages/_50ic.jpg',
    'users/u1/x',
    'users/u1/x/y',
    'users/u1/x.bin/y',
    'ünï/😺.png',
  ];

  it('keeps every object in its own file inside the storage folder, whatever its path', async () => {
    const files = new FileBytesPersistence();
    // Each object holds its own index as its only byte, so two paths sharing a file would show
    // when read back.
    for (const [i, path] of hostile.entries()) await files.put(path, new Uint8Array([i]));

    const stored = phoneDisks.files.filePaths();
    expect(stored).toHaveLength(hostile.length);
    for (const file of stored) {
      expect(file.startsWith(STORAGE_FOLDER)).toBe(true);
      // Lower-case names keep paths apart even on a file system that ignores case, and the only
      // dot allowed is the one in the final `.bin`.
      expect(file.slice(STORAGE_FOLDER.length)).toMatch(/^([a-z0-9_-]+\/)*[a-z0-9_-]+\.bin$/);
    }
    // A new instance has to find each file from the path alone, with nothing remembered from the
    // writes.
    const reopened = new FileBytesPersistence();
    for (const [i, path] of hostile.entries()) expect([...(await reopened.get(path))!]).toEqual([i]);

    await reopened.delete('../../escape');
    expect(await reopened.get('../../escape')).toBeNull();
    expect(phoneDisks.files.filePaths()).toHaveLength(hostile.length - 1);
  });

  // Refused are empty segments, wherever they stand, and a surrogate without its pair, which has
  // no UTF-8 form. The refusal must come before anything is written.
  it.each(['', 'users//x', '/users/x', 'users/x/', 'lone \ud800 surrogate'])('refuses the object path %j', async (path) => {
    await expect(new FileBytesPersistence().put(path, new Uint8Array([1]))).rejects.toThrow();
    expect(phoneDisks.files.filePaths()).toEqual([]);
  });

  it('leaves the earlier object whole when a write is cut short', async () => {
    const files = new FileBytesPersistence();
    await files.put('users/u1/messages/p.jpg', new Uint8Array([1, 2, 3]));
    const { File } = jest.requireMock<typeof import('expo-file-system')>('expo-file-system');
    // `put` brings the new bytes into place with a move, so failing that step once stands for the
    // app dying in mid-write. The earlier three bytes must still be readable afterwards.
    const move = jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('app killed'));
    await expect(files.put('users/u1/messages/p.jpg', new Uint8Array([9]))).rejects.toThrow('app killed');
    move.mockRestore();
    expect([...(await files.get('users/u1/messages/p.jpg'))!]).toEqual([1, 2, 3]);
  });
});
