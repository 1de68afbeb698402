import type { ChatMessage } from '../domain/chatMessage';
import type { SendingMessage } from '../domain/sendingMessage';

import { isSameDate } from './dateFormatting';

/** What one row of the reversed message list draws; index 0 is the bottom row. */
export type ChatListItem =
  | { readonly kind: 'waitingCard' }
  | { readonly kind: 'pending'; readonly sending: SendingMessage }
  | { readonly kind: 'loadingOlder' }
  | { readonly kind: 'message'; readonly message: ChatMessage; readonly showDateHeader: boolean }
  | { readonly kind: 'empty'; readonly index: number };

export interface ChatListInput {
  /** The window's messages, oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The message being sent, or the cat's synthetic typing message. */
  readonly pending: SendingMessage | null;
  readonly isLoadingOlder: boolean;
  /** The cat's spontaneous message is due. */
  readonly due: boolean;
  readonly showWaitingCard: boolean;
  readonly isDeletionMode: boolean;
  /** How many of the oldest messages are not drawn yet; their rows come on later frames. */
  readonly undrawnOlder?: number;
}

/** The oldest messages whose rows are not drawn yet. */
const undrawn = (input: ChatListInput) => Math.min(input.messages.length, Math.max(0, input.undrawnOlder ?? 0));

export function chatListItemCount(input: ChatListInput): number {
  const drawn = input.messages.length - undrawn(input);
  return (input.pending ? 1 : 0) + drawn + (input.isLoadingOlder ? 1 : 0) + (input.due ? 1 : 0);
}

/**
 * The row at index i, counted from the bottom: the waiting card (or an empty slot while a due
 * message's card is not shown), the pending item, the messages newest first (but for the oldest
 * ones not drawn yet), and the loading row at the top while older messages page in. A row's date
 * header is decided against the whole window, so it stays the same as older rows come.
 */
export function chatListItemAt(i: number, input: ChatListInput): ChatListItem {
  const pending = input.pending ? 1 : 0;
  const due = input.due ? 1 : 0;
  const n = input.messages.length;
  if (i === 0 && input.showWaitingCard && !input.isDeletionMode) return { kind: 'waitingCard' };
  if (i === due && input.pending) return { kind: 'pending', sending: input.pending };
  if (input.isLoadingOlder && i === chatListItemCount(input) - 1) return { kind: 'loadingOlder' };
  const k = n - 1 - i + pending + due;
  if (k < undrawn(input) || k >= n) return { kind: 'empty', index: i };
  const message = input.messages[k];
  const showDateHeader = k === 0 || !isSameDate(message.datetime, input.messages[k - 1].datetime);
  return { kind: 'message', message, showDateHeader };
}

/** Every row, bottom first. */
export function chatListItems(input: ChatListInput): ChatListItem[] {
  const count = chatListItemCount(input);
  const items: ChatListItem[] = [];
  for (let i = 0; i < count; i++) items.push(chatListItemAt(i, input));
  return items;
}

/** A stable key per row, so a message keeps its view (and its fade) as rows shift. */
export function chatListItemKey(item: ChatListItem): string {
  switch (item.kind) {
    case 'message':
      return `message_${item.message.id}`;
    case 'empty':
      return `empty_${item.index}`;
    default:
      return item.kind;
  }
}
