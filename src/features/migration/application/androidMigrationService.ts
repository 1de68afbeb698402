/*
 * Moves what the earlier app left on the device, a key-value store and several SQLite files, into
 * user and cat documents, and its chat rows into the insertMessage function. The one-time part
 * runs strictly in order: user record, cat records, clearing of the store; an error in either of
 * the first two stops the rest. The chat upload is a separate call that deletes rows as they go
 * up. The cat step finds its cats and latest messages in those same rows, so it has to run before
 * the upload.
 */
import type { AuthPort } from '../../../platform/auth';
import type { Clock } from '../../../platform/clock';
import { query, Timestamp, where, type DocumentStore } from '../../../platform/documents';
import type { FunctionsPort } from '../../../platform/functions';
import type { SqliteDatabase, SqlitePort, SqlRow } from '../../../platform/sqlite';
import { newId } from '../../../shared/utils/ids';
import { deviceTimeZoneOffsetMinutes } from '../../chat/application/chatRepository';
import { bytesToBase64 } from '../../chat/domain/base64';
import { UserData } from '../../user/domain/userData';
import { parseMigrationDateTime } from '../domain/migrationDateTime';
import {
  ChatLogMigration,
  CommentLogMigration,
  PawlikeLogMigration,
  RecipePawlikeLogMigration,
} from '../domain/migrationRows';

import { NativeDataStoreHelper, type MigrationData } from './nativeDataStoreHelper';

const CHAT_DATABASE = 'Whiskbot.db';
const DIARY_REACTIONS = 'diary_reaction';
const RECIPE_REACTIONS = 'recipe_reaction';
/**
 * Rows fetched per query for one cat. With 12 readable rows that all go up, the passes take 5, 5
 * and 2 rows, and a fourth query finds none and ends the loop.
 */
const BATCH_SIZE = 5;
const BATCH_PAUSE_MS = 100;
/**
 * Ids 0 to 50 are tested, the same span that readMigrationData fetches; raising this alone changes
 * nothing, because keys above 50 would not be in the data.
 */
const UNLOCK_IDS = 51;
const LANGUAGES: ReadonlySet<string> = new Set(['ja', 'en', 'ko', 'zh']);

const DEFAULT_NAMES: Readonly<Record<'ja' | 'other', readonly [string, string, string]>> = {
  ja: ['きじしろ', 'しろくろ', 'ろんげ'],
  other: ['Leo', 'Luna', 'Simba'],
};

export interface AndroidMigrationOptions {
  readonly documents: DocumentStore;
  readonly functions: FunctionsPort;
  readonly auth: AuthPort;
  readonly sqlite: SqlitePort;
  readonly clock: Clock;
  /** The device's language code, e.g. "fr". */
  readonly languageCode: () => string;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * Gives undefined for a missing key or a value of another type, so only then does ?? supply the
 * default; an empty text is kept.
 */
const str = (data: MigrationData, key: string): string | undefined =>
  typeof data[key] === 'string' ? (data[key] as string) : undefined;
/**
 * A stored 0 survives the ?? fallback: BonusKibbit 0 stays 0, and only a missing one becomes 3.
 */
const int = (data: MigrationData, key: string): number | undefined =>
  typeof data[key] === 'number' ? (data[key] as number) : undefined;

/** Moves the earlier Android app's data into the back end: once the records, then the chat in the background. */
export class AndroidMigrationService {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly options: AndroidMigrationOptions) {
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * The one-time part: the user record, then every cat that has rows in the earlier chat table,
   * then the earlier app's store is cleared. It fails, clearing nothing, unless the record and each
   * of those cats were written, so that a retry can finish the work. Without the chat database, or
   * with no cat in its chat table, no cat is written and the store is cleared all the same; the
   * collars and charms the cats wore survive in the record's unlock map.
   */
  async performAndroidMigration(uid: string): Promise<void> {
    await this._migrateAndroidUserData(uid);
    await this._migrateAndroidCatData(uid);
    // Must stay last: both steps above read the store afresh, and a retry needs its values. A
    // failure to clear is only logged in the helper, so this method still resolves.
    await NativeDataStoreHelper.clearMigrationData();
  }

