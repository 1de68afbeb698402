/*
 * Tests the two ways a user gets a cat from UserService: the first cat, set up together with the
 * user record, and a further cat bought with kibbits. Both touch the user record, the cat's
 * document and its chat, so the tests read all of these back from server to show that they change
 * together or not at all. Failures come from a CatService spy that rejects or from
 * withoutServerAnswers, which withholds the server's replies. The final block pins the deadline
 * after which a call gives up.
 */
import { query } from '../../../../platform/documents';
import { CatService } from '../../../cat/application/catService';
import { accountsTestBed, captureLog, outcome, withoutServerAnswers } from '../../testSupport';
import { SERVER_ANSWER_DEADLINE_MS, UserService } from '../userService';

const GREETING = 'Hello nya';

/**
 * With the default empty configuration the service has to use its own starting amounts. Tests that
 * want other amounts pass them in by key.
 */
async function setUp(remoteConfig: Record<string, number> = {}) {
  const bed = await accountsTestBed({ remoteConfig });
  const lines = captureLog();
  const service = new UserService(bed.documents, bed.auth, bed.googleSignIn, bed.clock);
  return { auth: bed.auth, server: bed.server, documents: bed.documents, service, lines };
}

async function signedIn(remoteConfig?: Record<string, number>) {
  const bed = await setUp(remoteConfig);
  const { user } = await bed.auth.signInAnonymously();
  return { ...bed, uid: user.uid, path: `users/${user.uid}` };
}

afterEach(() => {
  // The deadline tests install fake timers, and leaving them in place would stall later tests that
  // wait on real ones. Restoring mocks matters just as much, since the spies sit on
  // CatService.prototype and would affect every instance.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserService.initializeUserWithCat', () => {
  it('creates the record with the fallbacks 10 and 3, the cat and its greeting', async () => {
    const { service, server, uid, path } = await signedIn();
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).resolves.toBe(true);
    const record = (await server.getDoc(path)).data();
    // The comparison covers the whole record, so a forgotten or an extra field fails. The uuid is
    // random and only its version 4 form is checked: a 4 opens the third group and one of 8, 9, a
    // or b the fourth.
    expect(record).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      firstCat: 1,
      kibbits: 10,
      bonusKibbits: 3,
      snackTickets: 0,
      readDiaryDate: '',
      readRecipeNo: '',
      launchHomeAt: '',
      diaryComment: {},
      diaryPawlike: {},
      recipePawlike: {},
      unlock: {},
      hasSeenNameRememberedMessage: false,
    });
    // The cat number becomes the document id, so cat 1 is stored under cats/1. The greeting must
    // appear twice: as latestMessage on the cat and as the single entry of its chat.
    expect((await server.getDoc(`${path}/cats/1`)).data()).toMatchObject({ name: 'Mugi', latestMessage: GREETING });
    const chat = await server.getDocs(query(`users/${uid}/cats/1/chat`));
    expect(chat.docs.map((doc) => doc.data()?.message)).toEqual([GREETING]);
  });

  it('takes the remote-configuration values when they are set', async () => {
    const { service, server, path } = await signedIn({ initial_kibbits: 25, bonus_kibbits: 5 });
    await service.initializeUserWithCat(0, 'Tama', GREETING);
    expect((await server.getDoc(path)).data()).toMatchObject({ kibbits: 25, bonusKibbits: 5 });
  });

  it('replaces a document holding only fcmToken', async () => {
    const { service, server, path } = await signedIn();
    // A document with nothing but fcmToken does not count as a user, so the set-up goes ahead. It
    // replaces the document rather than merging into it, and the token is gone afterwards.
    await server.setDoc(path, { fcmToken: 'token-1' });
    await expect(service.initializeUserWithCat(2, 'Kuro', GREETING)).resolves.toBe(true);
    expect((await server.getDoc(path)).data()).not.toHaveProperty('fcmToken');
  });

  // Anything beyond a lone fcmToken blocks the set-up, even a record that cannot be read or has no
  // uuid, because overwriting it would destroy a balance or unlocked items.
  it.each([
    ['a record', { uuid: 'kept', kibbits: 40, unlock: { charm_1: true } }],
    ['an unreadable record', { uuid: 'kept', kibbits: 40.5 }],
    ['a record without uuid', { kibbits: 40, unlock: { charm_1: true }, fcmToken: 't' }],
  ])('writes nothing over %s', async (_name, stored) => {
    const { service, server, path, lines } = await signedIn();
    await server.setDoc(path, stored);
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).resolves.toBe(false);
    expect((await server.getDoc(path)).data()).toEqual(stored);
    expect((await server.getDoc(`${path}/cats/1`)).exists).toBe(false);
    expect(lines().some((line) => line.startsWith('initUser: a user record exists already'))).toBe(true);
  });

  it('leaves no half-created account when the cat cannot be registered', async () => {
    const { service, server, path, lines } = await signedIn();
    // The spy goes on the prototype because the test has no handle on the CatService instance that
    // the service uses. With the cat refused, the user record must be absent too.
    jest.spyOn(CatService.prototype, 'registerCat').mockRejectedValue(new Error('cat write refused'));
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).rejects.toThrow('cat write refused');
    expect((await server.getDoc(path)).exists).toBe(false);
    expect(lines()).toContain('ユーザー初期化エラー: Error: cat write refused');
  });

  it("offline on the cloud, where a write's acknowledgement never comes, the first cat is set up at once", async () => {
    const { service, server, documents, uid, path } = await signedIn();
    // Reads are still answered from the cache here, and only the server's confirmation is
    // withheld. The call must therefore finish without waiting for it, and the documents are in
    // place all the same.
    withoutServerAnswers(documents, { cachedReads: true });
    expect(await outcome(service.initializeUserWithCat(1, 'Mugi', GREETING))).toEqual({ value: true });
    expect((await server.getDoc(path)).data()).toMatchObject({ firstCat: 1, kibbits: 10 });
    expect((await server.getDoc(`${path}/cats/1`)).data()).toMatchObject({ name: 'Mugi', latestMessage: GREETING });
    const chat = await server.getDocs(query(`users/${uid}/cats/1/chat`));
    expect(chat.docs.map((doc) => doc.data()?.message)).toEqual([GREETING]);
  });

  it('throws the fixed message when nobody is signed in, writing nothing', async () => {
    const { service, lines } = await setUp();
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).rejects.toThrow('ユーザーがログインしていません');
    expect(lines()).toContain('User initialization error: Error: ユーザーがログインしていません');
  });
});

