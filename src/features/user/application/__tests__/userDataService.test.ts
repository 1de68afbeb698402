/*
 * Exercises UserDataService on a shared accounts test bed: buying items, following the user record
 * as streams, reading it once and updating single fields. Tests put records in place through
 * server, act through the service, and read server again to see what was really written. Streams
 * deliver asynchronously, so a flush has to separate a change from the check of its effect. The
 * service works on the account signed in to the bed's auth.
 */
import type { StreamSource } from '../../../../shared/services/firestoreErrorHandler';
import { accountsTestBed, captureLog, flush } from '../../testSupport';
import { UserDataService } from '../userDataService';

async function setUp() {
  const bed = await accountsTestBed();
  const lines = captureLog();
  const service = new UserDataService(bed.documents, bed.auth);
  return { auth: bed.auth, documents: bed.documents, server: bed.server, service, lines };
}

/**
 * Signs in but creates no user record. The document at path stays missing until a test writes it,
 * and several tests rely on that.
 */
async function signedIn() {
  const bed = await setUp();
  const { user } = await bed.auth.signInAnonymously();
  return { ...bed, uid: user.uid, path: `users/${user.uid}` };
}

/** Everything a stream delivers until the test ends. */
function collect<T>(stream: StreamSource<T>) {
  // Both arrays are filled in place after collect has returned, so a caller must flush before
  // looking at them.
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = stream(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, stop };
}

afterEach(() => jest.restoreAllMocks());

describe('purchaseItem', () => {
  it('buys with a price equal to the balance and leaves 0', async () => {
    const { service, server, path } = await signedIn();
    // The stored record has no unlock map, so the purchase must create it. The balance goes from 5
    // to 5 - 5 = 0, which is still allowed.
    await server.setDoc(path, { uuid: 'u', kibbits: 5 });
    await expect(service.purchaseItem('charm_2', 5)).resolves.toBe(true);
    expect((await server.getDoc(path)).data()).toMatchObject({ kibbits: 0, unlock: { charm_2: true } });
  });

  it('refuses a balance one below the price and writes nothing', async () => {
    const { service, server, path } = await signedIn();
    await server.setDoc(path, { uuid: 'u', kibbits: 4 });
    await expect(service.purchaseItem('charm_2', 5)).resolves.toBe(false);
    // An exact match, so a stray unlock entry would fail the test as surely as a changed balance.
    expect((await server.getDoc(path)).data()).toEqual({ uuid: 'u', kibbits: 4 });
  });

  it('refuses an item already unlocked, so a second tap never charges twice', async () => {
    const { service, server, path } = await signedIn();
    await server.setDoc(path, { uuid: 'u', kibbits: 20 });
    await expect(service.purchaseItem('collar_1', 5)).resolves.toBe(true);
    // The first purchase leaves 20 - 5 = 15. Without the check for an unlocked item the second
    // would succeed as well and leave 10.
    await expect(service.purchaseItem('collar_1', 5)).resolves.toBe(false);
    expect((await server.getDoc(path)).data()).toMatchObject({ kibbits: 15 });
  });

  // Each price would slip past a simple comparison with the balance of 4 or spoil the result: -5
  // would raise the balance to 9, 1.5 would leave the fraction 2.5, and NaN compares false with
  // every number. The caller just gets false, and the RangeError shows in the log.
  it.each([-5, 1.5, Number.NaN])('refuses the price %p and writes nothing', async (price) => {
    const { service, server, path, lines } = await signedIn();
    await server.setDoc(path, { uuid: 'u', kibbits: 4 });
    await expect(service.purchaseItem('charm_2', price)).resolves.toBe(false);
    expect((await server.getDoc(path)).data()).toEqual({ uuid: 'u', kibbits: 4 });
    expect(lines().some((line) => line.startsWith('purchaseItem error: RangeError'))).toBe(true);
  });

  // A missing sign-in is thrown to the caller, unlike the problems with price or record, which end
  // in false.
  it('throws when nobody is signed in', async () => {
    const { service } = await setUp();
    await expect(service.purchaseItem('charm_1', 1)).rejects.toThrow('ユーザーがログインしていません');
  });

  it.each([
    ['a missing record', undefined, 'purchaseItem error: Error: ユーザーデータが見つかりません'],
    ['an unreadable record', { uuid: 'u', kibbits: 2.5 }, 'purchaseItem error: UserDataFormatError'],
  ])('answers false for %s', async (_name, stored, logged) => {
    const { service, server, path, lines } = await signedIn();
    // An undefined row writes nothing, which leaves the record missing. In the other row the
    // fraction in kibbits makes the record unreadable.
    if (stored) await server.setDoc(path, stored);
    await expect(service.purchaseItem('charm_1', 1)).resolves.toBe(false);
    expect(lines().some((line) => line.startsWith(logged))).toBe(true);
  });
});

