import type { ItemPosition } from '../application/itemPositions';
import type { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';

/**
 * Where the rows of the reversed message list are, from their laid-out heights, its scroll offset
 * and its viewport: which rows are visible and where their edges are (measured from the bottom of
 * the list), and the offset that puts a row at a given place. A row's place is the sum of the
 * heights below it, so it stays right when rows are added or removed beneath it, which a layout
 * report of the row itself does not always tell.
 */
export class ListPositionTracker {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  private offset = 0;
  private viewport = 0;
  private leadingSpace = 0;

  /** The rows' keys, bottom first; a row's index is its place here. */
  setKeys(keys: readonly string[]): void {
    this.keys = keys;
  }

  /** The room below the newest row. */
  setLeadingSpace(height: number): void {
    this.leadingSpace = height;
  }

  setHeight(key: string, height: number): void {
    this.heights.set(key, height);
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

  /** Each row's bottom edge and height in the content, up to the first row not laid out yet. */
  private placed(): { index: number; y: number; height: number }[] {
    const out: { index: number; y: number; height: number }[] = [];
    let y = this.leadingSpace;
    for (let index = 0; index < this.keys.length; index++) {
      const height = this.heights.get(this.keys[index]);
      if (height === undefined) break;
      out.push({ index, y, height });
      y += height;
    }
    return out;
  }

  /** The rows at least partly inside the viewport. */
  positions(): ItemPosition[] {
    if (this.viewport <= 0) return [];
    const out: ItemPosition[] = [];
    for (const { index, y, height } of this.placed()) {
      const leading = (y - this.offset) / this.viewport;
      const trailing = (y + height - this.offset) / this.viewport;
      if (leading >= 1) break;
      if (trailing > 0) out.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
    }
    return out;
  }

  /** The scroll offset that puts the row's leading edge at `alignment` of the viewport; null while it is not laid out. */
  offsetFor(index: number, alignment: number): number | null {
    const row = this.placed()[index];
    if (!row) return null;
    return Math.max(0, row.y - alignment * this.viewport);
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
