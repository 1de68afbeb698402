/*
 * Holds what the diary page shows and runs its actions, taking the services it needs from the
 * providers at the moment of use. Loads, whether of the newest entry, a given date or a neighbour,
 * pass through `_loadDiaryWithLocale`, which fetches the entry, then its comments, and publishes
 * both at once. Likes change the shown count through callbacks handed to a shared service, and
 * comments are sent first and then read back from the host. Flags in the state, and one posting
 * flag per date, keep an action from starting twice.
 */
import { atom, type Getter } from 'jotai';

import { t } from '../../../i18n';
import type { HapticsPort } from '../../../platform/haptics';
import { platformAtom } from '../../../platform/platform';
import { CommonPawlikeService } from '../../../shared/services/commonPawlikeService';
import { FeedbackService, type FeedbackContext } from '../../../shared/services/feedbackService';
import { LanguageUtils, type LocaleLike } from '../../../shared/utils/languageUtils';
import { StateNotifier } from '../../../shared/utils/stateNotifier';
import { showKibbitSnackbar } from '../../economy/presentation/kibbitSnackbar';
import { userServiceProvider } from '../../user/application/userProviders';
import type { UserService } from '../../user/application/userService';
import type { CatDiary, Comment } from '../domain/catDiary';
import { markedIn, slashToUnderscore } from '../domain/dateFormatter';

import {
  diaryCommentListProvider,
  diaryCommentPostingProvider,
  diaryCommentStateProvider,
  diaryPawlikeStateProvider,
  diaryServiceProvider,
  diaryViewHistoryServiceProvider,
} from './diaryProviders';
import type { DiaryService } from './diaryService';

/**
 * `error` and `diary` can both be set: a load that gets no entry reports its error and leaves the
 * earlier entry and comments in place.
 */
interface DiaryControllerState {
  readonly diary: CatDiary | null;
  readonly comments: readonly Comment[];
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly isPawlikeInProgress: boolean;
  readonly isSwipeInProgress: boolean;
}

const INITIAL: DiaryControllerState = {
  diary: null,
  comments: [],
  isLoading: false,
  error: null,
  isPawlikeInProgress: false,
  isSwipeInProgress: false,
};

const SCROLL_AFTER_START_MS = 200;
const SCROLL_AFTER_POST_MS = 500;

/** The diary page's state: the entry shown, its comments, and the like and comment actions. */
export class DiaryController extends StateNotifier<DiaryControllerState> {
  /** The language of the entry shown, in which its comments are reloaded after a post. */
  private shownLang = 'en';

  /** `get` reads the run's providers when an action needs them. */
  constructor(private readonly get: Getter) {
    super(INITIAL);
  }

  private get service(): DiaryService {
    return this.get(diaryServiceProvider);
  }

  private get userService(): UserService {
    return this.get(userServiceProvider);
  }

  private get haptics(): HapticsPort {
    return this.get(platformAtom).haptics;
  }

  get diary(): CatDiary | null {
    return this.state.diary;
  }

