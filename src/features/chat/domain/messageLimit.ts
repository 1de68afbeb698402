/**
 * The longest text one message may carry, in UTF-8 bytes: the back end stores it in one chat
 * document, which holds at most 1 MiB, and leaves room for the document's other fields.
 */
export const MAX_MESSAGE_BYTES = 1_000_000;

/** Whether `text` is longer than a message may be; counts without building the encoded copy. */
export function exceedsMessageLimit(text: string): boolean {
  // Each UTF-16 unit stands for at most 3 bytes; at least 1.
  if (text.length > MAX_MESSAGE_BYTES) return true;
  if (text.length * 3 <= MAX_MESSAGE_BYTES) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
    if (bytes > MAX_MESSAGE_BYTES) return true;
  }
  return false;
}
