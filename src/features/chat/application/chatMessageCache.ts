import type { createStore } from 'jotai';

import { LIVE_WINDOW_SIZE } from '../domain/catMessagesNotifier';
import { ChatMessage } from '../domain/chatMessage';

import { AuthHelper } from './authHelper';
import { chatRepositoryProvider, PAGE_SIZE, type ChatRepository } from './chatRepository';
import { catMessagesProvider } from './chatStateProviders';
import { afterNextFrame, type AfterFrame, type SafeSetState } from './itemPositions';

type Store = ReturnType<typeof createStore>;

/** The most older messages the window keeps beside the live ones. */
export const MAX_OLDER_MESSAGES = 80;

export interface ChatMessageCacheOptions {
  readonly afterFrame?: AfterFrame;
}

/**
 * One chat screen's window over the conversation: the cat's live list, and before it the pages of
 * older messages fetched as the user scrolls up, at most 80 of them. Pages are fetched by their
 * (time, id) cursor, so messages that share a time are neither skipped nor shown twice.
 */
export class ChatMessageCache {
  olderMessages: ChatMessage[] = [];
  /** The older page fetched last: the list draws its rows a few at a time while it leads the window. */
  lastOlderPage: readonly ChatMessage[] = [];
  globalMessages: readonly ChatMessage[] = [];
  isLoadingOlder = false;
  isLoadingNewer = false;
  /** The last older page was full, so more may exist. */
  hasOlderMessages = true;
  /** A gap may remain between the older pages and the live list. */
  hasNewerMessages = false;
  private disposed = false;
  private joined: { older: ChatMessage[]; live: readonly ChatMessage[]; all: readonly ChatMessage[] } | null = null;
  private repository: ChatRepository | null = null;
  private readonly afterFrame: AfterFrame;

  constructor(
    readonly catId: string,
    private readonly store: Store,
    options: ChatMessageCacheOptions = {},
  ) {
    this.afterFrame = options.afterFrame ?? afterNextFrame;
  }

  /** The older pages followed by the live list, oldest first; the same list until either part is replaced. */
  get messages(): readonly ChatMessage[] {
    const joined = this.joined;
    if (joined && joined.older === this.olderMessages && joined.live === this.globalMessages) return joined.all;
    const all = [...this.olderMessages, ...this.globalMessages];
    this.joined = { older: this.olderMessages, live: this.globalMessages, all };
    return all;
  }