describe('UserService.unlockCatWithKibbits', () => {
  // Stores a user record in which the given fields override the defaults, plus optional cats. The
  // returned state function reads the record, cat 1 and its chat anew on each call, so it can be
  // used before and after a retry.
  async function withRecord(fields: Record<string, unknown>, cats: Record<string, object> = {}) {
    const bed = await signedIn();
    await bed.server.setDoc(bed.path, { uuid: 'u', kibbits: 0, unlock: {}, ...fields } as never);
    for (const [id, cat] of Object.entries(cats)) await bed.server.setDoc(`${bed.path}/cats/${id}`, cat as never);
    const state = async () => ({
      record: (await bed.server.getDoc(bed.path)).data(),
      cat: (await bed.server.getDoc(`${bed.path}/cats/1`)).data(),
      chat: (await bed.server.getDocs(query(`${bed.path}/cats/1/chat`))).docs.map((doc) => doc.data()?.message),
    });
    return { ...bed, state };
  }
  // The tests in this block all buy cat 1 for 300, which is recorded under the unlock key cat_1.
  const unlock = (service: UserService) => service.unlockCatWithKibbits('1', 'Luna', GREETING, 300);

  // With a price of 300, a balance of 450 leaves 150, exactly 300 leaves 0, and 299 is refused and
  // kept. In the last row 120 would be too little, but the cat is already paid for, so it is
  // created without touching the balance.
  it.each([
    // balance, already paid, result, balance after, record created
    [450, false, true, 150, true],
    [300, false, true, 0, true],
    [299, false, false, 299, false],
    // paid for in an earlier run whose record creation failed: no second charge
    [120, true, true, 120, true],
  ])('balance %i, paid before %s: %s, leaves %i', async (kibbits, paid, result, after, created) => {
    const { service, state } = await withRecord({ kibbits, unlock: paid ? { cat_1: true } : {} });
    await expect(unlock(service)).resolves.toBe(result);
    const { record, cat, chat } = await state();
    expect(record?.kibbits).toBe(after);
    // The strict comparison turns a missing key into false, so a refused purchase must leave no
    // unlock entry behind.
    expect((record?.unlock as Record<string, boolean>).cat_1 === true).toBe(created);
    if (created) {
      expect(cat).toMatchObject({ name: 'Luna', collar: 0, charm: 0, latestMessage: GREETING });
      expect(chat).toEqual([GREETING]);
    } else {
      expect(cat).toBeUndefined();
      expect(chat).toEqual([]);
    }
  });

  it('charges nothing when the record creation fails: paid and created together, or neither', async () => {
    const { service, state } = await withRecord({ kibbits: 450 });
    // Only the first call is rejected. The retry below reaches the real registerCat and charges
    // 450 - 300 = 150.
    jest.spyOn(CatService.prototype, 'registerCat').mockRejectedValueOnce(new Error('write refused'));
    await expect(unlock(service)).rejects.toThrow('write refused');
    const { record, cat } = await state();
    expect(record).toMatchObject({ kibbits: 450, unlock: {} });
    expect(cat).toBeUndefined();
    // A retry goes through once and charges once.
    await expect(unlock(service)).resolves.toBe(true);
    expect((await state()).record?.kibbits).toBe(150);
  });

  it('leaves a cat that has a record untouched and uncharged', async () => {
    // The cat exists while the unlock map is empty. The purchase adds the missing cat_1 entry but
    // takes no kibbits, writes no greeting and keeps the name, collar and charm.
    const { service, state } = await withRecord({ kibbits: 450 }, { '1': { name: 'Mugi', collar: 5, charm: 2 } });
    await expect(unlock(service)).resolves.toBe(true);
    const { record, cat, chat } = await state();
    expect(record).toMatchObject({ kibbits: 450, unlock: { cat_1: true } });
    expect(cat).toEqual({ name: 'Mugi', collar: 5, charm: 2 });
    expect(chat).toEqual([]);
  });

  it('charges once for two purchases that race', async () => {
    // The balance would cover both purchases, so a double charge could not hide behind a refusal:
    // it would leave 100 instead of 400. Both callers get true, since the cat is theirs either
    // way.
    const { service, state } = await withRecord({ kibbits: 700 });
    await expect(Promise.all([unlock(service), unlock(service)])).resolves.toEqual([true, true]);
    const { record, chat } = await state();
    expect(record?.kibbits).toBe(400);
    expect(chat).toEqual([GREETING]);
  });

  it('throws without a signed-in user or a user record', async () => {
    const { service } = await setUp();
    await expect(unlock(service)).rejects.toThrow('ユーザーがログインしていません');
    // A second bed with a signed-in user but no record separates the two errors: the first is
    // about the sign-in, this one about the missing user data.
    const bed = await signedIn();
    await expect(unlock(bed.service)).rejects.toThrow('ユーザーデータが見つかりません');
  });
});

