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
  private readonly overlay = new Map<string, KibbitOverlayState>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get owner(): string | null {
    return this.ownerUid;
  }

  resetFor(uid: string | null): void {
    const touched = new Set([...this.messages.keys(), ...this.sending.keys(), ...this.overlay.keys()]);
    this.ownerUid = uid;
    this.messages.clear();
    this.sending.clear();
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

  overlayOf(catId: string): KibbitOverlayState {
    return this.overlay.get(catId) ?? KibbitOverlayState.hidden;
  }

  updateMessages(uid: string | null, catId: string, action: CatMessagesAction): void {
    if (!this.owns(uid)) return;
    const current = this.messagesOf(catId);
    const next = reduce(current, action);
    if (next === current) return;
    this.messages.set(catId, next);
    this.notify(catId);
  }

  setSendingMessage(uid: string | null, catId: string, message: SendingMessage | null): void {
    if (!this.owns(uid) || this.sendingMessageOf(catId) === message) return;
    if (message) this.sending.set(catId, message);
    else this.sending.delete(catId);
    this.notify(catId);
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
    this.messages.set(catId, CatMessagesNotifier.addNewMessages(this.messagesOf(catId), batch));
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
