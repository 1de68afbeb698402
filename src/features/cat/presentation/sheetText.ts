type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterClass = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes: Segmenter | null = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : null;

/** The text's user-perceived characters (code points where the engine cannot tell graphemes). */
function characters(text: string): string[] {
  if (!graphemes) return Array.from(text);
  const out: string[] = [];
  for (const part of graphemes.segment(text)) out.push((part as { segment: string }).segment);
  return out;
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * The field's text after an edit when it may hold at most `max` characters: an edit that would go
 * beyond is cut to the limit, and one made while the field is full is refused.
 */
export function limitCharacters(previous: string, next: string, max: number): string {
  const chars = characters(next);
  if (chars.length <= max) return next;
  if (characterCount(previous) >= max) return previous;
  return chars.slice(0, max).join('');
}
