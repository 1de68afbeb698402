import type { Translations } from '../../../i18n';
import type { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';

/** What of the chat a listener is told about as it changes. */
export interface AnnouncedChat {
  /** The newest message of the window, or null for none. */
  readonly newest: ChatMessage | null;
  /** The cat's typing bubble is shown. */
  readonly typing: boolean;
  /** The card offering the cat's waiting message is shown. */
  readonly letter: boolean;
}

const fromCat = (message: ChatMessage) =>
  message.role === MessageRole.catReply || message.role === MessageRole.catSpontaneous;

/**
 * What the chat says, politely, when it changes from `before` to `now`: a message of the cat that
 * has just arrived (its name, then the text), that the cat starts typing, or that a letter waits.
 * Nothing for the history, however late it loads, nor for older messages paged in or deletions:
 * only a message the live cache marks as new is read.
 */
export function chatAnnouncement(
  before: AnnouncedChat | null,
  now: AnnouncedChat,
  catName: string,
  t: Translations,
): string | null {
  if (before === null) return null;
  const newest = now.newest;
  if (newest !== null && newest.isNew && newest.id !== before.newest?.id && fromCat(newest)) {
    return `${catName}: ${newest.message}`;
  }
  if (now.typing && !before.typing) return `${catName} ${t.typing}`;
  if (now.letter && !before.letter) return t.messageWaitingTitle;
  return null;
}
