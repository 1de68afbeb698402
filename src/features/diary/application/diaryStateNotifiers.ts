/*
 * Keeps the diary's marks, posting flags and comment lists in memory as observable state. The two
 * mark notifiers share one send path: wait for the load, ask the data service whether the date is
 * already marked, call the host, record the mark, and only then publish it in the state. The other
 * two notifiers are plain stores that their callers fill. Each update replaces the state with a
 * copy instead of changing it in place.
 */
import { StateNotifier } from '../../../shared/utils/stateNotifier';
import type { Comment } from '../domain/catDiary';
import { _DateFormatter, slashToUnderscore } from '../domain/dateFormatter';

import type { DiaryDataService, DiaryMapName, DiaryMarks } from './diaryDataService';
import { _DiaryLogger } from './diaryLogger';
import type { DiaryService } from './diaryService';

/** A mirror of one of the user record's diary maps that performs its action once per entry. */
export abstract class BaseDiaryStateNotifier extends StateNotifier<DiaryMarks> {
  /**
   * True once a load has ended, even a failed one, because _loadState turns its error into an
   * empty map.
   */
  private initialized = false;

  protected abstract readonly mapName: DiaryMapName;
  protected abstract readonly operation: string;
  protected abstract callWeb(legacyKey: string, user?: string, comment?: string): Promise<object | null>;

  constructor(
    protected readonly dataService: DiaryDataService,
    protected readonly diaryService: DiaryService,
  ) {
    super({});
  }

  /** Starts the first load of the map; subclasses call it once their properties are set. */
  protected start(): void {
    void this._loadState().finally(() => {
      this.initialized = true;
    });
  }

  private async _loadState(): Promise<void> {
    try {
      this.state = await this.dataService._getDiaryState(this.mapName);
    } catch {
      this.state = {};
    }
  }

  private async _ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    await this._loadState();
    this.initialized = true;
  }

  async sendAction(date: string, { user, comment }: { user?: string; comment?: string } = {}): Promise<boolean> {
    await this._ensureInitialized();
    // Asks the data service and not this.state, so a mark set by setOptimisticState does not stop
    // the send it anticipates.
    if (await this.dataService._hasDiaryState(this.mapName, date)) return false;
    try {
      // One date takes two forms here: 2024/1/5 goes to the host as 2024-01-05 and is stored in
      // the state under 2024_1_5.
      const answer = await this.callWeb(_DateFormatter.formatToPaddedHyphen(date), user, comment);
      if (answer === null) return false;
      if (!(await this.dataService._recordDiaryState(this.mapName, date))) return false;
      this.state = { ...this.state, [_DateFormatter.convertToFirestoreFormat(date)]: true };
      return true;
    } catch (error) {
      _DiaryLogger.error(this.operation, `date=${date}`, error);
      return false;
    }
  }

  /**
   * Changes the mirror only and records nothing; passing false takes an optimistic mark back.
   */
  setOptimisticState(date: string, value: boolean): void {
    this.state = { ...this.state, [_DateFormatter.convertToFirestoreFormat(date)]: value };
  }
}

export class DiaryPawlikeStateNotifier extends BaseDiaryStateNotifier {
  protected readonly mapName = 'diaryPawlike';
  protected readonly operation = 'sendPawlike';

  constructor(dataService: DiaryDataService, diaryService: DiaryService) {
    super(dataService, diaryService);
    // mapName is assigned only after super() returns, so a load started in the base constructor
    // would ask for an undefined map.
    this.start();
  }

  protected callWeb(legacyKey: string): Promise<object | null> {
    return this.diaryService.pawlike(legacyKey);
  }
}

export class DiaryCommentStateNotifier extends BaseDiaryStateNotifier {
  protected readonly mapName = 'diaryComment';
  protected readonly operation = 'sendComment';

  constructor(dataService: DiaryDataService, diaryService: DiaryService) {
    super(dataService, diaryService);
    this.start();
  }

  protected callWeb(legacyKey: string, user?: string, comment?: string): Promise<object | null> {
    // The service takes the user before the key, the reverse of callWeb's order.
    return this.diaryService.postComment(user ?? '', legacyKey, comment ?? '');
  }
}

/** Per date ("/" as "_"): whether a comment is being posted. */
export class DiaryCommentPostingNotifier extends StateNotifier<Readonly<Record<string, boolean>>> {
  constructor() {
    super({});
  }

  setPostingState(date: string, flag: boolean): void {
    // Padding is kept, so 2024/01/05 and 2024/1/5 give different flags; setter and reader must
    // spell the date alike.
    const key = slashToUnderscore(date);
    this.state = { ...this.state, [key]: flag };
    _DiaryLogger.info('setPostingState', `${key} -> ${flag}`);
  }

  isPosting(date: string): boolean {
    return this.state[slashToUnderscore(date)] ?? false;
  }
}

/** Per date text as passed: the comments shown by the comments sheet. */
export class DiaryCommentListNotifier extends StateNotifier<Readonly<Record<string, readonly Comment[]>>> {
  constructor() {
    super({});
  }

  setComments(date: string, list: readonly Comment[]): void {
    this.state = { ...this.state, [date]: list };
    _DiaryLogger.info('setComments', `${date} -> ${list.length} comments`);
  }
}
