import type { ItemPosition } from '../application/itemPositions';
import type { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';

interface Frame {
  readonly y: number;
  readonly height: number;
}

/**
 * Where the rows of the reversed message list are, from their laid-out frames (in content
 * coordinates, measured from the bottom of the list), its scroll offset and its viewport: which
 * rows are visible and where their edges are, and the offset that puts a row at a given place.
 */
export class ListPositionTracker {
  private readonly frames = new Map<string, Frame>();
  private keys: readonly string[] = [];
  private offset = 0;
  private viewport = 0;

  /** The rows' keys, bottom first; a row's index is its place here. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
  }

  setFrame(key: string, y: number, height: number): void {
    this.frames.set(key, { y, height });
  }

  setOffset(offset: number): void {
    this.offset = offset;
  }

  setViewport(height: number): void {
    this.viewport = height;
  }

  get viewportHeight(): number {
    return this.viewport;
  }

  /** The rows at least partly inside the viewport. */
  positions(): ItemPosition[] {
    if (this.viewport <= 0) return [];
    const out: ItemPosition[] = [];
    this.keys.forEach((key, index) => {
      const frame = this.frames.get(key);
      if (!frame) return;
      const leading = (frame.y - this.offset) / this.viewport;
      const trailing = (frame.y + frame.height - this.offset) / this.viewport;
      if (trailing > 0 && leading < 1) out.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
    });
    return out;
  }

  /** The scroll offset that puts the row's leading edge at `alignment` of the viewport; null while it is not laid out. */
  offsetFor(index: number, alignment: number): number | null {
    const key = this.keys[index];
    const frame = key === undefined ? undefined : this.frames.get(key);
    if (!frame) return null;
    return Math.max(0, frame.y - alignment * this.viewport);
  }
}

export function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.index === b[i].index &&
        Math.abs(p.itemLeadingEdge - b[i].itemLeadingEdge) < 1e-4 &&
        Math.abs(p.itemTrailingEdge - b[i].itemTrailingEdge) < 1e-4,
    )
  );
}

/**
 * Whether a message is highlighted in deletion mode: a user message or a snack when it is
 * selected, a cat's message when the one before it is (it is deleted along with that one).
 */
export function isHighlightedForDeletion(
  message: ChatMessage,
  previous: ChatMessage | undefined,
  selected: ReadonlySet<string>,
): boolean {
  if (MessageRole.isCatRole(message.role)) return previous !== undefined && selected.has(previous.id);
  return selected.has(message.id);
}
