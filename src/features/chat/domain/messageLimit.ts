import { utf8Length } from '../../../shared/utils/utf8Length';

/**
 * The longest text one message may carry, in UTF-8 bytes: the back end stores it in one chat
 * document, which holds at most 1 MiB, and leaves room for the document's other fields.
 */
export const MAX_MESSAGE_BYTES = 1_000_000;

/** Whether `text` is longer than a message may be. */
export function exceedsMessageLimit(text: string): boolean {
  // Each UTF-16 unit stands for at least 1 byte and at most 3.
  if (text.length > MAX_MESSAGE_BYTES) return true;
  if (text.length * 3 <= MAX_MESSAGE_BYTES) return false;
  return utf8Length(text) > MAX_MESSAGE_BYTES;
}