describe('the record streams', () => {
  it('while signed out deliver their one default value and end', async () => {
    const { service, auth } = await setUp();
    const unlock = collect(service.getUnlockStatusStream());
    const balance = collect(service.getKibbitBalanceStream());
    // Signing in after subscribing must add no value: the streams settled on the signed-out answer
    // when they were opened.
    await auth.signInAnonymously();
    await flush();
    expect(unlock.values).toEqual([{}]);
    expect(balance.values).toEqual([0]);
  });

  it('follow the record, with null, the empty map and 0 while it is missing', async () => {
    const { service, server, uid, path } = await signedIn();
    const records = collect(service.getUserDataStream(uid));
    const unlock = collect(service.getUnlockStatusStream());
    const balance = collect(service.getKibbitBalanceStream());
    // This flush lets the missing record be delivered first. If the write came before it, the
    // defaults might not show up in the lists.
    await flush();
    await server.setDoc(path, { uuid: 'u', kibbits: 7, unlock: { cat_1: true } });
    await flush();
    expect(records.values.map((r) => r?.kibbits ?? null)).toEqual([null, 7]);
    expect(unlock.values).toEqual([{}, { cat_1: true }]);
    expect(balance.values).toEqual([0, 7]);
  });

  it('report an unreadable record as an error, never as a missing one, and recover', async () => {
    const { service, server, uid, path, lines } = await signedIn();
    // The null among the diary entries is what makes this record unreadable; the same record
    // without that map is accepted further down.
    await server.setDoc(path, { uuid: 'u', diaryPawlike: { '2025_1_1': null } });
    const records = collect(service.getUserDataStream(uid));
    await flush();
    expect(records.values).toEqual([]);
    expect(records.errors).toHaveLength(1);
    expect(lines().some((line) => line.startsWith('UserData.fromFirestore error: '))).toBe(true);
    expect(lines().some((line) => line.startsWith('getUserDataStream error: '))).toBe(true);
    // The stream has to survive its own error: the corrected record arrives on the same
    // subscription, without collecting again.
    await server.setDoc(path, { uuid: 'u' });
    await flush();
    expect(records.values.map((r) => r?.uuid)).toEqual(['u']);
  });

  it('drop a permission-denied error and pass any other on', async () => {
    const { service, documents, uid, lines } = await signedIn();
    // Each fault hits one listen operation and is armed right before the stream meant to meet it.
    // Swapping the steps would give the errors to the wrong streams.
    documents.faults.failNext(1, 'permission-denied', (op) => op.kind === 'listen');
    const denied = collect(service.getUserDataStream(uid));
    documents.faults.failNext(1, 'unavailable', (op) => op.kind === 'listen');
    const unavailable = collect(service.getKibbitBalanceStream());
    await flush();
    // The dropped error leaves only a log line naming the stream, while unavailable reaches the
    // listener of the other stream.
    expect(denied.errors).toEqual([]);
    expect(lines()).toContain('Firestore permission denied during account deletion - ignoring in getUserDataStream');
    expect(unavailable.errors).toEqual([expect.objectContaining({ code: 'unavailable' })]);
  });
});

describe('getUserData and the single-field updates', () => {
  it('reads null when signed out, missing or unreadable', async () => {
    const { service, server, path } = await signedIn();
    await expect(service.getUserData()).resolves.toBeNull();
    // A text in kibbits makes the record unreadable, and here that gives null just like a missing
    // record, whereas the stream tells the two apart.
    await server.setDoc(path, { kibbits: 'many' });
    await expect(service.getUserData()).resolves.toBeNull();
    await server.setDoc(path, { uuid: 'u', readRecipeNo: '3' });
    await expect(service.getUserData()).resolves.toMatchObject({ readRecipeNo: '3' });
  });

  it('updates one field and leaves the others', async () => {
    const { service, server, uid, path } = await signedIn();
    await server.setDoc(path, { uuid: 'u', kibbits: 3, fcmToken: 't' });
    await service.updateUserReadDiaryDate(uid, '2025_3_4');
    await service.updateUserReadRecipeNo(uid, '12');
    await service.updateHasSeenNameRememberedMessage(uid);
    // The whole record is compared, so an update that replaced the document instead of merging its
    // field would lose kibbits or fcmToken and fail.
    expect((await server.getDoc(path)).data()).toEqual({
      uuid: 'u',
      kibbits: 3,
      fcmToken: 't',
      readDiaryDate: '2025_3_4',
      readRecipeNo: '12',
      hasSeenNameRememberedMessage: true,
    });
  });

  it('logs and rethrows not-found for a missing record', async () => {
    const { service, uid, lines } = await signedIn();
    // The update must not create a record. On a missing document it fails, and the error goes on
    // to the caller after being logged.
    await expect(service.updateUserReadDiaryDate(uid, '2025_3_4')).rejects.toMatchObject({ code: 'not-found' });
    expect(lines().some((line) => line.startsWith('updateUserReadDiaryDate error: '))).toBe(true);
  });
});
