/*
 * Checks `exceedsMessageLimit` against Node's own UTF-8 byte count, at the limit and just past it.
 */
import { exceedsMessageLimit, MAX_MESSAGE_BYTES } from '../messageLimit';

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('the message limit', () => {
  // The cases reach each way out of the check: one ASCII unit over is settled by length, "meow" by
  // 4 × 3 = 12, the others by the exact count. The surrogate row gives 333,333 × 3 + 2 = 1,000,001
  // bytes.
  it.each<[string, string]>([
    ['ASCII at the limit', 'a'.repeat(MAX_MESSAGE_BYTES)],
    ['ASCII one byte over', 'a'.repeat(MAX_MESSAGE_BYTES + 1)],
    ['three-byte letters at the limit', 'あ'.repeat(MAX_MESSAGE_BYTES / 4) + 'a'.repeat(MAX_MESSAGE_BYTES / 4)],
    ['three-byte letters over', 'あ'.repeat(Math.ceil(MAX_MESSAGE_BYTES / 3))],
    ['emoji (four bytes each) over', '😺'.repeat(MAX_MESSAGE_BYTES / 4) + 'a'],
    ['emoji at the limit', '😺'.repeat(MAX_MESSAGE_BYTES / 4)],
    ['a lone surrogate counts as three bytes', '\uD83D'.repeat(Math.floor(MAX_MESSAGE_BYTES / 3)) + 'ab'],
    ['short text', 'meow'],
  ])('%s', (_, text) => {
    // A lone surrogate is encoded as U+FFFD, three bytes, as the limit counts it.
    expect(exceedsMessageLimit(text)).toBe(utf8(text) > MAX_MESSAGE_BYTES);
  });
});
