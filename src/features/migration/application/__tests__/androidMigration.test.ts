/*
 * Runs the migration of an earlier Android app's data against a test bed and checks what ends up
 * on the document server and what stays on the device. Most tests go through signedIn, which
 * builds the bed, signs in and wires a service with a recorded wait; they then place fixture
 * databases, run the service and read both sides back. The one-time migration writes the user
 * record and the cats, then clears the key-value store, while the chat upload sends rows in
 * batches and deletes what has gone up. The last suite drives both through the service from
 * createMigrationService, where the upload depends on completion of the first step.
 */
import { query, Timestamp } from '../../../../platform/documents';
import { parseMigrationDateTime } from '../../domain/migrationDateTime';
import {
  CHAT_SCHEMA,
  createMigrationTestBed,
  DIARY_SCHEMA,
  RECIPE_SCHEMA,
  type FixtureDatabase,
} from '../../testSupport';
import { AndroidMigrationService } from '../androidMigrationService';
import { MigrationGuard } from '../migrationGuard';
import { createMigrationService } from '../migrationProviders';

/**
 * Console output of the current test, one joined string per call. It is emptied before each test,
 * so a match can only come from the test that is running.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.map(String).join(' ')));
});
// Also undoes the spies that tests put on the bed's functions, not just the console one.
afterEach(() => jest.restoreAllMocks());

/**
 * Expected times go through the domain parser, so the assertions check which date text was picked
 * and which digits were kept, without fixing a time zone here.
 */
const ts = (text: string) => parseMigrationDateTime(text);

/**
 * Signs in before the service is built, because the tests need the uid for document paths. The
 * returned doc gives undefined for a document that does not exist, which the tests use to prove
 * that nothing was written.
 */
