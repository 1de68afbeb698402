/*
 * Runs CatService against the in-memory test platform, with the clock fixed at NOW and a fresh
 * anonymous user for each test. Each test calls the service and then reads the stored documents
 * back through the store, so it checks what was written rather than which calls were made. The
 * first group covers writes, including how failures and a signed-out user reach the caller. The
 * second covers the one-shot read and the live streams, where listener callbacks have to be
 * flushed before the results are compared.
 */
import { Timestamp } from '../../../../platform/documents';
import { createTestPlatform, type TestPlatform } from '../../../../platform/local/testing';
import { CatData } from '../../domain/catData';
import { catServiceProvider } from '../catProviders';
import type { CatService } from '../catService';

let env: TestPlatform;
let service: CatService;
let uid: string;
const NOW = new Date('2025-01-05T09:00:00Z');

beforeEach(async () => {
  // Silences the service's error logs and also records them, which the failed-update test relies
  // on when it checks the log prefix.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  env = await createTestPlatform({ now: NOW });
  service = env.store.get(catServiceProvider);
  uid = (await env.auth.signInAnonymously()).user.uid;
  // The user record has to exist first, because unlockCatUserData updates it and an update of a
  // missing document is rejected.
  await env.documents.setDoc(`users/${uid}`, { kibbits: 0 });
});
afterEach(() => jest.restoreAllMocks());

const cat = async (id: string) => (await env.documents.getDoc(`users/${uid}/cats/${id}`)).data();
const chat = async (id: string) =>
  (await env.documents.getDocs({ collectionPath: `users/${uid}/cats/${id}/chat`, constraints: [] })).docs;
/**
 * Matches a stored Timestamp by its whole seconds only, which is enough because the clock stands
 * still unless a test advances it.
 */
const serverNow = expect.objectContaining({ seconds: Math.floor(NOW.getTime() / 1000) });
// Lets the store deliver its listener callbacks.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CatService writes', () => {
  it('registers a cat with its greeting', async () => {
    await service.registerCat('2', 'Simba', 'Hello');
    expect(await cat('2')).toEqual({
      name: 'Simba',
      collar: 0,
      charm: 0,
      promise: '',
      profile: {},
      latestMessage: 'Hello',
      latestMessageAt: serverNow,
      snackAt: null,
    });
    const docs = await chat('2');
    // The greeting's document id is the clock's milliseconds followed by _0, so the fixed clock
    // makes it predictable.
    expect(docs.map((d) => d.id)).toEqual([`${NOW.getTime()}_0`]);
    expect(docs[0].data()).toEqual({ role: 0, message: 'Hello', image: null, datetime: serverNow, version: 2 });
  });

  it('unlocks a new cat: the flag, the record and the greeting', async () => {
    await service.unlockCatUserData('1', 'Luna', 'Hi');
    expect((await env.documents.getDoc(`users/${uid}`)).data()).toMatchObject({ unlock: { cat_1: true } });
    expect(await cat('1')).toMatchObject({ name: 'Luna', latestMessage: 'Hi' });
    expect(await chat('1')).toHaveLength(1);
  });

  it('unlocking a cat whose record exists only sets the flag', async () => {
    await service.registerCat('1', 'Luna', 'Hi');
    await service.renameCat('1', 'Moon');
    // Collar 5 and the new name differ from what a fresh record would hold (collar 0, Luna), so
    // both would be lost if unlocking wrote the record again.
    await env.documents.updateDoc(`users/${uid}/cats/1`, { collar: 5 });
    await service.unlockCatUserData('1', 'Luna', 'Again');
    expect(await cat('1')).toMatchObject({ name: 'Moon', collar: 5, latestMessage: 'Hi' });
    expect(await chat('1')).toHaveLength(1);
  });

  it('renames, stores the request and edits the profile', async () => {
    await service.registerCat('0', 'Leo', 'Hi');
    await service.renameCat('0', 'Tom & Jerry');
    await service.saveRequest('0', 'Call me Ken');
    await service.changeProfile('0', 'hobby', 'tea');
    // Moves the clock between the two edits of the hobby entry, so the expected updateAt of NOW
    // plus 1000 ms can only come from lockProfile. The value tea must survive that second write,
    // since each call touches only its own fields.
    env.clock.advance(1000);
    await service.lockProfile('0', 'hobby', true);
    await service.changeProfile('0', 'job', 'baker');
    await service.deleteProfile('0', 'job');
    expect(await cat('0')).toMatchObject({
      name: 'Tom & Jerry',
      promise: 'Call me Ken',
      profile: { hobby: { value: 'tea', locked: true, updateAt: Timestamp.fromMillis(NOW.getTime() + 1000) } },
    });
  });

  it('gives a snack, secretly or not, the same way', async () => {
    await service.registerCat('0', 'Leo', 'Hi');
    await service.giveSnack('0');
    const plain = (await cat('0'))?.snackAt as Timestamp;
    // Clears the first snack, so the second timestamp proves that the secret call wrote one
    // itself.
    await env.documents.updateDoc(`users/${uid}/cats/0`, { snackAt: null });
    await service.giveSnackSecretly('0');
    const secret = (await cat('0'))?.snackAt as Timestamp;
    expect([plain.toMillis(), secret.toMillis()]).toEqual([NOW.getTime(), NOW.getTime()]);
  });

  it('recomputes the latest message from the newest chat document, or empties it', async () => {
    await service.registerCat('0', 'Leo', 'Hi');
    // Five seconds after the greeting, so this document wins on datetime. Its id, b, plays no part
    // in the choice.
    const later = Timestamp.fromDate(new Date(NOW.getTime() + 5000));
    await env.documents.setDoc(`users/${uid}/cats/0/chat/b`, { role: 1, message: 'Newer', datetime: later });
    await service.updateLatestMessage('0');
    expect(await cat('0')).toMatchObject({ latestMessage: 'Newer', latestMessageAt: later });
    // With the chat emptied, the query returns no document and the row falls back to an empty text
    // and a null time.
    for (const doc of await chat('0')) await env.documents.deleteDoc(doc.path);
    await service.updateLatestMessage('0');
    expect(await cat('0')).toMatchObject({ latestMessage: '', latestMessageAt: null });
  });

  it('lets a failed update reach the caller', async () => {
    // Cat 9 was never registered, so the update is rejected. renameCat passes that rejection
    // straight on, while giveSnack logs it first and rethrows the same error, which keeps its
    // code.
    await expect(service.renameCat('9', 'Nobody')).rejects.toMatchObject({ code: 'not-found' });
    await expect(service.giveSnack('9')).rejects.toMatchObject({ code: 'not-found' });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Purrforce回復エラー: /));
  });

  it('refuses every write while signed out', async () => {
    await env.auth.signOut();
    // The sign-in check runs inside async methods, so each call gives back a rejected promise
    // instead of throwing here while the array is built.
    const writes = [
      service.registerCat('0', 'Leo', 'Hi'),
      service.unlockCatUserData('0', 'Leo', 'Hi'),
      service.renameCat('0', 'x'),
      service.saveRequest('0', 'x'),
      service.changeProfile('0', 'k', 'v'),
      service.lockProfile('0', 'k', true),
      service.deleteProfile('0', 'k'),
      service.giveSnack('0'),
      service.giveSnackSecretly('0'),
      service.updateLatestMessage('0'),
    ];
    for (const write of writes) await expect(write).rejects.toThrow('ユーザーがログインしていません');
    // The one-shot read differs from the writes: signed out, it resolves to null.
    expect(await service.getCatDataFuture('0')).toBeNull();
  });
});

