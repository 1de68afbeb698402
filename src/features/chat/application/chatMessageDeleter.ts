import type { createStore } from 'jotai';

import { fillTokens, t } from '../../../i18n';
import { exceptionText } from '../../../shared/utils/exceptionText';
import type { SnackBarContext } from '../../../shared/widgets/ErrorDialogs';
import { catServiceProvider } from '../../cat/application/catProviders';
import type { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';

import { AuthHelper, DEFAULT_SNACK_BAR_COLOR } from './authHelper';
import { chatRepositoryProvider } from './chatRepository';
import type { SafeSetState } from './itemPositions';

type Store = ReturnType<typeof createStore>;

/**
 * The messages a deletion removes, in the order their ids were selected: a user message or a
 * snack takes the cat's answer right after it along; a spontaneous message goes alone; a cat's
 * reply on its own is never deleted. Each message is taken once, however often it is reached.
 */
export function collectMessagesToDelete(
  selectedIds: Iterable<string>,
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const taken = new Map<string, ChatMessage>();
  const take = (message: ChatMessage) => {
    if (!taken.has(message.id)) taken.set(message.id, message);
  };
  for (const id of selectedIds) {
    const at = messages.findIndex((m) => m.id === id);
    if (at < 0) continue;
    const message = messages[at];
    if (message.role === MessageRole.catReply) continue;
    take(message);
    const next = messages[at + 1];
    if (
      (message.role === MessageRole.user || message.role === MessageRole.snack) &&
      next &&
      MessageRole.isCatRole(next.role)
    ) {
      take(next);
    }
  }
  return [...taken.values()];
}

/** The chat screen's message deletion mode: which messages are selected, and their deletion. */
export class ChatMessageDeleter {
  isMessageDeletionMode = false;
  /** In the order selected. */
  selectedMessageIds = new Set<string>();
  private disposed = false;

  constructor(
    readonly catId: string,
    private readonly store: Store,
  ) {}

  private update(rebuild: SafeSetState, change: () => void): void {
    if (!this.disposed) rebuild(change);
  }

  toggleMessageDeletionMode(rebuild: SafeSetState): void {
    this.update(rebuild, () => {
      this.isMessageDeletionMode = !this.isMessageDeletionMode;
      if (!this.isMessageDeletionMode) this.selectedMessageIds = new Set();
    });
  }

  toggleMessageSelection(messageId: string, rebuild: SafeSetState): void {
    this.update(rebuild, () => {
      const next = new Set(this.selectedMessageIds);
      if (next.has(messageId)) next.delete(messageId);
      else next.add(messageId);
      this.selectedMessageIds = next;
    });
  }

  async deleteSelectedMessages(
    context: SnackBarContext,
    rebuild: SafeSetState,
    messages: readonly ChatMessage[],
  ): Promise<void> {
    if (this.selectedMessageIds.size === 0) return;
    const uid = AuthHelper.getCurrentUserId(this.store);
    if (uid === null) {
      AuthHelper.showAuthError(context);
      return;
    }
    const notice = (message: string) => {
      if (context.mounted) context.showSnackBar({ message, backgroundColor: DEFAULT_SNACK_BAR_COLOR, floating: false });
    };
    try {
      const doomed = collectMessagesToDelete(this.selectedMessageIds, messages);
      const repository = this.store.get(chatRepositoryProvider);
      try {
        for (const message of doomed) await repository.deleteMessage(uid, this.catId, message.id);
      } finally {
        // Each deletion shortened the live list; refilled, it again holds the newest stored
        // messages, and the window's paging reaches everything older.
        if (doomed.length > 0) await repository.refillLiveMessages(uid, this.catId);
      }
      await this.store.get(catServiceProvider).updateLatestMessage(this.catId);
      this.update(rebuild, () => {
        this.isMessageDeletionMode = false;
        this.selectedMessageIds = new Set();
      });
      notice(t.messagesDeletedSuccess);
    } catch (error) {
      notice(fillTokens(t.messagesDeletionFailed, { error: exceptionText(error) }));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
