import type { AuthPort, AuthUser, GoogleSignInPort } from '../../../platform/auth';
import { systemClock, type Clock } from '../../../platform/clock';
import { DocumentError, type DocumentStore } from '../../../platform/documents';
import { newId } from '../../../shared/utils/ids';
import { withinDeadline } from '../../../shared/utils/withinDeadline';
import { catDocPath, CatService } from '../../cat/application/catService';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { CurrencyService } from '../../economy/application/currencyService';
import { isStoredUserRecord, UserData } from '../domain/userData';

import { AccountManagementService } from './accountManagementService';
import { AtomicWritesDocumentStore } from './atomicWritesDocumentStore';
import { AuthService } from './authService';
import { NOT_SIGNED_IN_MESSAGE, USER_DATA_NOT_FOUND_MESSAGE, UserDataService, userDocPath } from './userDataService';

/**
 * How long setting up or buying a cat waits for the back end's answer before it gives up
 * with an error, so that a stalled network never keeps the screen waiting without end.
 */
export const SERVER_ANSWER_DEADLINE_MS = 15_000;

/** The work's own outcome, or `deadline-exceeded` once the deadline has passed without one. */
function withinServerDeadline<T>(work: Promise<T>, what: string): Promise<T> {
  return withinDeadline(
    work,
    SERVER_ANSWER_DEADLINE_MS,
    () =>
      new DocumentError('deadline-exceeded', `${what}: no answer from the server in ${SERVER_ANSWER_DEADLINE_MS} ms`),
  );
}

/** The one entry to the user's account: who is signed in, the account's services, and the creation of a new user. */
export class UserService {
  readonly authService: AuthService;
  readonly userDataService: UserDataService;
  readonly currencyService: CurrencyService;
  readonly accountService: AccountManagementService;

  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
    googleSignIn: GoogleSignInPort,
    private readonly clock: Clock = systemClock,
  ) {
    this.authService = new AuthService(auth, googleSignIn, clock);
    this.userDataService = new UserDataService(documents, auth);
    this.currencyService = new CurrencyService(documents, auth, clock);
    this.accountService = new AccountManagementService(documents, auth, googleSignIn);
  }

  get currentUser(): AuthUser | null {
    return this.authService.currentUser;
  }

  get currentUserId(): string | null {
    return this.authService.currentUserId;
  }

  /**
   * Creates the signed-in user's record and first cat. True when they were
   * created, false when the user already had a record (nothing is written then).
   */
  async initializeUserWithCat(catId: number, catName: string, greeting: string): Promise<boolean> {
    try {
      const uid = this.currentUserId;
      if (uid === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      console.log('=== 猫選択によるユーザー初期化開始 ===');
      console.log(`UID: ${uid}, 選択された猫ID: ${catId}`);
      const created = await this.initUser(uid, catId, catName, greeting);
      console.log('=== ユーザー初期化完了 ===');
      return created;
    } catch (error) {
      console.log(`User initialization error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Writes the new record, the cat's record and its greeting in one batch, all or nothing,
   * and only when `users/{uid}` holds no user record: an overwritten account could not be
   * repaired later. A document holding only `fcmToken` is replaced. The batch does not
   * wait for the back end's acknowledgement, which never comes offline: the record's
   * listener shows the new account at once, and the back end receives it when it can.
   */
  async initUser(uid: string, catId: number, catName: string, greeting: string): Promise<boolean> {
    console.log(`=== ユーザー初期化開始: uid=${uid}, selectedCat=${catId} ===`);
    try {
      const path = userDocPath(uid);
      const existing = await withinServerDeadline(this.documents.getDoc(path), 'Reading the user record');
      if (existing.exists && isStoredUserRecord(existing.data())) {
        console.log(`initUser: a user record exists already, nothing written: uid=${uid}`);
        return false;
      }
      const record = new UserData({
        uuid: newId(),
        firstCat: catId,
        kibbits: RemoteConfigManager.initialKibbits,
        bonusKibbits: RemoteConfigManager.bonusKibbits,
        snackTickets: 0,
        hasSeenNameRememberedMessage: false,
      });
      const batch = this.documents.batch();
      batch.set(path, record.toFirestore());
      const cats = new CatService(new AtomicWritesDocumentStore(this.documents, batch), this.auth, this.clock);
      await cats.registerCat(String(catId), catName, greeting);
      await batch.commit({ awaitBackend: false });
      console.log('=== ユーザーデータ保存完了 ===');
      console.log('=== ユーザー初期化完了 ===');
      return true;
    } catch (error) {
      console.log(`ユーザー初期化エラー: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Buys a further cat with Kibbits: charges the price, marks the cat unlocked and
   * creates its record with the greeting, all in one transaction, so that a paid cat
   * can never be left without its record. A cat that was paid for earlier but has no
   * record gets it without a second charge; a cat that has a record is not charged.
   * False, with nothing written, when the balance is short; throws on any failure.
   *
   * The balance can only be checked by the back end, so the purchase waits for its answer,
   * but no longer than the deadline. A purchase given up that way may still go through
   * afterwards (the listeners then show the cat and the balance); buying again is safe, as
   * a cat that has its record is never charged.
   */
  async unlockCatWithKibbits(catId: string, catName: string, greeting: string, price: number): Promise<boolean> {
    const uid = this.currentUserId;
    if (uid === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
    if (!Number.isSafeInteger(price) || price < 0) throw new RangeError(`price must be a whole number, got ${price}`);
    const userPath = userDocPath(uid);
    const unlockKey = `cat_${catId}`;
    const purchase = this.documents.runTransaction(async (tx) => {
      const [userSnap, catSnap] = await Promise.all([tx.get(userPath), tx.get(catDocPath(uid, catId))]);
      const data = userSnap.exists ? userSnap.data() : undefined;
      if (data === undefined) throw new Error(USER_DATA_NOT_FOUND_MESSAGE);
      const record = UserData.fromFirestore(data);
      const paid = record.unlock[unlockKey] === true;
      if (catSnap.exists) {
        if (!paid) tx.update(userPath, { [`unlock.${unlockKey}`]: true });
        return true;
      }
      if (paid) {
        console.log(`unlockCatWithKibbits: ${unlockKey} was paid for; creating its record`);
      } else {
        if (record.kibbits < price) return false;
        tx.update(userPath, { kibbits: record.kibbits - price, [`unlock.${unlockKey}`]: true });
      }
      const cats = new CatService(new AtomicWritesDocumentStore(this.documents, tx), this.auth, this.clock);
      await cats.registerCat(catId, catName, greeting);
      return true;
    });
    return withinServerDeadline(purchase, `Buying cat ${catId}`);
  }
}