  get comments(): readonly Comment[] {
    return this.state.comments;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get error(): string | null {
    return this.state.error;
  }

  get isPawlikeInProgress(): boolean {
    return this.state.isPawlikeInProgress;
  }

  get isSwipeInProgress(): boolean {
    return this.state.isSwipeInProgress;
  }

  /**
   * Puts a new object in place of the old one, so a state that was handed out earlier does not
   * change under its holder.
   */
  private update(fields: Partial<DiaryControllerState>): void {
    this.state = { ...this.state, ...fields };
  }

  /** Changes one flag and notifies only when it differs. */
  private setIfChanged<K extends 'isLoading' | 'isSwipeInProgress' | 'error'>(
    key: K,
    value: DiaryControllerState[K],
  ): void {
    if (this.state[key] !== value) this.update({ [key]: value } as Partial<DiaryControllerState>);
  }

  private _setLoading(value: boolean): void {
    this.setIfChanged('isLoading', value);
  }

  private _setSwipeInProgress(value: boolean): void {
    this.setIfChanged('isSwipeInProgress', value);
  }

  private _setError(value: string | null): void {
    this.setIfChanged('error', value);
  }

  /**
   * Turns a missing entry or a thrown error into `errorText` in the state, so callers look there
   * for the outcome and not for a rejection. The swipe flag is cleared on each of these ways out,
   * which `move` relies on.
   */
  private async _loadDiaryWithLocale(date: string, errorText: string, locale: LocaleLike): Promise<void> {
    const lang = LanguageUtils.getLangCode(locale);
    this._setLoading(true);
    this._setError(null);
    try {
      const entry = await this.service.loadDiary(lang, date);
      if (entry === null) {
        this._setError(errorText);
        this._setSwipeInProgress(false);
      } else {
        // A failed comment request counts as an empty list, so that the entry can still be shown.
        const list = (await this.service.listComment(lang, date)) ?? [];
        // Set only once the entry has arrived, so a failed load in another language does not
        // change the language used to reload the comments of the entry still shown.
        this.shownLang = lang;
        // One update for all three, so that listeners do not see the new entry together with the
        // comments of the old one.
        this.update({ diary: entry, comments: list, isSwipeInProgress: false });
        await this.get(diaryViewHistoryServiceProvider).addToHistory(date);
      }
    } catch {
      this._setError(errorText);
      this._setSwipeInProgress(false);
    }
    this._setLoading(false);
  }

  async loadLatestDiary(locale: LocaleLike, errorText: string): Promise<void> {
    this._setLoading(true);
    this._setError(null);
    try {
      const latest = await this.service.diaryLatest();
      if (latest === null) {
        this._setError(errorText);
      } else {
        const date = latest.date;
        // The answer is untyped JSON, and a null body arrives as `{}`, so the date may be absent.
        // The throw ends in the outer catch and shows `errorText`.
        if (typeof date !== 'string') throw new TypeError('The newest date is not a text');
        await this._loadDiaryWithLocale(date, errorText, locale);
        const uid = this.userService.currentUserId;
        if (uid !== null) {
          // Has its own catch so that a failed read-date update is only logged and does not show
          // up as a load error.
          try {
            await this.userService.userDataService.updateUserReadDiaryDate(uid, date);
          } catch (error) {
            console.log(`Failed to update badge for latest diary: ${date}, error: ${String(error)}`);
          }
        }
      }
    } catch {
      this._setError(errorText);
    }
    // The inner load has already cleared the flag on its own path; this covers a missing or
    // malformed newest date. A repeated false does not notify.
    this._setLoading(false);
  }

  loadDiary(locale: LocaleLike, date: string, errorText: string): Promise<void> {
    return this._loadDiaryWithLocale(date, errorText, locale);
  }

  goToNext(locale: LocaleLike, errorText: string): void {
    this.move(this.state.diary?.next, locale, errorText);
  }

  goToPrevious(locale: LocaleLike, errorText: string): void {
    this.move(this.state.diary?.prev, locale, errorText);
  }

  /**
   * An empty or absent date means there is no neighbour, as with an entry whose `next` is "". The
   * flag goes up before the load starts, so a second swipe is dropped until the first has
   * finished.
   */
  private move(date: string | undefined, locale: LocaleLike, errorText: string): void {
    if (!date || this.state.isSwipeInProgress) return;
    this._setSwipeInProgress(true);
    void this.loadDiary(locale, date, errorText);
  }

  async handlePawlike(context: FeedbackContext): Promise<void> {
    const diary = this.state.diary;
    if (diary === null || this.state.isPawlikeInProgress) return;
    const userService = this.userService;
    const notifier = this.get(diaryPawlikeStateProvider);
    // Kept from before the optimistic change, so that undoing restores this exact number: 9 is
    // shown as 10 and goes back to 9.
    const oldCount = diary.pawlike;
    const alreadyLiked = notifier.state[slashToUnderscore(diary.date)] ?? false;
    this.update({ isPawlikeInProgress: true });
    try {
      // The first callback changes the mark and the count together and the second takes both back,
      // so the two must stay in step. The third does the real sending.
      await CommonPawlikeService.handlePawlike(
        context,
        alreadyLiked,
        diary.date,
        () => {
          notifier.setOptimisticState(diary.date, true);
          this.update({ diary: this.copyShown(diary, oldCount + 1) });
        },
        () => {
          notifier.setOptimisticState(diary.date, false);
          this.update({ diary: this.copyShown(diary, oldCount) });
        },
        () => notifier.sendAction(diary.date),
        userService,
      );
    } finally {
      // In a finally block because a throw would otherwise leave the flag up and `handlePawlike`
      // would ignore later likes.
      this.update({ isPawlikeInProgress: false });
    }
  }

  /** The shown entry with a new count (`_copyDiaryWith`). */
  private copyShown(liked: CatDiary, pawlike: number): CatDiary {
    // While the same entry is on show, its present copy is the base, so fields that were reloaded
    // since the like began are kept.
    const shown = this.state.diary;
    return (shown && shown.date === liked.date ? shown : liked).copyWith({ pawlike });
  }

  /**
   * Gives true only when the host and the record took the comment. Blank text, no sign-in, no user
   * record and a post already under way for this date each end it before anything is sent.
   */
  async postComment(
    context: FeedbackContext,
    text: string,
    scrollToBottom: () => void,
    onNoUserData: () => void,
    onLoginRequired: () => void,
  ): Promise<boolean> {
    // Held for the whole call, so the comment goes to the entry that was shown when the user sent
    // it, even if the page moves on.
    const diary = this.state.diary;
    if (diary === null || text.trim() === '') return false;
    const userService = this.userService;
    if (userService.currentUser === null) {
      onLoginRequired();
      return false;
    }
    const record = await userService.userDataService.getUserData();
    if (record === null) {
      onNoUserData();
      return false;
    }
    const posting = this.get(diaryCommentPostingProvider);
    // Asked after the last wait before sending: no await lies between this check and setting the
    // flag, so two quick taps cannot both get through.
    if (posting.isPosting(diary.date)) return false;
    posting.setPostingState(diary.date, true);
    setTimeout(scrollToBottom, SCROLL_AFTER_START_MS);
    try {
      const ok = await this.get(diaryCommentStateProvider).sendAction(diary.date, { user: record.uuid, comment: text });
      if (!ok) {
        // The comment was not taken: say so, as a refused like does, so the user can send it again.
        await FeedbackService.showErrorFeedback(context, t.errorOccurred);
        return false;
      }
      // Comes after the check of `ok`, so a refused comment earns nothing.
      await userService.currencyService.addKibbits(1);
      // The page may have been left during the waits above, and then neither the haptic nor the
      // snackbar is started.
      if (context.mounted) {
        this.haptics.lightImpact().catch(() => {});
        showKibbitSnackbar(1);
      }
      const list = await this.service.listComment(this.shownLang, diary.date);
      // A failed reload keeps the old list, and the result is still true because the comment
      // itself was taken.
      if (list !== null) {
        this.update({ comments: list });
        this.get(diaryCommentListProvider).setComments(diary.date, list);
      }
      setTimeout(scrollToBottom, SCROLL_AFTER_POST_MS);
      return true;
    } finally {
      // Runs after success, refusal and a throw alike, so the date can be posted to again. The
      // flag also covers the reload and the error message.
      posting.setPostingState(diary.date, false);
    }
  }

  /**
   * Being signed out gives false even if the comment state still holds marks, since that state is
   * not tied to the signed-in user.
   */
  get hasUserCommented(): boolean {
    const diary = this.state.diary;
    if (diary === null || this.userService.currentUser === null) return false;
    return markedIn(this.get(diaryCommentStateProvider).state, diary.date);
  }

  /**
   * Empties the page without starting a load. The loading and swipe flags are left alone because a
   * load under way lowers them itself.
   */
  resetToLatest(): void {
    this.update({ diary: null, comments: [], error: null });
  }
}

/** The app's one diary controller, kept for the run. */
export const diaryControllerProvider = atom((get) => new DiaryController(get));
