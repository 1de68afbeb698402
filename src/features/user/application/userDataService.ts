import type { AuthPort } from '../../../platform/auth';
import type { DocumentSnapshot, DocumentStore } from '../../../platform/documents';
import { FirestoreErrorHandler, type StreamSource } from '../../../shared/services/firestoreErrorHandler';
import { isStoredUserRecord, UserData } from '../domain/userData';

export const NOT_SIGNED_IN_MESSAGE = 'ユーザーがログインしていません';
export const USER_DATA_NOT_FOUND_MESSAGE = 'ユーザーデータが見つかりません';

export function userDocPath(uid: string): string {
  return `users/${uid}`;
}

/** A stream that delivers one value and ends. */
function single<T>(value: T): StreamSource<T> {
  return (onNext) => {
    onNext(value);
    return () => {};
  };
}

/**
 * Reads and updates the user record `users/{uid}`. Operations without a user id
 * act on the user signed in at the moment of the call.
 */
export class UserDataService {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  private currentUid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  /** Snapshots of one document mapped to a value; a mapping failure becomes a stream error. */
  private snapshots<T>(path: string, map: (snap: DocumentSnapshot) => T): StreamSource<T> {
    return (onNext, onError) =>
      this.documents.onDocSnapshot(
        path,
        (snap) => {
          let value: T;
          try {
            value = map(snap);
          } catch (error) {
            onError?.(error);
            return;
          }
          onNext(value);
        },
        onError,
      );
  }

  /**
   * The record on every change; null while the document does not exist or
   * holds no record (only the push token). A
   * record that cannot be parsed is a stream error, not null, so that nobody
   * takes it for a missing record and writes a new one over it.
   */
  getUserDataStream(uid: string): StreamSource<UserData | null> {
    const source = this.snapshots(userDocPath(uid), (snap) => {
      const data = snap.exists ? snap.data() : undefined;
      if (!isStoredUserRecord(data)) return null;
      try {
        return UserData.fromFirestore(data);
      } catch (error) {
        console.log(`UserData.fromFirestore error: ${String(error)}`);
        throw error;
      }
    });
    return FirestoreErrorHandler.wrapStream(source, null, 'getUserDataStream');
  }

  /** One read of the current user's record; null when signed out, missing or unreadable. */
  async getUserData(): Promise<UserData | null> {
    try {
      const uid = this.currentUid();
      if (uid === null) return null;
      const snap = await this.documents.getDoc(userDocPath(uid));
      const data = snap.exists ? snap.data() : undefined;
      return isStoredUserRecord(data) ? UserData.fromFirestore(data) : null;
    } catch (error) {
      console.log(`getUserData error: ${String(error)}`);
      return null;
    }
  }

  /** The current user's unlocked items; a single empty map when nobody is signed in. */
  getUnlockStatusStream(): StreamSource<Readonly<Record<string, boolean>>> {
    const uid = this.currentUid();
    if (uid === null) return single({});
    const source = this.snapshots(userDocPath(uid), (snap): Readonly<Record<string, boolean>> => {
      const data = snap.exists ? snap.data() : undefined;
      return data === undefined ? {} : UserData.fromFirestore(data).unlock;
    });
    return FirestoreErrorHandler.wrapStream(source, {}, 'getUnlockStatusStream');
  }

  /** The current user's Kibbit balance; a single 0 when nobody is signed in. */
  getKibbitBalanceStream(): StreamSource<number> {
    const uid = this.currentUid();
    if (uid === null) return single(0);
    const source = this.snapshots(userDocPath(uid), (snap) => {
      const data = snap.exists ? snap.data() : undefined;
      return data === undefined ? 0 : UserData.fromFirestore(data).kibbits;
    });
    return FirestoreErrorHandler.wrapStream(source, 0, 'getKibbitBalanceStream');
  }

  /**
   * Buys a dress-up item with Kibbits in one transaction. False when the
   * balance is short, the item is already unlocked (a second tap must not
   * charge twice), the price is not a whole non-negative number, or anything
   * fails; throws only when nobody is signed in.
   */
  async purchaseItem(itemId: string, price: number): Promise<boolean> {
    const uid = this.currentUid();
    if (uid === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
    const path = userDocPath(uid);
    try {
      // A negative price would credit Kibbits and a fraction would leave a balance no reader accepts.
      if (!Number.isSafeInteger(price) || price < 0)
        throw new RangeError(`price must be a whole number of Kibbits, got ${price}`);
      return await this.documents.runTransaction(async (tx) => {
        const snap = await tx.get(path);
        const data = snap.exists ? snap.data() : undefined;
        if (data === undefined) throw new Error(USER_DATA_NOT_FOUND_MESSAGE);
        const record = UserData.fromFirestore(data);
        if (record.unlock[itemId] === true) {
          console.log(`purchaseItem: already unlocked: ${itemId}`);
          return false;
        }
        if (record.kibbits < price) return false;
        tx.update(path, { kibbits: record.kibbits - price, [`unlock.${itemId}`]: true });
        return true;
      });
    } catch (error) {
      console.log(`purchaseItem error: ${String(error)}`);
      return false;
    }
  }

  async updateHasSeenNameRememberedMessage(uid: string): Promise<void> {
    await this.updateField('updateHasSeenNameRememberedMessage', uid, 'hasSeenNameRememberedMessage', true);
  }

  async updateUserReadDiaryDate(uid: string, date: string): Promise<void> {
    await this.updateField('updateUserReadDiaryDate', uid, 'readDiaryDate', date);
  }

  async updateUserReadRecipeNo(uid: string, recipeNo: string): Promise<void> {
    await this.updateField('updateUserReadRecipeNo', uid, 'readRecipeNo', recipeNo);
  }

  private async updateField(operation: string, uid: string, field: string, value: string | boolean): Promise<void> {
    try {
      await this.documents.updateDoc(userDocPath(uid), { [field]: value });
    } catch (error) {
      console.log(`${operation} error: ${String(error)}`);
      throw error;
    }
  }
}
