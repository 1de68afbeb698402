import type { DocumentSnapshot, QuerySnapshot } from '../../documents';

import type { NormalizedQuery } from './query';
import type { DocRecord } from './records';
import { LocalDocumentSnapshot, LocalQuerySnapshot, type RecordChange } from './snapshots';
import { lowerBound, removeSorted, type SortedIndex } from './sortedIndex';
import { compareValues } from './values';

function sameData(a: DocRecord, b: DocRecord): boolean {
  return a === b || compareValues(a.data, b.data) === 0;
}

export interface QuerySubscriber {
  readonly onNext: (snap: QuerySnapshot) => void;
  readonly onError: ((e: Error) => void) | undefined;
  /** Set once the subscriber has had its first snapshot (every document added). */
  started: boolean;
}

/**
 * A live query, shared by all subscribers of the same query. It keeps its result window up to
 * date write by write (a write moves at most a few entries) and, at delivery, reports what
 * changed since the last snapshot.
 */
export class QueryListener {
  readonly subscribers = new Set<QuerySubscriber>();
  private window: DocRecord[] = [];
  private readonly byId = new Map<string, DocRecord>();
  private delivered: DocRecord[] | null = null;
  private readonly deliveredById = new Map<string, DocRecord>();
  private readonly touched = new Set<string>();

  constructor(
    readonly query: NormalizedQuery,
    readonly key: string,
    private readonly index: SortedIndex,
  ) {
    this.refill();
  }

  private refill(): void {
    for (const id of this.byId.keys()) this.touched.add(id);
    this.window = this.index.run(this.query);
    this.byId.clear();
    for (const r of this.window) {
      this.byId.set(r.id, r);
      this.touched.add(r.id);
    }
  }

  /** Takes one document's write into the window; false when the result cannot have changed. */
  apply(old: DocRecord | null, next: DocRecord | null): boolean {
    const id = (next ?? old)!.id;
    const current = this.byId.get(id);
    const matches = next !== null && this.query.matches(next);
    if (!current && !matches) return false;
    const limit = this.query.limit;
    const cmp = this.query.compare;
    const wasFull = limit !== null && this.window.length >= limit;
    if (current) {
      removeSorted(this.window, current, cmp);
      this.byId.delete(id);
    }
    if (!matches) {
      this.touched.add(id);
      // A full window that lost a member may have a successor outside it.
      if (wasFull) this.refill();
      return true;
    }
    const pos = lowerBound(this.window, next, cmp);
    if (!wasFull || pos < this.window.length) {
      this.window.splice(pos, 0, next);
      this.byId.set(id, next);
      this.touched.add(id);
      if (limit !== null && this.window.length > limit) {
        const evicted = this.window.pop()!;
        this.byId.delete(evicted.id);
        this.touched.add(evicted.id);
      }
      return true;
    }
    if (current) {
      // It moved to the end of a full window: documents outside may now come before it.
      this.touched.add(id);
      this.refill();
      return true;
    }
    return false;
  }

  /** The whole current result as a first snapshot; call after `takeChanges`. */
  currentSnapshot(): QuerySnapshot {
    return new LocalQuerySnapshot(this.delivered ?? [], null);
  }

  /** The changes to deliver to started subscribers now, or null when nothing visible changed. */
  takeChanges(): QuerySnapshot | null {
    if (this.delivered === null) {
      this.delivered = this.window.slice();
      for (const r of this.delivered) this.deliveredById.set(r.id, r);
      this.touched.clear();
      return null;
    }
    if (this.touched.size === 0) return null;
    const cmp = this.query.compare;
    const removed: DocRecord[] = [];
    const added: DocRecord[] = [];
    const modified: [DocRecord, DocRecord][] = [];
    for (const id of this.touched) {
      const before = this.deliveredById.get(id);
      const after = this.byId.get(id);
      if (before && !after) {
        removed.push(before);
        this.deliveredById.delete(id);
      } else if (!before && after) {
        added.push(after);
        this.deliveredById.set(id, after);
      } else if (before && after && !sameData(before, after)) {
        modified.push([before, after]);
        this.deliveredById.set(id, after);
      }
    }
    this.touched.clear();
    if (removed.length + added.length + modified.length === 0) return null;
    // Order of the cloud SDK: removals, then additions, then modifications, each in query order;
    // every index counts the changes before it as applied.
    if (removed.length > 1) removed.sort(cmp);
    if (added.length > 1) added.sort(cmp);
    if (modified.length > 1) modified.sort((a, b) => cmp(a[1], b[1]));
    const docs = this.delivered.slice();
    const changes: RecordChange[] = [];
    for (const r of removed) {
      changes.push({ type: 'removed', record: r, oldIndex: removeSorted(docs, r, cmp), newIndex: -1 });
    }
    for (const r of added) {
      const i = lowerBound(docs, r, cmp);
      docs.splice(i, 0, r);
      changes.push({ type: 'added', record: r, oldIndex: -1, newIndex: i });
    }
    for (const [before, after] of modified) {
      const oldIndex = removeSorted(docs, before, cmp);
      const newIndex = lowerBound(docs, after, cmp);
      docs.splice(newIndex, 0, after);
      changes.push({ type: 'modified', record: after, oldIndex, newIndex });
    }
    this.delivered = docs;
    return new LocalQuerySnapshot(docs, changes);
  }
}

/** A live document: reports the first state, then every change of its data or existence. */
export class DocListener {
  active = true;
  private delivered: DocRecord | null | undefined = undefined;

  constructor(
    readonly path: string,
    readonly id: string,
    readonly onNext: (snap: DocumentSnapshot) => void,
    readonly onError: ((e: Error) => void) | undefined,
  ) {}

  takeSnapshot(current: DocRecord | null): DocumentSnapshot | null {
    const before = this.delivered;
    if (before !== undefined) {
      if (before === current) return null;
      if (before && current && sameData(before, current)) {
        this.delivered = current;
        return null;
      }
    }
    this.delivered = current;
    return new LocalDocumentSnapshot(this.path, this.id, current);
  }
}
