import type { ChatMessage } from '../domain/chatMessage';

import type { ChatMessageCache } from './chatMessageCache';
import {
  afterNextFrame,
  ItemPositionsListener,
  ItemScrollController,
  type AfterFrame,
  type ItemPosition,
  type SafeSetState,
} from './itemPositions';

export enum ScrollDirection {
  none = 'none',
  /** Towards older messages, larger indices. */
  up = 'up',
  /** Towards the newest message, smaller indices. */
  down = 'down',
}

/** How close to the top of the loaded messages, in items, an older page is fetched. */
const OLDER_TRIGGER_DISTANCE = 4;
/** How close to the live part, in items, a newer page is fetched. */
const NEWER_TRIGGER_DISTANCE = 3;
const SCROLL_TO_BOTTOM_MS = 300;

export interface ChatScrollControllerOptions {
  readonly afterFrame?: AfterFrame;
}

/**
 * Watches the message list's visible items: fetches older pages near the top and newer ones near
 * the gap, keeps the user's place when the window is trimmed, and scrolls to the newest message.
 */
export class ChatScrollController {
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  private disposed = false;
  private savedIndex: number | null = null;
  private savedLeadingEdge: number | null = null;
  /** A saved position waits to be restored; scroll events are ignored meanwhile. */
  private adjusting = false;
  private lastFirstIndex: number | null = null;
  private readonly afterFrame: AfterFrame;

  constructor(
    private readonly cache: ChatMessageCache,
    options: ChatScrollControllerOptions = {},
  ) {
    this.afterFrame = options.afterFrame ?? afterNextFrame;
  }

  get isAdjusting(): boolean {
    return this.adjusting;
  }

  private visible(): ItemPosition[] {
    return this.itemPositionsListener.itemPositions.filter((p) => p.index >= 0);
  }

  onScroll(rebuild: SafeSetState): void {
    if (this.cache.isLoadingOlder || this.cache.isLoadingNewer || this.adjusting) return;
    try {
      const positions = this.itemPositionsListener.itemPositions;
      if (positions.length === 0) return;
      const total = this.cache.messageCount;
      const indices = positions.map((p) => p.index).filter((i) => i >= 0);
      if (indices.length === 0) return;
      const first = Math.min(...indices);

      let direction = ScrollDirection.none;
      if (this.lastFirstIndex === null) this.lastFirstIndex = first;
      else if (first < this.lastFirstIndex) direction = ScrollDirection.down;
      else if (first > this.lastFirstIndex) direction = ScrollDirection.up;

      const olderTrigger =
        direction !== ScrollDirection.down &&
        indices.some((i) => i >= total - OLDER_TRIGGER_DISTANCE) &&
        this.cache.hasOlderMessages;
      const newerTrigger =
        direction === ScrollDirection.down &&
        this.cache.olderMessages.length > 0 &&
        this.cache.hasNewerMessages &&
        indices.some((i) => i <= this.cache.globalMessages.length + NEWER_TRIGGER_DISTANCE);

      if (olderTrigger) {
        void this.cache.loadOlderMessages(rebuild, this._adjustScrollPositionForOlder, this._saveScrollPosition);
      } else if (newerTrigger) {
        void this.cache.loadNewerMessages(rebuild, this._adjustScrollPositionForNewer, this._saveScrollPosition);
      }
      this.lastFirstIndex = first;
    } catch (error) {
      console.log(`[ChatCache] onScroll error: ${error}`);
    }
  }

  scrollToBottom(): void {
    this.afterFrame(() => {
      if (this.disposed || !this.itemScrollController.isAttached) return;
      try {
        this.itemScrollController.scrollTo(0, 0, SCROLL_TO_BOTTOM_MS);
      } catch (error) {
        console.log(`[ChatScroll] scrollToBottom error: ${error}`);
      }
    });
  }

  /** Takes a new live list, without a rebuild. */
  updateGlobalMessages(list: readonly ChatMessage[]): void {
    this.cache.globalMessages = list;
  }

  /** Whether the newest row is on screen (also when the list reports nothing). */
  _isAtBottom(): boolean {
    try {
      const visible = this.visible();
      return visible.length === 0 || visible.some((p) => p.index === 0);
    } catch (error) {
      console.log(`[ChatScroll] _isAtBottom error: ${error}`);
      return true;
    }
  }

  readonly _saveScrollPosition = (): void => {
    try {
      this.adjusting = true;
      const visible = this.visible();
      if (visible.length === 0) {
        this.savedIndex = null;
        this.savedLeadingEdge = null;
        return;
      }
      const top = visible.reduce((a, b) => (b.index > a.index ? b : a));
      this.savedIndex = top.index;
      this.savedLeadingEdge = top.itemLeadingEdge;
    } catch (error) {
      console.log(`[ChatScroll] _saveScrollPosition error: ${error}`);
      this.resetSavedPosition();
    }
  };

  /**
   * After an older page and a trim: the trimmed rows were those next to the live part, so a row
   * above them moves down by their number; a row of the live part stays where it is.
   */
  readonly _adjustScrollPositionForOlder = (removedCount: number): void =>
    this.restore(removedCount, (saved) => {
      const live = this.cache.globalMessages.length;
      if (saved < live) return saved;
      return Math.max(live, saved - removedCount);
    });

  /**
   * After a newer page and a trim: the page went in between the older pages and the live part,
   * so a row above it moves up by the page's length (`insertedCount`, which is the trimmed count
   * when 80 older messages were loaded before); a row of the live part stays where it is.
   */
  readonly _adjustScrollPositionForNewer = (removedCount: number, insertedCount = removedCount): void =>
    this.restore(removedCount, (saved) => (saved < this.cache.globalMessages.length ? saved : saved + insertedCount));

  dispose(): void {
    this.disposed = true;
  }

  private restore(removedCount: number, targetOf: (saved: number) => number): void {
    const saved = this.savedIndex;
    if (saved === null || removedCount < 1) {
      this.adjusting = false;
      return;
    }
    this.afterFrame(() => {
      if (this.disposed || !this.itemScrollController.isAttached) {
        this.resetSavedPosition();
        return;
      }
      try {
        const total = this.cache.messageCount;
        const target = Math.max(0, Math.min(total - 1, targetOf(saved)));
        this.itemScrollController.jumpTo(target, this.savedLeadingEdge ?? 0);
      } catch (error) {
        console.log(`[ChatScroll] Scroll adjustment error: ${error}`);
      }
      this.resetSavedPosition();
    });
  }

  private resetSavedPosition(): void {
    this.savedIndex = null;
    this.savedLeadingEdge = null;
    this.adjusting = false;
  }
}
