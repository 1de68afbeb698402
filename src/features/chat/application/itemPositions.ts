/**
 * The message list's side of paging: a list that reports which of its items are on screen and can
 * jump or scroll to an item by index. Indices count from the list's bottom (index 0 is the newest
 * row); edges are fractions of the viewport measured from its bottom, so an item whose leading
 * edge is 0 sits on the bottom edge and one whose trailing edge is 1 touches the top.
 */
export interface ItemPosition {
  readonly index: number;
  /** Where the item's bottom edge is, as a fraction of the viewport from its bottom. */
  readonly itemLeadingEdge: number;
  /** Where the item's top edge is. */
  readonly itemTrailingEdge: number;
}

/** The visible items, told to listeners whenever they change. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  /** Called by the list when what is visible has changed. */
  report(positions: readonly ItemPosition[]): void {
    this.positions = positions;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** What the drawn list offers the controller while it is attached. */
export interface ScrollableItemList {
  /** Puts the item's leading edge at `alignment` of the viewport at once. */
  jumpTo(index: number, alignment: number): void;
  /** The same, animated over `durationMs` with an ease-out curve. */
  scrollTo(index: number, alignment: number, durationMs: number): void;
}

/** Moves the list to an item; does nothing while no list is attached. */
export class ItemScrollController {
  private list: ScrollableItemList | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** The list attaches itself when it is drawn; the returned call detaches it. */
  attach(list: ScrollableItemList): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  jumpTo(index: number, alignment = 0): void {
    this.list?.jumpTo(index, alignment);
  }

  scrollTo(index: number, alignment: number, durationMs: number): void {
    this.list?.scrollTo(index, alignment, durationMs);
  }
}

/** Runs a step after the next frame has been drawn. */
export type AfterFrame = (step: () => void) => void;

export const afterNextFrame: AfterFrame = (step) => {
  requestAnimationFrame(() => step());
};

/**
 * The screen's guarded rebuild: applies a change and redraws, but only while the screen is shown
 * (otherwise the change is dropped with it).
 */
export type SafeSetState = (change: () => void) => void;
