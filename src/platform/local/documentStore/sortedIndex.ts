import { compareByKeys, type NormalizedQuery, type OrderKey } from './query';
import type { DocRecord } from './records';
import { getField } from './values';

/** First position in `items` (sorted by `compare`) whose element is not before `item`. */
export function lowerBound<T>(items: readonly T[], item: T, compare: (a: T, b: T) => number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(items[mid], item) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Removes `item` (the same object) from a sorted array; returns its former position or -1. */
export function removeSorted<T>(items: T[], item: T, compare: (a: T, b: T) => number): number {
  let i = lowerBound(items, item, compare);
  if (items[i] !== item) i = items.indexOf(item);
  if (i >= 0) items.splice(i, 1);
  return i;
}

/** Index order for a query: its sort keys, all flipped when the first runs descending. */
export function indexKeysFor(q: NormalizedQuery): { keys: readonly OrderKey[]; signature: string } {
  const flip = q.orderBy[0].desc;
  const keys = q.orderBy.map((k) => ({ ...k, desc: k.desc !== flip }));
  return { keys, signature: keys.map((k) => `${k.fieldName}:${k.desc ? 'd' : 'a'}`).join('|') };
}

/**
 * The documents of one collection that have every field of a sort order, kept sorted. Writes
 * move one entry (binary search and splice), so queries never sort the collection.
 */
export class SortedIndex {
  readonly docs: DocRecord[];

  constructor(
    readonly keys: readonly OrderKey[],
    records: Iterable<DocRecord>,
  ) {
    this.docs = [];
    for (const r of records) if (this.covers(r)) this.docs.push(r);
    this.docs.sort(this.compare);
  }

  readonly compare = (a: DocRecord, b: DocRecord): number => compareByKeys(this.keys, a, b);

  private covers(r: DocRecord): boolean {
    for (const key of this.keys) if (key.field !== null && getField(r.data, key.field) === undefined) return false;
    return true;
  }

  replace(old: DocRecord | null, next: DocRecord | null): void {
    if (old && this.covers(old)) removeSorted(this.docs, old, this.compare);
    if (!next || !this.covers(next)) return;
    const docs = this.docs;
    // New messages sort last in time order: append without a search.
    if (docs.length === 0 || this.compare(docs[docs.length - 1], next) < 0) docs.push(next);
    else docs.splice(lowerBound(docs, next, this.compare), 0, next);
  }

  /** Runs a query whose order this index holds (or holds reversed), up to `limit` results. */
  run(q: NormalizedQuery, limit: number | null = q.limit): DocRecord[] {
    const docs = this.docs;
    const n = docs.length;
    const reversed = q.orderBy[0].desc;
    const at = (i: number): DocRecord => (reversed ? docs[n - 1 - i] : docs[i]);
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (q.beforeStart(at(mid))) lo = mid + 1;
      else hi = mid;
    }
    const out: DocRecord[] = [];
    for (let i = lo; i < n; i++) {
      const doc = at(i);
      if (q.afterEnd(doc)) break;
      if (q.matchesFilters(doc)) {
        out.push(doc);
        if (limit !== null && out.length >= limit) break;
      }
    }
    return out;
  }
}
