import { CatMessagesNotifier } from '../domain/catMessagesNotifier';
import type { ChatMessage } from '../domain/chatMessage';
import { KibbitOverlayState } from '../domain/kibbitOverlayState';
import { MessageRole } from '../domain/messageRole';
import type { SendingMessage } from '../domain/sendingMessage';

export type CatMessagesAction =
  | { readonly type: 'setInitialMessages'; readonly messages: readonly ChatMessage[] }
  | { readonly type: 'addNewMessages'; readonly batch: readonly ChatMessage[] }
  | { readonly type: 'mergeStoredMessages'; readonly messages: readonly ChatMessage[] }
  | { readonly type: 'removeMessage'; readonly messageId: string }
  | { readonly type: 'markMessageAsExisting'; readonly messageId: string };

const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
const WAITING_PHASES: ReadonlySet<KibbitOverlayState> = new Set([
  KibbitOverlayState.preparing,
  KibbitOverlayState.animating,
  KibbitOverlayState.hovering,
]);

/**
 * The per-cat chat state of one user: each cat's live messages, its pending message and its
 * Kibbit overlay phase. It belongs to one user at a time; `resetFor` hands it to another and
 * drops everything of the previous one. Every write names the user it is for, and a write for
 * anyone but the owner is ignored, so a late answer of a previous account never lands here.
 */
export class ChatCacheState {
  private ownerUid: string | null = null;
  private readonly messages = new Map<string, readonly ChatMessage[]>();
  private readonly sending = new Map<string, SendingMessage>();
  /** Per cat, the send whose answer the cat still owes: it is shown typing until the answer comes. */
  private readonly awaiting = new Map<string, SendingMessage>();
  private readonly overlay = new Map<string, KibbitOverlayState>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get owner(): string | null {
    return this.ownerUid;
  }

  resetFor(uid: string | null): void {
    const touched = new Set([
      ...this.messages.keys(),
      ...this.sending.keys(),
      ...this.awaiting.keys(),
      ...this.overlay.keys(),
    ]);
    this.ownerUid = uid;
    this.messages.clear();
    this.sending.clear();
    this.awaiting.clear();
    this.overlay.clear();
    for (const catId of touched) this.notify(catId);
  }

  /** The owner's live list of a cat, oldest first. */
  messagesOf(catId: string): readonly ChatMessage[] {
    return this.messages.get(catId) ?? NO_MESSAGES;
  }

  /** A user's live list of a cat: empty for anyone but the owner. */
  messagesFor(uid: string, catId: string): readonly ChatMessage[] {
    return uid === this.ownerUid ? this.messagesOf(catId) : NO_MESSAGES;
  }

  sendingMessageOf(catId: string): SendingMessage | null {
    return this.sending.get(catId) ?? null;
  }

  /** Whether the cat still owes the answer to a send. */
  awaitsReplyOf(catId: string): boolean {
    return this.awaiting.has(catId);
  }

  overlayOf(catId: string): KibbitOverlayState {
    return this.overlay.get(catId) ?? KibbitOverlayState.hidden;
  }

  updateMessages(uid: string | null, catId: string, action: CatMessagesAction): void {
    if (!this.owns(uid)) return;
    const current = this.messagesOf(catId);
    const next = reduce(current, action);
    if (next === current) return;
    this.messages.set(catId, next);
    this.settleReply(catId, current, next);
    this.notify(catId);
  }

  setSendingMessage(uid: string | null, catId: string, message: SendingMessage | null): void {
    if (!this.owns(uid) || this.sendingMessageOf(catId) === message) return;
    if (message) this.sending.set(catId, message);
    else this.sending.delete(catId);
    this.notify(catId);
  }

  /** A send starts: its pending message shows, and the cat is shown typing until its answer arrives. */
  startSending(uid: string | null, catId: string, send: SendingMessage): void {
    if (!this.owns(uid)) return;
    this.sending.set(catId, send);
    this.awaiting.set(catId, send);
    this.notify(catId);
  }

  /**
   * A send ends, in one step: the pending message goes (with `onlyOwn`, only when it is still this
   * send's), and a send that failed is owed no answer, unless a later send waits for its own.
   */
  endSending(
    uid: string | null,
    catId: string,
    send: SendingMessage | null,
    options: { readonly failed: boolean; readonly onlyOwn: boolean },
  ): void {
    if (!this.owns(uid)) return;
    let changed = false;
    const pending = this.sending.get(catId);
    if (pending && (!options.onlyOwn || pending === send)) {
      this.sending.delete(catId);
      changed = true;
    }
    if (options.failed && send !== null && this.awaiting.get(catId) === send) {
      this.awaiting.delete(catId);
      changed = true;
    }
    if (changed) this.notify(catId);
  }

  setOverlay(uid: string | null, catId: string, phase: KibbitOverlayState): void {
    if (!this.owns(uid) || this.overlayOf(catId) === phase) return;
    this.overlay.set(catId, phase);
    this.notify(catId);
  }

  /**
   * A non-empty live batch, in one step: the pending message goes, a waiting overlay starts its
   * exit when a cat message came, and the batch is merged into the list.
   */
  applyLiveBatch(uid: string, catId: string, batch: readonly ChatMessage[]): void {
    if (batch.length === 0 || !this.owns(uid)) return;
    this.sending.delete(catId);
    if (WAITING_PHASES.has(this.overlayOf(catId)) && batch.some((m) => MessageRole.isCatRole(m.role))) {
      this.overlay.set(catId, KibbitOverlayState.exiting);
    }
    const current = this.messagesOf(catId);
    const next = CatMessagesNotifier.addNewMessages(current, batch);
    this.messages.set(catId, next);
    this.settleReply(catId, current, next);
    this.notify(catId);
  }

  /** Told of every change of the cat's state; returns the function that stops it. */
  subscribe(catId: string, listener: () => void): () => void {
    let set = this.listeners.get(catId);
    if (!set) {
      set = new Set();
      this.listeners.set(catId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(catId) === set) this.listeners.delete(catId);
    };
  }

  // The answer has come when a cat message newer than everything the list held arrives (however
  // the back end groups its writes); older ones brought in by a refill don't count.
  private settleReply(catId: string, before: readonly ChatMessage[], after: readonly ChatMessage[]): void {
    if (!this.awaiting.has(catId)) return;
    const newest = before.length > 0 ? before[before.length - 1].datetimeMicros : -Infinity;
    const known = new Set(before.map((m) => m.id));
    if (after.some((m) => !known.has(m.id) && MessageRole.isCatRole(m.role) && m.datetimeMicros > newest)) {
      this.awaiting.delete(catId);
    }
  }

  private owns(uid: string | null): boolean {
    return uid !== null && uid === this.ownerUid;
  }

  private notify(catId: string): void {
    const set = this.listeners.get(catId);
    if (set) for (const listener of [...set]) listener();
  }
}

function reduce(current: readonly ChatMessage[], action: CatMessagesAction): readonly ChatMessage[] {
  switch (action.type) {
    case 'setInitialMessages':
      return CatMessagesNotifier.setInitialMessages(action.messages);
    case 'addNewMessages':
      return CatMessagesNotifier.addNewMessages(current, action.batch);
    case 'mergeStoredMessages':
      return CatMessagesNotifier.mergeStoredMessages(current, action.messages);
    case 'removeMessage':
      return CatMessagesNotifier.removeMessage(current, action.messageId);
    case 'markMessageAsExisting':
      return CatMessagesNotifier.markMessageAsExisting(current, action.messageId);
  }
}
