/**
 * Document database port. Shaped after the Firestore data model so that the
 * production adapter is a thin translation and error handling written for the
 * cloud works unchanged against the embedded store.
 */

import type { CloudErrorCode } from './errorCodes';

/** A point in time with nanosecond precision, like Firestore's own timestamp. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /** Whole microseconds since the epoch; safe as a JS integer until year 2255. */
  static fromMicros(micros: number): Timestamp {
    const seconds = Math.floor(micros / 1e6);
    return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toMicros(): number {
    return this.seconds * 1e6 + Math.floor(this.nanoseconds / 1000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  compareTo(other: Timestamp): number {
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }

  isEqual(other: Timestamp): boolean {
    return this.compareTo(other) === 0;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

export type FieldTransformKind = 'serverTimestamp' | 'increment' | 'delete';

/**
 * A write-time transform, resolved by the store when the write is applied. Stores recognise
 * transforms by their class, never by shape, so a user's map that happens to hold a key named
 * `__transform` stays plain data. Make them with `serverTimestamp()`, `increment()` and
 * `deleteField()`.
 */
export class FieldTransform {
  /** @internal */
  constructor(
    readonly __transform: FieldTransformKind,
    /**
     * The amount of an `increment`, kept as given (no default), so that the store can refuse
     * `increment(undefined)` instead of adding 0; 0 for the other kinds.
     */
    readonly by: number,
  ) {}
}

export const serverTimestamp = (): FieldTransform => new FieldTransform('serverTimestamp', 0);
export const increment = (by: number): FieldTransform => new FieldTransform('increment', by);
export const deleteField = (): FieldTransform => new FieldTransform('delete', 0);

export function isFieldTransform(value: unknown): value is FieldTransform {
  return value instanceof FieldTransform;
}

/** Values a document may hold. Byte strings are Uint8Array. */
export type DocumentValue =
  null | boolean | number | string | Timestamp | Uint8Array | DocumentValue[] | { [key: string]: DocumentValue };

export type DocumentData = { [key: string]: DocumentValue };

/** Data as written: values, or transforms anywhere a value may stand (not inside arrays). */
export type WriteValue = DocumentValue | FieldTransform | { [key: string]: WriteValue };
export type WriteData = { [key: string]: WriteValue };

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=';
export type Direction = 'asc' | 'desc';

export type QueryConstraint =
  | { readonly kind: 'where'; readonly field: string; readonly op: WhereOp; readonly value: DocumentValue }
  | { readonly kind: 'orderBy'; readonly field: string; readonly direction: Direction }
  | { readonly kind: 'limit'; readonly count: number }
  | {
      readonly kind: 'cursor';
      readonly position: 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
      readonly values: readonly DocumentValue[];
    };

export const where = (field: string, op: WhereOp, value: DocumentValue): QueryConstraint => ({
  kind: 'where',
  field,
  op,
  value,
});
/** The field name that stands for the document id, in a query's sort keys. */
export const DOCUMENT_ID_FIELD = '__name__';
export const orderBy = (field: string, direction: Direction = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  field,
  direction,
});
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });
export const startAt = (...values: DocumentValue[]): QueryConstraint => ({
  kind: 'cursor',
  position: 'startAt',
  values,
});
export const startAfter = (...values: DocumentValue[]): QueryConstraint => ({
  kind: 'cursor',
  position: 'startAfter',
  values,
});
export const endAt = (...values: DocumentValue[]): QueryConstraint => ({ kind: 'cursor', position: 'endAt', values });
export const endBefore = (...values: DocumentValue[]): QueryConstraint => ({
  kind: 'cursor',
  position: 'endBefore',
  values,
});

/** A query over one collection: `users/u1/cats/0/chat` plus its constraints. */
export interface Query {
  readonly collectionPath: string;
  readonly constraints: readonly QueryConstraint[];
}

export const query = (collectionPath: string, ...constraints: QueryConstraint[]): Query => ({
  collectionPath,
  constraints,
});

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface DocumentChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: DocumentSnapshot;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  docChanges(): readonly DocumentChange[];
}

export type Unsubscribe = () => void;

/** How long a write keeps its caller. */
export interface WriteOptions {
  /**
   * False: the write resolves once it is made on this device, where listeners show it at once,
   * without waiting for the back end's acknowledgement (which never comes offline). A later
   * refusal by the back end undoes it in the listeners and is logged. Unset: the write resolves
   * once the back end has it.
   */
  readonly awaitBackend?: boolean;
}

export interface SetOptions extends WriteOptions {
  readonly merge?: boolean;
}

export interface Transaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: WriteData, options?: SetOptions): Transaction;
  update(path: string, data: WriteData): Transaction;
  delete(path: string): Transaction;
}

export interface WriteBatch {
  set(path: string, data: WriteData, options?: SetOptions): WriteBatch;
  update(path: string, data: WriteData): WriteBatch;
  delete(path: string): WriteBatch;
  /** All the batch's writes or none; `awaitBackend` as for a single write. */
  commit(options?: WriteOptions): Promise<void>;
}

/** Firestore's error codes, carried on every failure of the store. */
export type DocumentErrorCode = CloudErrorCode;

export class DocumentError extends Error {
  constructor(
    readonly code: DocumentErrorCode,
    message: string,
  ) {
    super(`[cloud_firestore/${code}] ${message}`);
    this.name = 'DocumentError';
  }
}

export interface DocumentStore {
  /** A fresh, unique 20-character document id. */
  newId(): string;
  getDoc(path: string): Promise<DocumentSnapshot>;
  setDoc(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  /** Partial update with dotted field paths; fails with `not-found` on a missing document. */
  updateDoc(path: string, data: WriteData, options?: WriteOptions): Promise<void>;
  deleteDoc(path: string, options?: WriteOptions): Promise<void>;
  /** Adds a document with a generated id to a collection and returns the id. */
  addDoc(collectionPath: string, data: WriteData): Promise<string>;
  getDocs(q: Query): Promise<QuerySnapshot>;
  onDocSnapshot(path: string, onNext: (snap: DocumentSnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
  onQuerySnapshot(q: Query, onNext: (snap: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
  /** Reads before writes; retried on conflict; all or nothing. */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T>;
  batch(): WriteBatch;
}