  /** How many messages the window holds. */
  get messageCount(): number {
    return this.olderMessages.length + this.globalMessages.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get chatRepository(): ChatRepository {
    this.repository ??= this.store.get(chatRepositoryProvider);
    return this.repository;
  }

  private update(rebuild: SafeSetState, change: () => void): void {
    if (!this.disposed) rebuild(change);
  }

  loadInitialMessages(rebuild: SafeSetState): void {
    if (AuthHelper.getCurrentUserId(this.store) === null) return;
    try {
      const live = this.store.get(catMessagesProvider(this.catId));
      this.update(rebuild, () => {
        this.olderMessages = [];
        this.globalMessages = live;
        this.hasOlderMessages = live.length === LIVE_WINDOW_SIZE;
        this.hasNewerMessages = false;
      });
    } catch (error) {
      console.log(`[ChatCache] Error loading initial messages: ${error}`);
    }
  }

  /** Fetches the page before the oldest loaded message. */
  async loadOlderMessages(
    rebuild: SafeSetState,
    onAfterTrimming: (removedCount: number) => void,
    savePosition: () => void,
  ): Promise<void> {
    const oldest = this.olderMessages[0] ?? this.globalMessages[0];
    if (this.isLoadingOlder || !this.hasOlderMessages || !oldest) return;
    const uid = AuthHelper.getCurrentUserId(this.store);
    if (uid === null) {
      console.log('[ChatCache] No current user, aborting');
      return;
    }
    this.update(rebuild, () => {
      this.isLoadingOlder = true;
    });
    try {
      const page = await this.chatRepository.loadOlderMessages(uid, this.catId, oldest);
      const trims = page.length + this.olderMessages.length > MAX_OLDER_MESSAGES;
      if (trims) savePosition();
      this.update(rebuild, () => {
        this.olderMessages = [...page, ...this.olderMessages];
        this.lastOlderPage = page;
        this.isLoadingOlder = false;
        this.hasOlderMessages = page.length === PAGE_SIZE;
        if (this.olderMessages.length > 0) this.hasNewerMessages = true;
      });
      // The dropped messages are those next to the live list; the gap they leave is what
      // `hasNewerMessages` marks.
      if (trims) this.trimAfterFrames(rebuild, onAfterTrimming, (older) => older.slice(0, MAX_OLDER_MESSAGES));
    } catch (error) {
      console.log(`[ChatCache] Error loading older messages: ${error}`);
      this.update(rebuild, () => {
        this.isLoadingOlder = false;
      });
    }
  }

  /** Fetches the page that follows the older pages, towards the live list. */
  async loadNewerMessages(
    rebuild: SafeSetState,
    onAfterTrimming: (removedCount: number, insertedCount: number) => void,
    savePosition: () => void,
  ): Promise<void> {
    const lastOlder = this.olderMessages[this.olderMessages.length - 1];
    const firstLive = this.globalMessages[0];
    if (this.isLoadingNewer || !this.hasNewerMessages || !lastOlder || !firstLive) return;
    const uid = AuthHelper.getCurrentUserId(this.store);
    if (uid === null) {
      console.log('[ChatCache] No current user, aborting');
      return;
    }
    this.update(rebuild, () => {
      this.isLoadingNewer = true;
    });
    try {
      const page = await this.chatRepository.loadNewerMessages(uid, this.catId, lastOlder, firstLive);
      const trims = page.length + this.olderMessages.length > MAX_OLDER_MESSAGES;
      if (trims) savePosition();
      this.update(rebuild, () => {
        this.olderMessages = [...this.olderMessages, ...page];
        this.isLoadingNewer = false;
        this.hasNewerMessages = page.length === PAGE_SIZE;
        const last = this.olderMessages[this.olderMessages.length - 1];
        const first = this.globalMessages[0];
        if (last && first && ChatMessage.compare(last, first) >= 0) this.hasNewerMessages = false;
      });
      if (trims) {
        this.trimAfterFrames(
          rebuild,
          (removed) => onAfterTrimming(removed, page.length),
          (older, removed) => older.slice(removed),
        );
      }
    } catch (error) {
      console.log(`[ChatCache] Error loading newer messages: ${error}`);
      this.update(rebuild, () => {
        this.isLoadingNewer = false;
      });
    }
  }

  /**
   * A new live list: the window goes back to the live part. A full live list means older
   * messages exist again, even after the user had reached the very first one.
   */
  updateFromGlobalCache(rebuild: SafeSetState, list: readonly ChatMessage[]): void {
    this.update(rebuild, () => {
      this.globalMessages = list;
      this.olderMessages = [];
      this.hasNewerMessages = false;
      if (list.length === LIVE_WINDOW_SIZE) this.hasOlderMessages = true;
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  // Trimmed after the new page is laid out, and the position restored one frame later still.
  private trimAfterFrames(
    rebuild: SafeSetState,
    onAfterTrimming: (removedCount: number) => void,
    keep: (older: ChatMessage[], removedCount: number) => ChatMessage[],
  ): void {
    this.afterFrame(() => {
      if (this.disposed) return;
      // A live change may have emptied the window meanwhile; nothing is trimmed then.
      const removedCount = this.olderMessages.length - MAX_OLDER_MESSAGES;
      if (removedCount > 0) {
        this.update(rebuild, () => {
          this.olderMessages = keep(this.olderMessages, removedCount);
        });
      }
      this.afterFrame(() => {
        if (!this.disposed) onAfterTrimming(removedCount);
      });
    });
  }
}
