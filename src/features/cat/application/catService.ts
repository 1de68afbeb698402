/*
 * Reads and writes a user's cat records and the greeting in each cat's chat, through the document
 * store. Writes first resolve the signed-in user and reject when there is none, while reads answer
 * with null or an empty list instead. Creating a cat writes its record and then its first chat
 * message, and later edits update single fields so the rest of the record is kept. The live
 * streams turn stored data into CatData and hand back the function that stops listening.
 */
import type { AuthPort } from '../../../platform/auth';
import type { Clock } from '../../../platform/clock';
import {
  deleteField,
  limit,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  type DocumentStore,
  type FieldTransform,
} from '../../../platform/documents';
import type { StreamSource } from '../../../shared/services/firestoreErrorHandler';
import { CatData } from '../domain/catData';

const NOT_SIGNED_IN_MESSAGE = 'ユーザーがログインしていません';

/**
 * Shared with the dress-up code, which updates the collar and charm of the same record.
 */
export const catDocPath = (uid: string, catId: string): string => `users/${uid}/cats/${catId}`;
const catsCollectionPath = (uid: string): string => `users/${uid}/cats`;
export const chatCollectionPath = (uid: string, catId: string): string => `users/${uid}/cats/${catId}/chat`;

/** The cat's reply role of a chat document. */
const CAT_REPLY_ROLE = 0;
const CHAT_DOCUMENT_VERSION = 2;

/**
 * The gateway to the signed-in user's cat records. Every operation reads the
 * signed-in user at the moment it is called; the service keeps no other state.
 */
