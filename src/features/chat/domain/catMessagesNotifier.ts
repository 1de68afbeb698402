import { ChatMessage } from './chatMessage';
import { MessageRole } from './messageRole';

/** How many of a cat's newest messages the live cache keeps. */
export const LIVE_WINDOW_SIZE = 20;

/**
 * The rules of a cat's live message list: oldest first, ordered by (time, id), ids unique, at most
 * the 20 newest. Each operation returns a new list, or the same list when nothing changed.
 */
export const CatMessagesNotifier = Object.freeze({
  /** The last 20 of the given messages. */
  setInitialMessages(messages: readonly ChatMessage[]): readonly ChatMessage[] {
    return limitMessages(uniqueSorted(messages));
  },

  /**
   * Merges a live batch. Messages already in the list are dropped; new cat messages are marked
   * new. The merge sorts by (time, id), so a batch in any order lands in place and never twice.
   */
  addNewMessages(current: readonly ChatMessage[], batch: readonly ChatMessage[]): readonly ChatMessage[] {
    if (batch.length === 0) return current;
    const known = new Set(current.map((m) => m.id));
    const fresh: ChatMessage[] = [];
    for (const message of batch) {
      if (known.has(message.id)) continue;
      known.add(message.id);
      fresh.push(MessageRole.isCatRole(message.role) ? message.copyWith({ isNew: true }) : message);
    }
    if (fresh.length === 0) return current;
    return limitMessages([...current, ...fresh].sort(ChatMessage.compare));
  },

  /**
   * Fills the list from a fresh read of the newest stored messages, after a deletion left it short.
   * Messages already in the list keep their entry (and their new-arrival flag); the result is the
   * 20 newest of both.
   */
  mergeStoredMessages(current: readonly ChatMessage[], stored: readonly ChatMessage[]): readonly ChatMessage[] {
    const known = new Set(current.map((m) => m.id));
    const missing = stored.filter((m) => !known.has(m.id));
    if (missing.length === 0) return current;
    return limitMessages(uniqueSorted([...missing, ...current]));
  },

  removeMessage(current: readonly ChatMessage[], messageId: string): readonly ChatMessage[] {
    return current.filter((m) => m.id !== messageId);
  },

  /** Clears the new-arrival flag of one message; always a new list, as a change of the list. */
  markMessageAsExisting(current: readonly ChatMessage[], messageId: string): readonly ChatMessage[] {
    return current.map((m) => (m.id === messageId && m.isNew ? m.copyWith({ isNew: false }) : m));
  },
});

function uniqueSorted(messages: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of messages) byId.set(message.id, message);
  return [...byId.values()].sort(ChatMessage.compare);
}

function limitMessages(messages: ChatMessage[]): readonly ChatMessage[] {
  return messages.length > LIVE_WINDOW_SIZE ? messages.slice(messages.length - LIVE_WINDOW_SIZE) : messages;
}
