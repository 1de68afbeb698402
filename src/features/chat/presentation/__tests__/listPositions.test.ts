/*
 * Checks two helpers of the message list: a tracker that works out where rows are from their
 * heights, and the rule for which rows are marked in deletion mode. The tracker is given the keys
 * from the bottom up, a height for each key, the viewport height and the scroll offset. It answers
 * with edges as fractions of the viewport, measured from its bottom, or with the offset that
 * brings a row to a wanted place.
 */
import { MessageRole } from '../../domain/messageRole';
import { message } from '../../testSupport';
import { isHighlightedForDeletion, ListPositionTracker } from '../listPositions';

describe('list positions', () => {
  // Rows of 100 high, stacked from the bottom; the viewport is 250 high.
  function tracker(offset: number) {
    const t = new ListPositionTracker();
    t.setKeys(['a', 'b', 'c', 'd', 'e']);
    ['a', 'b', 'c', 'd', 'e'].forEach((key) => t.setHeight(key, 100));
    t.setViewport(250);
    t.setOffset(offset);
    return t;
  }

  it('reports the rows inside the viewport with edges measured from its bottom', () => {
    // A row takes 100 / 250 = 0.4 of the viewport. The third spans 200 to 300, so its far edge is
    // 1.2: a row partly in view keeps its real edge and is not cut at 1.
    expect(tracker(0).positions()).toEqual([
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.4 },
      { index: 1, itemLeadingEdge: 0.4, itemTrailingEdge: 0.8 },
      { index: 2, itemLeadingEdge: 0.8, itemTrailingEdge: 1.2 },
    ]);
    // At offset 150 the viewport covers 150 to 400. Row 1, from 100 to 200, is partly inside,
    // while row 4 begins just at 400 and is left out.
    expect(
      tracker(150)
        .positions()
        .map((p) => p.index),
    ).toEqual([1, 2, 3]);
  });

  it('places rows by the heights below them, so a row added or removed beneath moves the rest', () => {
    const t = tracker(0);
    t.setKeys(['new', 'a', 'b', 'c', 'd', 'e']);
    t.setHeight('new', 50);
    // a now starts above the 50 of the new row, so its edges are 50 / 250 = 0.2 and 150 / 250 =
    // 0.6. Its height is kept by key and still holds under the new index.
    expect(t.positions()[1]).toEqual({ index: 1, itemLeadingEdge: 0.2, itemTrailingEdge: 0.6 });
    t.setKeys(['b', 'c', 'd', 'e']);
    expect(t.positions()[0]).toEqual({ index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.4 });
  });

  it('counts the room below the newest row', () => {
    const t = tracker(0);
    t.setLeadingSpace(50);
    expect(t.positions()[0]).toEqual({ index: 0, itemLeadingEdge: 0.2, itemTrailingEdge: 0.6 });
  });

  it('gives the offset that puts a row at an alignment, none for a row not laid out', () => {
    const t = tracker(0);
    // Row 3 starts at 300, and an alignment of 0.2 leaves 0.2 × 250 = 50 below it, so the offset
    // is 300 - 50 = 250. For row 0 at 0.5 the sum would be -125, which is held at 0.
    expect(t.offsetFor(3, 0.2)).toBe(250);
    expect(t.offsetFor(0, 0.5)).toBe(0);
    t.setKeys(['a', 'b', 'c', 'unseen', 'd', 'e']);
    expect(t.offsetFor(3, 0)).toBeNull();
    // d has a height of its own, but its place is the sum of the heights below it, and one of
    // those is unknown.
    expect(t.offsetFor(4, 0)).toBeNull();
  });

  it('reports nothing before the list is laid out', () => {
    const t = new ListPositionTracker();
    t.setKeys(['a']);
    t.setHeight('a', 10);
    // The row's height is known, but without a viewport height there is nothing to take a fraction
    // of.
    expect(t.positions()).toEqual([]);
  });
});

describe('deletion highlight', () => {
  const at = new Date('2025-01-01T00:00:00Z');
  const user = message('u', MessageRole.user, at);
  const reply = message('r', MessageRole.catReply, at);
  const spontaneous = message('s', MessageRole.catSpontaneous, at);
  const snack = message('k', MessageRole.snack, at);

  // User messages and snacks go by their own id. A message from the cat that follows a user
  // message goes by the selection of that user message instead, so the spontaneous one with its
  // own id selected is still not marked.
  it.each([
    ['a selected user message', user, undefined, ['u'], true],
    ['an unselected user message', user, undefined, [], false],
    ['a selected snack', snack, reply, ['k'], true],
    ['the reply after a selected user message', reply, user, ['u'], true],
    ['a reply after an unselected one', reply, user, [], false],
    ['a selected spontaneous message after an unselected one', spontaneous, user, ['s'], false],
    ['a spontaneous message after a selected user message', spontaneous, user, ['u'], true],
  ] as const)('%s', (_, msg, previous, selected, expected) => {
    expect(isHighlightedForDeletion(msg, previous, new Set(selected))).toBe(expected);
  });
});