describe('setting up or buying a cat when the server does not answer', () => {
  // The 450 kibbits cover the price of 300, so the purchase cannot end early for lack of balance
  // and has to wait for the server.
  const balance = { uuid: 'u', kibbits: 450, unlock: {} };
  it.each([
    // what the person does, the user record before (and after)
    ['setting up the first cat', (service: UserService) => service.initializeUserWithCat(1, 'Mugi', GREETING), null],
    ['buying a cat', (service: UserService) => service.unlockCatWithKibbits('1', 'Luna', GREETING, 300), balance],
  ])('%s gives up at the deadline with deadline-exceeded, writing nothing', async (_name, act, stored) => {
    const { service, server, documents, path } = await signedIn();
    if (stored) await server.setDoc(path, stored);
    // Here the reads get no cached answer either, which is the difference from the offline case
    // above, where the set-up succeeds.
    withoutServerAnswers(documents, { cachedReads: false });
    // Installed after the records are written and before the call starts, so the service's
    // deadline timer is a fake one. The listed functions stay real, so promises can still settle
    // while the test moves the timers by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance'] });

    const waiting = act(service);
    // Stopping one millisecond short and then adding the last one pins the exact deadline: still
    // pending before it, rejected on it.
    await jest.advanceTimersByTimeAsync(SERVER_ANSWER_DEADLINE_MS - 1);
    expect(await outcome(waiting)).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome(waiting)).toEqual({ error: expect.objectContaining({ code: 'deadline-exceeded' }) });
    // For the first cat the row holds null, which is turned into undefined because that is what
    // data returns for a missing document. For the purchase the record must be the same as before,
    // with nothing charged.
    expect((await server.getDoc(path)).data()).toEqual(stored ?? undefined);
    expect((await server.getDoc(`${path}/cats/1`)).exists).toBe(false);
  });
});