  /**
   * Gathers the store's values and three reaction maps into one document. An unreadable reaction
   * database yields an empty map and does not hold the record back, whereas a failed write is
   * rethrown, so neither the cat step nor the clearing follows.
   */
  async _migrateAndroidUserData(uid: string): Promise<void> {
    try {
      const data = await NativeDataStoreHelper.readMigrationData();
      const diaryComment = await this._getAndroidDiaryComments();
      const diaryPawlike = await this._getAndroidDiaryPawlike();
      const recipePawlike = await this._getAndroidRecipePawlike();
      const unlock = this._getAndroidUnlockItems(data);
      const record = new UserData({
        uuid: str(data, 'userId') ?? newId(),
        firstCat: int(data, 'CurrentCat') ?? 0,
        kibbits: int(data, 'kibbit') ?? 0,
        bonusKibbits: int(data, 'BonusKibbit') ?? 3,
        snackTickets: int(data, 'snackTicket') ?? 0,
        readDiaryDate: str(data, 'readDiary') ?? '',
        readRecipeNo: str(data, 'readRecipe') ?? '',
        launchHomeAt: str(data, 'F') ?? '',
        diaryComment,
        diaryPawlike,
        recipePawlike,
        unlock,
        hasSeenNameRememberedMessage: false,
      });
      await this.options.documents.setDoc(`users/${uid}`, record.toFirestore());
    } catch (error) {
      console.log(`Android user data migration error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Takes the cats one after another and lets the rest finish when one fails. If cat 1 of 0, 1 and
   * 2 fails, 0 and 2 are written, and the error thrown after the close reads "Cats not migrated:
   * 1".
   */
  async _migrateAndroidCatData(uid: string): Promise<void> {
    try {
      const data = await NativeDataStoreHelper.readMigrationData();
      const db = await this.openIfExists(CHAT_DATABASE);
      if (!db) return;
      const failed: string[] = [];
      try {
        for (const n of await distinctCats(db)) {
          try {
            await this._migrateSingleCat(uid, n, db, data);
          } catch (error) {
            console.log(`Failed to migrate cat ${n}: ${String(error)}`);
            failed.push(String(n));
          }
        }
      } finally {
        await db.close();
      }
      if (failed.length > 0) throw new Error(`Cats not migrated: ${failed.join(', ')}`);
    } catch (error) {
      console.log(`Android cat data migration error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Builds one cat's document from three tables and the store. Each table has its own try block,
   * so trouble in one leaves the others' values intact; a failed document write reaches the
   * caller, which notes the cat as failed.
   */
  async _migrateSingleCat(uid: string, n: number, db: SqliteDatabase, data: MigrationData): Promise<void> {
    try {
      const profile: Record<string, { value: string; locked: boolean; updateAt: Timestamp }> = {};
      try {
        for (const row of await db.getAll('SELECT * FROM profile WHERE cat = ?', [n])) {
          // The entry is assigned only once its date is parsed, so a row that fails there leaves
          // no half-filled entry and ends the reading. When two rows share a key, the later one
          // read wins.
          profile[String(row.key)] = {
            value: String(row.value),
            locked: row.locked === 1,
            updateAt: parseMigrationDateTime(String(row.update_at)),
          };
        }
      } catch {
        // The profile keeps the rows read so far.
      }
      let snackAt: Timestamp | null = null;
      try {
        const rows = await db.getAll('SELECT * FROM snack_silent WHERE cat = ? ORDER BY datetime DESC LIMIT 1', [n]);
        if (rows[0]) snackAt = parseMigrationDateTime(String(rows[0].datetime));
      } catch {
        snackAt = null;
      }
      let latestMessage: string | null = null;
      let latestMessageAt: Timestamp | null = null;
      try {
        const rows = await db.getAll('SELECT * FROM chat WHERE cat = ? ORDER BY datetime DESC LIMIT 1', [n]);
        if (rows[0]) {
          latestMessage = String(rows[0].message);
          latestMessageAt = parseMigrationDateTime(String(rows[0].datetime));
        }
      } catch {
        // What was not read stays none.
      }
      // Store keys end in the cat's number: CatName2, Collar2, Charm2 and please_cat2 for cat 2. A
      // cat found in the chat table but absent from the store gets a default name, 0 for collar
      // and charm, and an empty promise.
      const record = {
        name: str(data, `CatName${n}`) ?? this.getDefaultCatName(n),
        collar: int(data, `Collar${n}`) ?? 0,
        charm: int(data, `Charm${n}`) ?? 0,
        promise: str(data, `please_cat${n}`) ?? '',
        profile,
        snackAt,
        latestMessage,
        latestMessageAt,
      };
      try {
        await this.options.documents.setDoc(`users/${uid}/cats/${n}`, record);
      } catch (error) {
        console.log(`Firestore write error for cat ${n}: ${String(error)}`);
        throw error;
      }
    } catch (error) {
      console.log(`Single cat migration error for cat ${n}: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Numbers 1 and 2 pick their own entry, and every other number falls back to the first. With
   * language "en", cat 1 is "Luna" and cat 7 is "Leo"; with "fr", which becomes 'ja', cat 1 is
   * "しろくろ".
   */
  getDefaultCatName(n: number): string {
    const names = DEFAULT_NAMES[this._getDeviceLanguageCode() === 'ja' ? 'ja' : 'other'];
    return n === 1 || n === 2 ? names[n] : names[0];
  }

  /**
   * What the user had bought: the "unlock_collar_N" and "unlock_charm_N" keys of the earlier
   * store, and every item one of the earlier cats wears.
   */
  _getAndroidUnlockItems(data: MigrationData): Record<string, boolean> {
    const unlock: Record<string, boolean> = {};
    try {
      const owned = (value: unknown) => value === true || value === 'true' || value === 1;
      for (let n = 0; n < UNLOCK_IDS; n++) {
        if (owned(data[`unlock_collar_${n}`])) unlock[`collar_${n}`] = true;
        if (owned(data[`unlock_charm_${n}`])) unlock[`charm_${n}`] = true;
      }
      // Worn items need no flag and are not bound by UNLOCK_IDS: Collar1 = 60 adds collar_60,
      // while 0 adds nothing.
      for (let n = 0; n <= 2; n++) {
        const collar = int(data, `Collar${n}`);
        const charm = int(data, `Charm${n}`);
        if (collar !== undefined && collar >= 1) unlock[`collar_${collar}`] = true;
        if (charm !== undefined && charm >= 1) unlock[`charm_${charm}`] = true;
      }
      return unlock;
    } catch {
      return {};
    }
  }

  /**
   * Slashes become underscores, so a date of "2023/4/5" gives the key "2023_4_5".
   */
  _getAndroidDiaryComments(): Promise<Record<string, boolean>> {
    return this.readReactions(DIARY_REACTIONS, 'SELECT * FROM comment', (row) =>
      CommentLogMigration.fromMap(row).date.split('/').join('_'),
    );
  }

  _getAndroidDiaryPawlike(): Promise<Record<string, boolean>> {
    return this.readReactions(DIARY_REACTIONS, 'SELECT * FROM pawlike', (row) =>
      PawlikeLogMigration.fromMap(row).date.split('/').join('_'),
    );
  }

  _getAndroidRecipePawlike(): Promise<Record<string, boolean>> {
    return this.readReactions(
      RECIPE_REACTIONS,
      'SELECT * FROM recipe_pawlike',
      (row) => RecipePawlikeLogMigration.fromMap(row).no,
    );
  }

  /**
   * Rows with the same key leave one entry. An error at any point gives an empty map, even when
   * some rows had already been read.
   */
  private async readReactions(file: string, sql: string, keyOf: (row: SqlRow) => string) {
    try {
      const db = await this.openIfExists(file);
      if (!db) return {};
      try {
        const keys: Record<string, boolean> = {};
        for (const row of await db.getAll(sql)) keys[keyOf(row)] = true;
        return keys;
      } finally {
        await db.close();
      }
    } catch {
      return {};
    }
  }

  /**
   * Null means the file is absent, and callers then stop with nothing read. Otherwise the caller
   * owns the open handle and must close it, which the callers here do in finally blocks.
   */
  private async openIfExists(file: string): Promise<SqliteDatabase | null> {
    const path = await this.options.sqlite.databasePath(file);
    if (!(await this.options.sqlite.exists(path))) return null;
    return this.options.sqlite.open(path);
  }

  /** Uploads the earlier app's chat history, newest first, each cat side by side; never fails. */
  async migrateAndroidChatMessagesBackground(): Promise<void> {
    try {
      const db = await this.openIfExists(CHAT_DATABASE);
      if (!db) return;
      try {
        const cats = await distinctCats(db);
        // The uploads share one open database. Each catches its own errors, so Promise.all waits
        // for all of them and the close below cannot cut off a cat still at work.
        await Promise.all(cats.map((n) => this._migrateAndroidChatForCatBackground(n, db)));
      } finally {
        await db.close();
      }
    } catch (error) {
      console.log(`Android background chat migration error: ${String(error)}`);
    }
  }

  /**
   * Repeats fetch, upload and delete until the cat has no rows left to try. A pass that goes on
   * has either deleted rows or lengthened the unreadable list, which is what moves the next query
   * forward.
   */
  async _migrateAndroidChatForCatBackground(n: number, db: SqliteDatabase): Promise<void> {
    try {
      // Rows that cannot be read stay in the old database; later batches look past them.
      const unreadable: number[] = [];
      for (;;) {
        const skip = unreadable.length > 0 ? ` AND id NOT IN (${unreadable.map(() => '?').join(',')})` : '';
        const rows = await db.getAll(`SELECT * FROM chat WHERE cat = ?${skip} ORDER BY datetime DESC LIMIT ?`, [
          n,
          ...unreadable,
          BATCH_SIZE,
        ]);
        if (rows.length === 0) return;
        const done: number[] = [];
        // Counts the rows that could be parsed. This tells a batch of unreadable rows, which the
        // next query steps past, from one whose uploads all failed, which ends the loop.
        let attempted = 0;
        for (const row of rows) {
          let log: ChatLogMigration;
          try {
            log = ChatLogMigration.fromMap(row);
          } catch {
            unreadable.push(Number(row.id));
            continue;
          }
          attempted++;
          // Also true when the message was stored already, so a row whose deletion failed in an
          // earlier run is removed now without being sent again.
          if (await this._insertMessageToFirebase(String(n), log.message, log.image, log.role, log.datetime)) {
            done.push(Number(row.id));
          }
        }
        // Nothing of this batch went up: the same rows would come back at once. The next start resumes.
        if (attempted > 0 && done.length === 0) {
          console.log(`Cat ${n} - Background migration paused: no message of the batch could be uploaded`);
          return;
        }
        // If 3 of 5 go up and 2 fail, the next query brings those 2 again along with up to 3 older
        // rows.
        if (done.length > 0) {
          await db.run(`DELETE FROM chat WHERE id IN (${done.map(() => '?').join(',')})`, done);
        }
        await this.wait(BATCH_PAUSE_MS);
      }
    } catch (error) {
      console.log(`Cat ${n} - Background migration batch error: ${String(error)}`);
    }
  }

  /**
   * Resolves to false instead of throwing, so one failed message does not stop the rest of its
   * batch; the caller then leaves the row in the table.
   */
  async _insertMessageToFirebase(
    catId: string,
    message: string,
    image: Uint8Array | null,
    role: number,
    timestamp: Timestamp,
  ): Promise<boolean> {
    try {
      if (await this._isMessageExistsInFirestore(catId, timestamp, message)) return true;
      // The time is sent in milliseconds but cut to whole seconds: 1700000000 s plus a fraction
      // goes out as 1700000000000. The lookup in _isMessageExistsInFirestore cuts it the same way,
      // and the two must stay alike or a stored message would not be recognised.
      const payload: Record<string, unknown> = {
        catId,
        lang: this._getDeviceLanguageCode(),
        message,
        role,
        isSnack: role === 2,
        timeStamp: timestamp.seconds * 1000,
        timeZoneOffsetMinutes: deviceTimeZoneOffsetMinutes(this.options.clock.now()),
      };
      if (image !== null) payload.image = bytesToBase64(image);
      await this.options.functions.call('insertMessage', payload);
      return true;
    } catch (error) {
      console.log(`Firebase message insert error: ${String(error)}`);
      return false;
    }
  }

  /**
   * Whether the message is stored already: a chat document at the time the upload sends (whole
   * seconds) with the same text. Another message of the same second is not taken for it.
   */
  async _isMessageExistsInFirestore(catId: string, timestamp: Timestamp, message: string): Promise<boolean> {
    try {
      const uid = this.options.auth.currentUser()?.uid;
      if (!uid) return false;
      const sent = new Timestamp(timestamp.seconds, 0);
      const found = await this.options.documents.getDocs(
        query(`users/${uid}/cats/${catId}/chat`, where('datetime', '==', sent)),
      );
      return found.docs.some((doc) => doc.data()?.message === message);
    } catch (error) {
      console.log(`Message existence check error: ${String(error)}`);
      // A failed lookup counts as not found, so the caller goes on to send.
      return false;
    }
  }

  _getDeviceLanguageCode(): string {
    try {
      const code = this.options.languageCode();
      return LANGUAGES.has(code) ? code : 'ja';
    } catch (error) {
      console.log(`Failed to get device language code: ${String(error)}`);
      return 'ja';
    }
  }
}

/**
 * NULL is left out in the SQL because Number(null) is 0, which would pass for cat 0. A cat whose
 * rows have all been uploaded and deleted is no longer listed.
 */
async function distinctCats(db: SqliteDatabase): Promise<number[]> {
  const rows = await db.getAll('SELECT DISTINCT cat FROM chat WHERE cat IS NOT NULL');
  return rows.map((row) => Number(row.cat));
}
