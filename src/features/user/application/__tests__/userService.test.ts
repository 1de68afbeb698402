import { query } from '../../../../platform/documents';
import { CatService } from '../../../cat/application/catService';
import { accountsTestBed, captureLog } from '../../testSupport';
import { UserService } from '../userService';

const GREETING = 'Hello nya';

async function setUp(remoteConfig: Record<string, number> = {}) {
  const bed = await accountsTestBed({ remoteConfig });
  const lines = captureLog();
  const service = new UserService(bed.documents, bed.auth, bed.googleSignIn, bed.clock);
  return { auth: bed.auth, server: bed.server, service, lines };
}

async function signedIn(remoteConfig?: Record<string, number>) {
  const bed = await setUp(remoteConfig);
  const { user } = await bed.auth.signInAnonymously();
  return { ...bed, uid: user.uid, path: `users/${user.uid}` };
}

afterEach(() => jest.restoreAllMocks());

describe('UserService.initializeUserWithCat', () => {
  it('creates the record with the fallbacks 10 and 3, the cat and its greeting', async () => {
    const { service, server, uid, path } = await signedIn();
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).resolves.toBe(true);
    const record = (await server.getDoc(path)).data();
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
    await server.setDoc(path, { fcmToken: 'token-1' });
    await expect(service.initializeUserWithCat(2, 'Kuro', GREETING)).resolves.toBe(true);
    expect((await server.getDoc(path)).data()).not.toHaveProperty('fcmToken');
  });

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
    jest.spyOn(CatService.prototype, 'registerCat').mockRejectedValue(new Error('cat write refused'));
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).rejects.toThrow('cat write refused');
    expect((await server.getDoc(path)).exists).toBe(false);
    expect(lines()).toContain('ユーザー初期化エラー: Error: cat write refused');
  });

  it('throws the fixed message when nobody is signed in, writing nothing', async () => {
    const { service, lines } = await setUp();
    await expect(service.initializeUserWithCat(1, 'Mugi', GREETING)).rejects.toThrow('ユーザーがログインしていません');
    expect(lines()).toContain('User initialization error: Error: ユーザーがログインしていません');
  });
});