describe('CatService reads', () => {
  it('reads one record, and none when it is missing', async () => {
    await service.registerCat('1', 'Luna', 'Hi');
    expect((await service.getCatDataFuture('1'))?.name).toBe('Luna');
    expect(await service.getCatDataFuture('2')).toBeNull();
  });

  it('streams one record; an unparsable one reads as none', async () => {
    await service.registerCat('1', 'Luna', 'Hi');
    const seen: (CatData | null)[] = [];
    const stop = service.getCatDataStream(uid, '1')((data) => seen.push(data));
    // Lets the first snapshot arrive before the record changes, so that the two states are seen as
    // separate events.
    await flush();
    // A number is not a valid name, so parsing fails and the stream passes on null instead of
    // ending or reporting an error.
    await env.documents.updateDoc(`users/${uid}/cats/1`, { name: 42 });
    await flush();
    stop();
    expect(seen.map((d) => d?.name ?? null)).toEqual(['Luna', null]);
  });

  it('streams all records by id; a bad one makes an error event; signed out gives one empty list', async () => {
    // Registered in the order 2, 0 so that the expected list 0, 2 shows ordering by id and not by
    // creation.
    await service.registerCat('2', 'Simba', 'Hi');
    await service.registerCat('0', 'Leo', 'Hi');
    const lists: string[][] = [];
    const errors: unknown[] = [];
    const stop = service.getCatsDataStream()(
      (cats) => lists.push(cats.map((c) => c.catId)),
      (error) => errors.push(error),
    );
    await flush();
    // One unreadable record is enough to turn the whole snapshot into an error event; cat 0 is not
    // delivered alone.
    await env.documents.updateDoc(`users/${uid}/cats/2`, { collar: 'red' });
    await flush();
    stop();
    expect(lists[0]).toEqual(['0', '2']);
    expect(errors).toHaveLength(1);
    await env.auth.signOut();
    const signedOut: string[][] = [];
    // The stream is requested again after signing out because the service picks the user when the
    // method is called. The empty list arrives synchronously, so no flush is needed.
    service.getCatsDataStream()((cats) => signedOut.push(cats.map((c) => c.catId)));
    expect(signedOut).toEqual([[]]);
  });
});
