import type { AuthPort } from '../../../platform/auth';
import { systemClock, type Clock } from '../../../platform/clock';
import { increment, type DocumentData, type DocumentStore, type Transaction } from '../../../platform/documents';
import { formatDateToString } from '../../../shared/utils/formatDateToString';
import { KeyedQueue } from '../../../shared/utils/keyedQueue';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { UserData, UserDataFormatError } from '../../user/domain/userData';

const NOT_SIGNED_IN_MESSAGE = 'ユーザーがログインしていません';
const USER_DATA_NOT_FOUND_MESSAGE = 'ユーザーデータが見つかりません';

/** "normal" when a bonus Kibbit was caught, "false" when none is left, null when signed out or failed. */
type BonusKibbitResult = 'normal' | 'false' | null;

function userPath(uid: string): string {
  return `users/${uid}`;
}

/**
 * A stored counter read straight from the record; absent or null counts as 0.
 * Any other value that is not an integer fails the operation, as it fails the
 * record's own reader, rather than being counted down into a fraction or taken
 * for an empty counter.
 */
function storedCount(data: DocumentData, key: string): number {
  const value = data[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new UserDataFormatError(key, 'an integer', value);
  }
  return value;
}

/**
 * Zero or negative amounts would turn a spend into a credit and a credit into a
 * debit, and fractions or NaN would corrupt the integer counters.
 */
function checkAmount(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new RangeError(`${name} must be a positive integer, got ${value}`);
}

function logError(prefix: string, error: unknown): void {
  console.log(`${prefix}${String(error)}`);
}

/**
 * Every change of the Kibbit balance, the snack tickets and the bonus Kibbits of
 * the user signed in at the moment of each call. Changes that depend on a value
 * read run in one transaction so that concurrent spends cannot both pass the
 * check; pure additions are single increments.
 *
 * The transactions of one person run one after another. The cloud's client gives a
 * transaction a few attempts only, so quick taps that each start a transaction on
 * the same record would overtake one another until some fail; in one queue each
 * commits on its first attempt, however many taps come.
 */
export class CurrencyService {
  private readonly recordQueue = new KeyedQueue();

  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
    private readonly clock: Clock = systemClock,
  ) {}

  private currentUid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  /** Runs a transaction on the person's record after the ones already queued for that person. */
  private transaction<T>(uid: string, update: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.recordQueue.run(uid, () => this.documents.runTransaction(update));
  }

  /** Reads the record inside the transaction; a missing record aborts it with nothing written. */
  private async readRecord(tx: Transaction, path: string): Promise<DocumentData> {
    const snap = await tx.get(path);
    const data = snap.exists ? snap.data() : undefined;
    if (!data) throw new Error(USER_DATA_NOT_FOUND_MESSAGE);
    return data;
  }

  async spendKibbits(amount: number): Promise<boolean> {
    const uid = this.currentUid();
    if (!uid) return false;
    try {
      checkAmount('amount', amount);
      const path = userPath(uid);
      return await this.transaction(uid, async (tx) => {
        const { kibbits } = UserData.fromFirestore(await this.readRecord(tx, path));
        if (kibbits < amount) return false;
        tx.update(path, { kibbits: kibbits - amount });
        return true;
      });
    } catch (error) {
      logError('Kibbit消費エラー: ', error);
      return false;
    }
  }

  /** Throws when nobody is signed in or the update fails (a missing record included). */
  async addKibbits(amount: number): Promise<void> {
    const uid = this.currentUid();
    if (!uid) throw new Error(NOT_SIGNED_IN_MESSAGE);
    checkAmount('amount', amount);
    await this.documents.updateDoc(userPath(uid), { kibbits: increment(amount) });
  }

  async addKibbitsFromReward(amount: number): Promise<boolean> {
    const uid = this.currentUid();
    if (!uid) return false;
    try {
      checkAmount('amount', amount);
      await this.documents.updateDoc(userPath(uid), { kibbits: increment(amount) });
      return true;
    } catch (error) {
      logError('報酬Kibbit追加エラー: ', error);
      return false;
    }
  }

  async useSnackTicket(): Promise<boolean> {
    const uid = this.currentUid();
    if (!uid) return false;
    try {
      const path = userPath(uid);
      return await this.transaction(uid, async (tx) => {
        const tickets = storedCount(await this.readRecord(tx, path), 'snackTickets');
        if (tickets < 1) return false;
        tx.update(path, { snackTickets: tickets - 1 });
        return true;
      });
    } catch (error) {
      logError('スナックチケット使用エラー: ', error);
      return false;
    }
  }

  /** Throws when nobody is signed in; otherwise false on a refusal or a failure. */
  async exchangeKibbitsForSnackTickets(tickets: number, price: number): Promise<boolean> {
    const uid = this.currentUid();
    if (!uid) throw new Error(NOT_SIGNED_IN_MESSAGE);
    try {
      checkAmount('tickets', tickets);
      checkAmount('price', price);
      const path = userPath(uid);
      return await this.transaction(uid, async (tx) => {
        const record = UserData.fromFirestore(await this.readRecord(tx, path));
        if (record.kibbits < price) return false;
        tx.update(path, { kibbits: record.kibbits - price, snackTickets: record.snackTickets + tickets });
        return true;
      });
    } catch (error) {
      logError('exchangeKibbitsForSnackTickets error: ', error);
      return false;
    }
  }

  /**
   * Catches one of the day's bonus Kibbits: the count of items left goes down by one and the
   * item's `amount` of points is credited, in one transaction.
   */
  async useBonusKibbit(amount: number): Promise<BonusKibbitResult> {
    const uid = this.currentUid();
    if (!uid) return null;
    try {
      checkAmount('amount', amount);
      const path = userPath(uid);
      return await this.transaction(uid, async (tx): Promise<BonusKibbitResult> => {
        const bonus = storedCount(await this.readRecord(tx, path), 'bonusKibbits');
        if (bonus < 1) return 'false';
        // The credit is an increment so that an addition committed meanwhile is kept.
        tx.update(path, { bonusKibbits: bonus - 1, kibbits: increment(amount) });
        return 'normal';
      });
    } catch (error) {
      logError('ボーナスKibbit使用エラー: ', error);
      return null;
    }
  }

  /**
   * Grants the day's bonus Kibbits. A record that already holds today's key is
   * left alone, so two resets on one day (two screens, two devices) cannot
   * grant the bonus twice.
   */
  async resetDailyBonusKibbits(): Promise<void> {
    const uid = this.currentUid();
    if (!uid) throw new Error(NOT_SIGNED_IN_MESSAGE);
    try {
      const path = userPath(uid);
      const today = formatDateToString(this.clock.now());
      const reset = await this.transaction(uid, async (tx) => {
        const record = await this.readRecord(tx, path);
        if (record.launchHomeAt === today) return false;
        tx.update(path, { bonusKibbits: RemoteConfigManager.bonusKibbits, launchHomeAt: today });
        return true;
      });
      if (reset) console.log('=== デイリーボーナスリセット完了 ===');
    } catch (error) {
      logError('デイリーボーナスリセットエラー: ', error);
      throw error;
    }
  }
}