export class CatService {
  /**
   * The clock supplies message ids and the current time for parsing; the times stored by the
   * writes here come from server timestamps or from existing chat documents.
   */
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
    private readonly clock: Clock,
  ) {}

  /**
   * Called before any try block, so a missing user rejects the write without being logged as a
   * storage error.
   */
  private requireUid(): string {
    const user = this.auth.currentUser();
    if (!user) throw new Error(NOT_SIGNED_IN_MESSAGE);
    return user.uid;
  }

  /** Creates the record of the first cat, then its greeting message. */
  async registerCat(catId: string, name: string, greeting: string): Promise<void> {
    const uid = this.requireUid();
    try {
      // This is a marker that the back end replaces with its own time when it stores the document,
      // not a time read here. The same marker serves both the record and the greeting.
      const now = serverTimestamp();
      await this.documents.setDoc(catDocPath(uid, catId), newCatFields(name, greeting, now));
      // The record already carries the greeting as its latest message; this adds the matching chat
      // document.
      await this.insertInitialMessage(uid, catId, greeting, now);
    } catch (error) {
      console.log(`猫登録エラー: ${error}`);
      throw error;
    }
  }

  /** Marks a bought cat in the user record and creates its record unless one exists already. */
  async unlockCatUserData(catId: string, name: string, greeting: string): Promise<void> {
    const uid = this.requireUid();
    try {
      // The dotted path sets one flag inside the unlock map, for example unlock.cat_1, and leaves
      // the other flags alone. The user record must already exist, or the update is rejected and
      // no cat record is created.
      await this.documents.updateDoc(`users/${uid}`, { [`unlock.cat_${catId}`]: true });
      const existing = await this.documents.getDoc(catDocPath(uid, catId));
      // An existing record keeps its name, outfit and messages, so unlocking the same cat again
      // only sets the flag once more.
      if (!existing.exists) await this.createCatDocumentWithValues(uid, catId, name, greeting);
    } catch (error) {
      console.log(`猫ユーザーデータアンロックエラー: ${error}`);
      throw error;
    }
  }

  private async createCatDocumentWithValues(uid: string, catId: string, name: string, greeting: string): Promise<void> {
    try {
      const now = serverTimestamp();
      await this.documents.setDoc(catDocPath(uid, catId), newCatFields(name, greeting, now));
      await this.insertInitialMessage(uid, catId, greeting, now);
    } catch (error) {
      console.log(`猫ドキュメント作成エラー: ${error}`);
      throw error;
    }
  }

  private async insertInitialMessage(uid: string, catId: string, greeting: string, now: FieldTransform): Promise<void> {
    try {
      // The id comes from the local clock while datetime comes from the server. At
      // 2025-01-05T09:00:00Z the id is 1736067600000_0.
      const messageId = `${this.clock.now().getTime()}_0`;
      await this.documents.setDoc(`${chatCollectionPath(uid, catId)}/${messageId}`, {
        role: CAT_REPLY_ROLE,
        message: greeting,
        image: null,
        datetime: now,
        version: CHAT_DOCUMENT_VERSION,
      });
    } catch (error) {
      console.log(`初期メッセージ挿入エラー: ${error}`);
      throw error;
    }
  }

  async renameCat(catId: string, newName: string): Promise<void> {
    const uid = this.requireUid();
    // An update changes only the named field and rejects when the cat record is missing, so it
    // cannot create a half-filled cat.
    await this.documents.updateDoc(catDocPath(uid, catId), { name: newName });
  }

  async saveRequest(catId: string, request: string): Promise<void> {
    const uid = this.requireUid();
    await this.documents.updateDoc(catDocPath(uid, catId), { promise: request });
  }

  /**
   * Writing value and updateAt by dotted path keeps the entry's locked flag and creates the entry
   * when it is new. The key becomes part of the path, so it has to be a single segment without
   * dots.
   */
  async changeProfile(catId: string, key: string, value: string): Promise<void> {
    const uid = this.requireUid();
    await this.documents.updateDoc(catDocPath(uid, catId), {
      [`profile.${key}.value`]: value,
      [`profile.${key}.updateAt`]: serverTimestamp(),
    });
  }

  /**
   * Leaves the value as it is but renews updateAt, so that time means the last change of either
   * the value or the lock.
   */
  async lockProfile(catId: string, key: string, locked: boolean): Promise<void> {
    const uid = this.requireUid();
    await this.documents.updateDoc(catDocPath(uid, catId), {
      [`profile.${key}.locked`]: locked,
      [`profile.${key}.updateAt`]: serverTimestamp(),
    });
  }

  async deleteProfile(catId: string, key: string): Promise<void> {
    const uid = this.requireUid();
    // Removes the whole entry, including its lock and time; the other profile entries stay.
    await this.documents.updateDoc(catDocPath(uid, catId), { [`profile.${key}`]: deleteField() });
  }

  /** Starts the Purrforce boost. */
  async giveSnack(catId: string): Promise<void> {
    const uid = this.requireUid();
    try {
      // Each snack overwrites the previous time, so the record holds only the latest one.
      await this.documents.updateDoc(catDocPath(uid, catId), { snackAt: serverTimestamp() });
    } catch (error) {
      console.log(`Purrforce回復エラー: ${error}`);
      throw error;
    }
  }

  /** A snack left without the cat noticing; stored exactly as an ordinary one. */
  async giveSnackSecretly(catId: string): Promise<void> {
    await this.giveSnack(catId);
  }

  /** Recomputes the list row's message from the newest chat document, after deletions. */
  async updateLatestMessage(catId: string): Promise<void> {
    const uid = this.requireUid();
    try {
      // Sorting by datetime, newest first, with a limit of one means a single document is read
      // however long the chat is.
      const newest = await this.documents.getDocs(
        query(chatCollectionPath(uid, catId), orderBy('datetime', 'desc'), limit(1)),
      );
      const data = newest.docs[0]?.data();
      // Empty chats and fields of the wrong type end the same way: an empty text, or a null time.
      // Each field falls back on its own, so a message without a valid time is still shown.
      const message = typeof data?.message === 'string' ? data.message : '';
      const datetime = data?.datetime instanceof Timestamp ? data.datetime : null;
      // The cat's listener shows the new latest message; the back end's acknowledgement is not awaited.
      await this.documents.updateDoc(
        catDocPath(uid, catId),
        { latestMessage: message, latestMessageAt: datetime },
        { awaitBackend: false },
      );
      console.log(`猫 ${catId} の最新メッセージ情報を更新しました: ${message}`);
    } catch (error) {
      console.log(`最新メッセージ更新エラー: ${error}`);
      throw error;
    }
  }

  /** One read of a record; null when signed out, missing, unreadable or on any error. */
  async getCatDataFuture(catId: string): Promise<CatData | null> {
    try {
      // Checks the user directly instead of through requireUid, because being signed out is an
      // ordinary answer here and not an error to log.
      const user = this.auth.currentUser();
      if (!user) return null;
      const snap = await this.documents.getDoc(catDocPath(user.uid, catId));
      const data = snap.exists ? snap.data() : undefined;
      if (!data) return null;
      return CatData.fromFirestore(catId, data, () => this.clock.now());
    } catch (error) {
      console.log(`getCatDataFuture error: ${error}`);
      return null;
    }
  }

  /** Live snapshots of one record; null when it is missing or cannot be parsed. */
  getCatDataStream(userId: string, catId: string): StreamSource<CatData | null> {
    // Nothing is subscribed until the returned function is called, and its result stops the
    // listener. The user id is a parameter, so the stream stays tied to that account after a
    // switch.
    return (onNext, onError) =>
      this.documents.onDocSnapshot(
        catDocPath(userId, catId),
        (snap) => {
          const data = snap.exists ? snap.data() : undefined;
          if (!data) {
            onNext(null);
            return;
          }
          let parsed: CatData | null;
          try {
            parsed = CatData.fromFirestore(catId, data, () => this.clock.now());
          } catch (error) {
            console.log(`CatData.fromFirestore error: ${error}`);
            parsed = null;
          }
          // Stands outside the try block so that an error thrown by the receiver is not mistaken
          // for a parsing failure.
          onNext(parsed);
        },
        onError,
      );
  }

  /** Live lists of the signed-in user's records, by id; one empty list when signed out. */
  getCatsDataStream(): StreamSource<CatData[]> {
    // The user is fixed when this method is called, not when the source is subscribed, so a change
    // of account needs a new call.
    const user = this.auth.currentUser();
    if (!user) {
      return (onNext) => {
        onNext([]);
        // There is no listener to stop, but callers still get a function they can call.
        return () => {};
      };
    }
    // The query names no order, so documents come by id, compared as text: 10 would come before 2.
    return (onNext, onError) =>
      this.documents.onQuerySnapshot(
        query(catsCollectionPath(user.uid)),
        (snap) => {
          let cats: CatData[];
          try {
            cats = snap.docs.map((doc) => CatData.fromFirestore(doc.id, doc.data() ?? {}, () => this.clock.now()));
          } catch (error) {
            // One unreadable record fails the whole list, so no partial list is delivered. The
            // listener stays open, and a later snapshot that parses is delivered as usual.
            onError?.(error);
            return;
          }
          onNext(cats);
        },
        onError,
      );
  }
}

/**
 * Gives both ways of creating a cat the same starting fields. Collar and charm 0 are free items,
 * so a new cat needs no purchase, and the greeting is copied in so the list can show it without
 * reading the chat.
 */
function newCatFields(name: string, greeting: string, now: FieldTransform) {
  return {
    name,
    collar: 0,
    charm: 0,
    promise: '',
    profile: {},
    latestMessage: greeting,
    latestMessageAt: now,
    snackAt: null,
  };
}
