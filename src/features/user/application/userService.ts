import type { AuthPort, AuthUser, GoogleSignInPort } from '../../../platform/auth';
import { systemClock, type Clock } from '../../../platform/clock';
import type { DocumentStore } from '../../../platform/documents';
import { newId } from '../../../shared/utils/ids';
import { catDocPath, CatService } from '../../cat/application/catService';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { CurrencyService } from '../../economy/application/currencyService';
import { isStoredUserRecord, UserData } from '../domain/userData';

import { AccountManagementService } from './accountManagementService';
import { AuthService } from './authService';
import { TransactionDocumentStore } from './transactionDocumentStore';
import { NOT_SIGNED_IN_MESSAGE, USER_DATA_NOT_FOUND_MESSAGE, UserDataService, userDocPath } from './userDataService';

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
   * Writes the new record, the cat's record and its greeting in one transaction,
   * and only while `users/{uid}` holds no user record: a half-created account or
   * an overwritten one could not be repaired later. A document holding only
   * `fcmToken` is replaced.
   */
  async initUser(uid: string, catId: number, catName: string, greeting: string): Promise<boolean> {
    console.log(`=== ユーザー初期化開始: uid=${uid}, selectedCat=${catId} ===`);
    try {
      const record = new UserData({
        uuid: newId(),
        firstCat: catId,
        kibbits: RemoteConfigManager.initialKibbits,
        bonusKibbits: RemoteConfigManager.bonusKibbits,
        snackTickets: 0,
        hasSeenNameRememberedMessage: false,
      });
      const path = userDocPath(uid);
      const created = await this.documents.runTransaction(async (tx) => {
        const existing = await tx.get(path);
        if (existing.exists && isStoredUserRecord(existing.data())) return false;
        tx.set(path, record.toFirestore());
        const cats = new CatService(new TransactionDocumentStore(this.documents, tx), this.auth, this.clock);
        await cats.registerCat(String(catId), catName, greeting);
        return true;
      });
      if (!created) {
        console.log(`initUser: a user record exists already, nothing written: uid=${uid}`);
        return false;
      }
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
   */
  async unlockCatWithKibbits(catId: string, catName: string, greeting: string, price: number): Promise<boolean> {
    const uid = this.currentUserId;
    if (uid === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
    if (!Number.isSafeInteger(price) || price < 0) throw new RangeError(`price must be a whole number, got ${price}`);
    const userPath = userDocPath(uid);
    const unlockKey = `cat_${catId}`;
    return this.documents.runTransaction(async (tx) => {
      const userSnap = await tx.get(userPath);
      const data = userSnap.exists ? userSnap.data() : undefined;
      if (data === undefined) throw new Error(USER_DATA_NOT_FOUND_MESSAGE);
      const record = UserData.fromFirestore(data);
      const catSnap = await tx.get(catDocPath(uid, catId));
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
      const cats = new CatService(new TransactionDocumentStore(this.documents, tx), this.auth, this.clock);
      await cats.registerCat(catId, catName, greeting);
      return true;
    });
  }
}
