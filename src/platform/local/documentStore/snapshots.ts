/*
 * Wraps stored records in the snapshot objects that readers receive, for single documents and for
 * query results. Records are held by reference and their data is copied only when `data()` is
 * called, so building a snapshot costs little.
 */
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from '../../documents';

import type { DocRecord } from './records';
import { copyData } from './values';

export class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly exists: boolean;

  constructor(
    readonly path: string,
    readonly id: string,
    private readonly record: DocRecord | null,
  ) {
    this.exists = record !== null;
  }

  /**
   * Each call makes a fresh copy, so a caller may change the result without touching the stored
   * record.
   */
  data(): DocumentData | undefined {
    return this.record ? copyData(this.record.data) : undefined;
  }
}

function snapshotOf(record: DocRecord): LocalDocumentSnapshot {
  return new LocalDocumentSnapshot(record.path, record.id, record);
}

export interface RecordChange {
  readonly type: DocumentChange['type'];
  readonly record: DocRecord;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** Snapshots of a result; document wrappers are made on first access, as most readers take a few. */
export class LocalQuerySnapshot implements QuerySnapshot {
  private cachedDocs: readonly DocumentSnapshot[] | null = null;

  /** `changes` null means a first snapshot: every document added. */
  constructor(
    private readonly records: readonly DocRecord[],
    private readonly changes: readonly RecordChange[] | null,
  ) {}

  get docs(): readonly DocumentSnapshot[] {
    // Kept after the first access, so repeated reads return the same array and wrappers.
    if (!this.cachedDocs) this.cachedDocs = this.records.map(snapshotOf);
    return this.cachedDocs;
  }

  get size(): number {
    return this.records.length;
  }

  get empty(): boolean {
    return this.records.length === 0;
  }

  docChanges(): readonly DocumentChange[] {
    if (this.changes === null) {
      // A first snapshot reuses the wrappers from `docs`; the records' positions become the new
      // indexes, and -1 marks no earlier place.
      return this.docs.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i }));
    }
    // Wrappers here are built from each change's own record on every call, so they are different
    // objects from those in `docs`.
    return this.changes.map((c) => ({
      type: c.type,
      doc: snapshotOf(c.record),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
  }
}