async function signedIn(stores: Parameters<typeof createMigrationTestBed>[0], language = 'en') {
  const bed = await createMigrationTestBed(stores);
  const uid = (await bed.auth.signInAnonymously()).user.uid;
  const waits: number[] = [];
  const service = new AndroidMigrationService({
    documents: bed.documents,
    functions: bed.functions,
    auth: bed.auth,
    sqlite: bed.platform.sqlite,
    clock: bed.clock,
    languageCode: () => language,
    // Resolves at once and only notes the length, so batch pauses cost no real time and can be
    // asserted as a list.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  const server = bed.documents.asServer();
  const doc = async (path: string) => (await server.getDoc(path)).data();
  const chat = async (cat: string) =>
    (await server.getDocs(query(`users/${uid}/cats/${cat}/chat`))).docs.map((d) => d.data()!);
  return { bed, uid, service, waits, doc, chat };
}

/**
 * Inserts a plain row with role 1 and no picture. The spread of extra comes last, so a test can
 * override any of these defaults, such as role or image.
 */
function chatRow(db: FixtureDatabase, id: number, cat: number | null, datetime: string, message: string, extra = {}) {
  db.insert('chat', { id, cat, role: 1, datetime, message, summary: null, image: null, ...extra });
}

/**
 * A number at the end of a key is the cat it belongs to. Cat 0 has no stored name or request and
 * cat 2 has both, so one migration covers defaults and stored values. Charm0 is 0 on purpose: it
 * must reach cat 0 as its charm without producing an unlock entry.
 */
const EARLIER_STORE = {
  dataStore: {
    CurrentCat: 2,
    kibbit: 420,
    userId: 'old-user-1',
    snackTicket: 4,
    readDiary: '2024_5_3',
    readRecipe: '12',
    F: '2024_5_4',
    CatName2: 'Mike',
    Collar0: 5,
    Charm0: 0,
    Collar2: 12,
    Charm2: 3,
    unlock_charm_9: 'true',
  },
  catConfig: { please_cat2: 'Call me boss' },
};

describe('the one-time migration', () => {
  it('writes the user record and each cat that has chat rows, field by field, then clears the store', async () => {
    const { bed, uid, service, doc } = await signedIn(EARLIER_STORE);
    const db = await bed.place('Whiskbot.db', CHAT_SCHEMA);
    chatRow(db, 1, 0, '2024-05-01 09:00:00', 'older');
    // Two rows for cat 0: the later one has to supply latestMessage and latestMessageAt, fraction
    // of a second included.
    chatRow(db, 2, 0, '2024-05-02 10:11:12.345678', 'newest of Leo');
    chatRow(db, 3, 2, '2024-05-03 08:00:00', 'hello Mike');
    // The newest row of all has no cat. Neither cat 0 nor cat 2 may pick it up, so their latest
    // times stay at 2 and 3 May.
    chatRow(db, 4, null, '2024-05-04 08:00:00', 'no cat');
    db.insert('profile', { cat: 2, key: 'name', value: 'Ken', locked: 1, update_at: '2024-05-03 08:01:00' });
    db.insert('profile', { cat: 2, key: 'hobby', value: 'chess', locked: 0, update_at: '2024-05-02 07:00:00' });
    // Of several snack rows for one cat the latest becomes snackAt, here 2 May.
    db.insert('snack_silent', { cat: 2, datetime: '2024-05-01 07:00:00' });
    db.insert('snack_silent', { cat: 2, datetime: '2024-05-02 07:00:00' });
    const diary = await bed.place('diary_reaction', DIARY_SCHEMA);
    // Slashes become underscores but the digits are kept as stored: 2024/05/03 gives 2024_05_03,
    // while 2024/5/3 gives 2024_5_3. The repeated pawlike row folds into a single key.
    diary.insert('comment', { date: '2024/05/03' });
    diary.insert('pawlike', { date: '2024/5/3' });
    diary.insert('pawlike', { date: '2024/5/3' });
    const recipes = await bed.place('recipe_reaction', RECIPE_SCHEMA);
    recipes.insert('recipe_pawlike', { no: '7' });

    await service.performAndroidMigration(uid);

    // The store holds no BonusKibbit, so bonusKibbits shows its default of 3. The unlock map joins
    // worn items with explicit keys: collars 5 and 12 and charm 3 are worn, and charm 9 comes from
    // unlock_charm_9.
    expect(await doc(`users/${uid}`)).toEqual({
      uuid: 'old-user-1',
      firstCat: 2,
      kibbits: 420,
      bonusKibbits: 3,
      snackTickets: 4,
      readDiaryDate: '2024_5_3',
      readRecipeNo: '12',
      launchHomeAt: '2024_5_4',
      diaryComment: { '2024_05_03': true },
      diaryPawlike: { '2024_5_3': true },
      recipePawlike: { '7': true },
      unlock: { collar_5: true, collar_12: true, charm_3: true, charm_9: true },
      hasSeenNameRememberedMessage: false,
    });
    expect(await doc(`users/${uid}/cats/0`)).toEqual({
      name: 'Leo',
      collar: 5,
      charm: 0,
      promise: '',
      profile: {},
      snackAt: null,
      latestMessage: 'newest of Leo',
      latestMessageAt: ts('2024-05-02 10:11:12.345678'),
    });
    expect(await doc(`users/${uid}/cats/2`)).toEqual({
      name: 'Mike',
      collar: 12,
      charm: 3,
      promise: 'Call me boss',
      profile: {
        name: { value: 'Ken', locked: true, updateAt: ts('2024-05-03 08:01:00') },
        hobby: { value: 'chess', locked: false, updateAt: ts('2024-05-02 07:00:00') },
      },
      snackAt: ts('2024-05-02 07:00:00'),
      latestMessage: 'hello Mike',
      latestMessageAt: ts('2024-05-03 08:00:00'),
    });
    // Cat 1 has no chat rows, so it gets no document, not even one filled with defaults.
    expect(await doc(`users/${uid}/cats/1`)).toBeUndefined();
    expect(bed.channel.snapshot()).toEqual({});
    // The chat database is opened once and closed again, so no handle stays open after the run.
    expect([db.opened, db.closed]).toEqual([1, 1]);
  });

  it('without the chat database writes the record with its defaults, no cat, and clears the store', async () => {
    // The stored userId is the text "null", which counts as no id. A fresh one is generated, and
    // the pattern below accepts only the version 4 UUID form.
    const { bed, uid, service, doc } = await signedIn({ dataStore: { CurrentCat: 0, userId: 'null' } });
    await service.performAndroidMigration(uid);
    const record = await doc(`users/${uid}`);
    expect(record).toMatchObject({ firstCat: 0, kibbits: 0, bonusKibbits: 3, snackTickets: 0, unlock: {} });
    expect(record?.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Being the current cat is not enough for a document; without chat rows cat 0 is skipped.
    expect(await doc(`users/${uid}/cats/0`)).toBeUndefined();
    expect(bed.channel.snapshot()).toEqual({});
  });

  // French gets the same names as Japanese, so the English names are not the fallback for every
  // other language.
  it.each([
    ['en', ['Leo', 'Luna', 'Simba']],
    ['fr', ['きじしろ', 'しろくろ', 'ろんげ']],
    ['ja', ['きじしろ', 'しろくろ', 'ろんげ']],
  ])('names cats without a stored name by the device language %s', async (language, names) => {
    const { bed, uid, service, doc } = await signedIn({ dataStore: { CurrentCat: 0 } }, language);
    const db = await bed.place('Whiskbot.db', CHAT_SCHEMA);
    [0, 1, 2].forEach((cat) => chatRow(db, cat + 1, cat, '2024-05-01 09:00:00', 'hi'));
    await service.performAndroidMigration(uid);
    for (const cat of [0, 1, 2]) expect((await doc(`users/${uid}/cats/${cat}`))?.name).toBe(names[cat]);
  });

  // A failing cat does not stop the others, but it makes the whole run reject at the end. Since
  // the store is cleared only after full success, the retry can still read CatName1.
  it('fails, keeping the earlier store, when a cat cannot be written; a retry completes it', async () => {
    const { bed, uid, service, doc } = await signedIn({ dataStore: { CurrentCat: 0, CatName1: 'Tama' } });
    const db = await bed.place('Whiskbot.db', CHAT_SCHEMA);
    chatRow(db, 1, 0, '2024-05-01 09:00:00', 'a');
    chatRow(db, 2, 1, '2024-05-01 09:00:00', 'b');
    // Exactly one failure, tied to the path of cat 1. The first run uses it up, so the second run
    // meets a working server.
    bed.documents.faults.failNext(1, 'unavailable', `users/${uid}/cats/1`);
    await expect(service.performAndroidMigration(uid)).rejects.toThrow('Cats not migrated: 1');
    expect(lines).toContainEqual(expect.stringContaining('Failed to migrate cat 1: '));
    expect(await doc(`users/${uid}/cats/0`)).toBeDefined();
    expect(bed.channel.snapshot()).toEqual({ CurrentCat: 0, CatName1: 'Tama' });
    await service.performAndroidMigration(uid);
    expect((await doc(`users/${uid}/cats/1`))?.name).toBe('Tama');
    expect(bed.channel.snapshot()).toEqual({});
  });

  // The record comes first and its error is passed on with its own text. The store is left as it
  // was, so a later run can start over.
  it('fails before any cat when the user record cannot be written', async () => {
    const { bed, uid, service, doc } = await signedIn({ dataStore: { CurrentCat: 0 } });
    bed.documents.faults.failNext(1, 'permission-denied', `users/${uid}`);
    await expect(service.performAndroidMigration(uid)).rejects.toThrow('permission-denied');
    expect(await doc(`users/${uid}`)).toBeUndefined();
    expect(bed.channel.snapshot()).toEqual({ CurrentCat: 0 });
  });
});

describe('the background chat upload', () => {
  // Prepares cat 0 and its chat table, with rows one second apart and the highest id newest. Keep
  // count at 9 or below, because the seconds are built as "0" plus i. The spy lets calls through
  // to the bed, so sent messages really arrive in the chat collection unless a test replaces the
  // result.
  async function withRows(count: number) {
    const env = await signedIn({ dataStore: { CurrentCat: 0 } });
    await env.bed.documents.asServer().setDoc(`users/${env.uid}/cats/0`, { name: 'Leo' });
    const db = await env.bed.place('Whiskbot.db', CHAT_SCHEMA);
    for (let i = 1; i <= count; i++) chatRow(db, i, 0, `2024-05-01 09:00:0${i}.750`, `message ${i}`);
    const calls = jest.spyOn(env.bed.functions, 'call');
    return { ...env, db, calls };
  }
  // Ids still on the device, which is how the tests tell deleted rows from kept ones.
  const left = (db: FixtureDatabase) => db.rows('SELECT id FROM chat ORDER BY id').map((row) => row.id);

  it('sends seven rows as the newest five, a pause, then two, and deletes each batch', async () => {
    const { service, db, waits, calls, chat } = await withRows(7);
    await service.migrateAndroidChatMessagesBackground();
    const sent = calls.mock.calls.map(([, payload]) => (payload as { message: string }).message);
    expect(sent).toEqual(['message 7', 'message 6', 'message 5', 'message 4', 'message 3', 'message 2', 'message 1']);
    // One statement per batch with a placeholder for each row: 7 rows split into 5 and 2.
    expect(db.statements.filter((sql) => sql.startsWith('DELETE'))).toEqual([
      'DELETE FROM chat WHERE id IN (?,?,?,?,?)',
      'DELETE FROM chat WHERE id IN (?,?)',
    ]);
    // One wait of 100 ms per batch, so the last batch is followed by a pause too.
    expect(waits).toEqual([100, 100]);
    expect(left(db)).toEqual([]);
    // The texts end in a single digit, so sorting them gives 1 to 7, the reverse of the sending
    // order.
    expect((await chat('0')).map((doc) => doc.message).sort()).toEqual([...sent].reverse());
  });

  it('sends the payload with whole seconds, the snack flag and a picture only when there is one', async () => {
    const { bed, service, db, calls } = await withRows(0);
    // This row has the lower id but the later time and must still be sent first, so the order
    // follows datetime and not id. The four image bytes come out as the base64 text iVBORw==.
    chatRow(db, 1, 0, '2024-05-01 12:00:00.750', 'with picture', { role: 2, image: new Uint8Array([137, 80, 78, 71]) });
    chatRow(db, 2, 0, '2024-05-01 11:00:00', 'plain', { role: 0 });
    await service.migrateAndroidChatMessagesBackground();
    // The stored .750 is dropped: the timestamp sent is the whole second times 1000.
    const seconds = ts('2024-05-01 12:00:00').seconds;
    // getTimezoneOffset is negative east of UTC, hence the sign change: -540 becomes 540 for
    // UTC+9. In UTC the negation gives -0, which toEqual tells apart from 0, so "|| 0" evens it
    // out.
    expect(calls.mock.calls[0]).toEqual([
      'insertMessage',
      {
        catId: '0',
        lang: 'en',
        message: 'with picture',
        role: 2,
        isSnack: true,
        timeStamp: seconds * 1000,
        timeZoneOffsetMinutes: -bed.clock.now().getTimezoneOffset() || 0,
        image: 'iVBORw==',
      },
    ]);
    // The key must be absent, not present with null.
    expect(calls.mock.calls[1][1]).not.toHaveProperty('image');
    expect(calls.mock.calls[1][1]).toMatchObject({ role: 0, isSnack: false });
  });

  // Both rows fall into the same second once fractions are cut, so the time alone cannot identify
  // a stored message; the text has to differ or match as well.
  it('deletes a row stored already without a call, and still sends another of the same second', async () => {
    const { bed, uid, service, db, calls, chat } = await withRows(0);
    chatRow(db, 1, 0, '2024-05-01 12:00:00.100', 'first');
    chatRow(db, 2, 0, '2024-05-01 12:00:00.900', 'second');
    const second = ts('2024-05-01 12:00:00').seconds;
    // Stored with whole seconds and the role that chatRow gives by default, so the row at .100
    // matches it although its own time has a fraction.
    await bed.documents.asServer().setDoc(`users/${uid}/cats/0/chat/x`, {
      role: 1,
      message: 'first',
      datetime: new Timestamp(second, 0),
    });
    await service.migrateAndroidChatMessagesBackground();
    expect(calls.mock.calls.map(([, payload]) => (payload as { message: string }).message)).toEqual(['second']);
    expect(left(db)).toEqual([]);
    expect((await chat('0')).map((doc) => doc.message).sort()).toEqual(['first', 'second']);
    // A second run finds both and sends nothing.
    chatRow(db, 3, 0, '2024-05-01 12:00:00.900', 'second');
    await service.migrateAndroidChatMessagesBackground();
    // The count covers both runs: the single call is the one for "second" in the first run.
    expect(calls).toHaveBeenCalledTimes(1);
    expect(left(db)).toEqual([]);
  });

  it('ends the run when no row of a batch goes up, keeping the rows for the next start', async () => {
    const { bed, service, db, waits, calls } = await withRows(3);
    // Makes the lookup of stored messages fail as well. The three calls below show that the upload
    // is still tried when the lookup gives no answer.
    bed.documents.faults.failNext(100, 'unavailable', (op) => op.kind === 'query');
    calls.mockRejectedValue(new Error('offline'));
    // Resolves although each call was rejected. The run tries the whole batch, then stops without
    // a pause and without deleting anything.
    await service.migrateAndroidChatMessagesBackground();
    expect(calls).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([]);
    expect(left(db)).toEqual([1, 2, 3]);
  });

  it('looks past rows it cannot read and uploads the older ones', async () => {
    const { service, db, calls } = await withRows(0);
    // Rows 2 to 6 are the newest and have an unreadable role, which fills a whole batch of five.
    // The good row is the oldest, so it is reached only if the run goes on past them.
    for (let i = 1; i <= 6; i++)
      chatRow(db, i, 0, `2024-05-01 09:00:0${i}`, i > 1 ? `bad ${i}` : 'good', i > 1 ? { role: 'x' } : {});
    await service.migrateAndroidChatMessagesBackground();
    expect(calls.mock.calls.map(([, payload]) => (payload as { message: string }).message)).toEqual(['good']);
    // Unreadable rows are neither sent nor deleted.
    expect(left(db)).toEqual([2, 3, 4, 5, 6]);
  });
});

describe('MigrationService', () => {
  // The first upload call comes before completion is recorded and must leave the row alone; the
  // same call after performMigration sends and removes it. The order of these steps is what the
  // test checks.
  it('records completion, after which the chat upload runs; before it, the upload waits', async () => {
    const { bed, uid } = await signedIn({ dataStore: { CurrentCat: 0 } });
    const db = await bed.place('Whiskbot.db', CHAT_SCHEMA);
    chatRow(db, 1, 0, '2024-05-01 09:00:00', 'hi');
    const service = createMigrationService(bed.platform, () => 'en');
    await service.performChatMigrationInBackground();
    expect(db.rows('SELECT id FROM chat')).toHaveLength(1);
    await service.performMigration();
    expect(await bed.platform.preferences.getBool('basic_migration_completed')).toBe(true);
    // The guard answers from its own state at once, so the app stops being sent to the migration
    // without a restart.
    expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
    await service.performChatMigrationInBackground();
    expect(db.rows('SELECT id FROM chat')).toHaveLength(0);
    expect((await bed.documents.asServer().getDoc(`users/${uid}/cats/0`)).data()?.latestMessage).toBe('hi');
  });

  it('refuses a second run while one is under way, and a run with nobody signed in', async () => {
    // Built without signedIn, because the first attempt needs a bed with no user.
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 0 } });
    const service = createMigrationService(bed.platform, () => 'en');
    await expect(service.performMigration()).rejects.toThrow('User is not logged in');
    await bed.auth.signInAnonymously();
    // Not awaited, so the next call arrives while this run is still going. It also shows that the
    // earlier refusal for the missing user did not leave the service marked as busy.
    const first = service.performMigration();
    await expect(service.performMigration()).rejects.toThrow('Migration is already in progress');
    // The refused call must not disturb the run that was already going.
    await expect(first).resolves.toBe('completed');
  });
});
