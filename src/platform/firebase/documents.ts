/*
 * Implements the app's document store on Cloud Firestore. Data going out is converted recursively
 * to the SDK's types, and snapshots coming back are converted to plain values, so SDK classes stay
 * on this side. Paths and queries are built by two private helpers that the reads, writes,
 * listeners, transactions and batches share. Errors with a known Firestore code become the app's
 * own error type, and single writes and batch commits go through one function that decides whether
 * to wait for the server.
 */
import {
  Bytes,
  DocumentReference,
  GeoPoint,
  Timestamp as FirebaseTimestamp,
  addDoc,
  collection,
  deleteDoc,
  deleteField as firebaseDeleteField,
  doc,
  documentId,
  endAt,
  endBefore,
  getDoc,
  getDocs,
  increment as firebaseIncrement,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp as firebaseServerTimestamp,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
  type DocumentData as FirebaseData,
  type DocumentSnapshot as FirebaseDocumentSnapshot,
  type Firestore,
  type QueryConstraint as FirebaseConstraint,
  type QuerySnapshot as FirebaseQuerySnapshot,
  type UpdateData,
} from 'firebase/firestore';

import {
  DOCUMENT_ID_FIELD,
  DocumentError,
  Timestamp,
  isFieldTransform,
  type DocumentData,
  type DocumentErrorCode,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentValue,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
  type WriteOptions,
  type WriteValue,
} from '../documents';
import { isPlainMap } from '../shared/plainMap';

/**
 * Built from DocumentErrorCode, so a misspelt code does not compile, but typed as a set of strings
 * so that any code found at run time can be tested against it.
 */
const CODES: ReadonlySet<string> = new Set<DocumentErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/**
 * A DocumentError passes through as it is, which matters because the wrappers nest: a bad path is
 * translated in ref and again by the outer call. An error with an unlisted code or none, such as a
 * TypeError thrown in a transaction's callback, is returned unchanged.
 */
function translateError(e: unknown): unknown {
  if (e instanceof DocumentError) return e;
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CODES.has(code)) {
    return new DocumentError(code as DocumentErrorCode, (e as Error).message ?? code);
  }
  return e;
}

/** Runs SDK work that throws at once (paths, constraints, writes queued on a batch or transaction). */
function translatedNow<T>(run: () => T): T {
  try {
    return run();
  } catch (e) {
    throw translateError(e);
  }
}

async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw translateError(e);
  }
}

/**
 * A write as the caller asked to wait for it. The SDK applies a write to its local cache (and
 * the listeners) when called and resolves only on the server's acknowledgement; without
 * waiting, what it refuses while being called still fails the call, a later refusal is logged.
 */
function written(run: () => Promise<void>, options: WriteOptions | undefined): Promise<void> {
  // Waiting is the default: only an explicit false skips it, so missing options or an undefined
  // flag still wait.
  if (options?.awaitBackend !== false) return translated(run);
  let acknowledged: Promise<void>;
  try {
    acknowledged = run();
  } catch (e) {
    // Returned as a rejection, so callers handle a refusal the same way in both modes.
    return Promise.reject(translateError(e));
  }
  // This handler also keeps a late refusal from becoming an unhandled rejection, since nobody else
  // holds the promise.
  acknowledged.catch((e: unknown) => console.log(`Firestore write refused: ${String(translateError(e))}`));
  return Promise.resolve();
}

const invalid = (message: string) => new DocumentError('invalid-argument', message);

/**
 * Values in the SDK's form. What is neither a known value nor a plain map (a class instance, a
 * Map) is refused with `invalid-argument`, as the embedded store refuses it, rather than being
 * sent as the map of its own enumerable fields.
 */
function toFirebase(value: WriteValue): unknown {
  // Texts, numbers, booleans, null and also undefined go to the SDK as they are.
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new FirebaseTimestamp(value.seconds, value.nanoseconds);
  if ((value as unknown) instanceof Date) {
    const date = value as unknown as Date;
    // Checked here so that an unusable date fails with the same error code as other refused
    // values.
    if (Number.isNaN(date.getTime())) throw invalid('Invalid Date');
    return FirebaseTimestamp.fromDate(date);
  }
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  // Elements are converted one by one, so a refused value deep inside an array or map fails the
  // whole write.
  if (Array.isArray(value)) return value.map(toFirebase);
  if (isFieldTransform(value)) {
    switch (value.__transform) {
      case 'serverTimestamp':
        return firebaseServerTimestamp();
      case 'increment':
        if (typeof value.by !== 'number') throw invalid('increment() needs a number');
        return firebaseIncrement(value.by);
      case 'delete':
        return firebaseDeleteField();
      // Reached only when a value gets past the types with a transform kind not listed above.
      default:
        throw invalid('Unsupported field transform');
    }
  }
  // The message names the class: a Map gives "a Map object", and an object without a constructor
  // is called 'custom'.
  if (!isPlainMap(value))
    throw invalid(`Unsupported field value: a ${(value as object).constructor?.name ?? 'custom'} object`);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = toFirebase((value as Record<string, WriteValue>)[key]);
  return out;
}

const toFirebaseData = (data: WriteData): FirebaseData => toFirebase(data) as FirebaseData;

/**
 * Not a full inverse of toFirebase. A reference becomes its path text and a geo point a plain map
 * with two numbers, so writing such a value back stores a text or a map and not the original type.
 * An undefined value reads as null.
 */
function fromFirebase(value: unknown): DocumentValue {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value as DocumentValue;
  if (value instanceof FirebaseTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Bytes) return value.toUint8Array();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map(fromFirebase);
  const out: DocumentData = {};
  for (const key of Object.keys(value)) out[key] = fromFirebase((value as Record<string, unknown>)[key]);
  return out;
}

/**
 * The fields are converted on each call of data(), so every call returns a fresh object and a
 * snapshot nobody reads costs no conversion. A document that does not exist gives undefined.
 */
function wrapDoc(snap: FirebaseDocumentSnapshot): DocumentSnapshot {
  return {
    id: snap.id,
    path: snap.ref.path,
    exists: snap.exists(),
    // Pending server timestamps read as the local estimate, as the embedded store resolves them at once.
    data: () => {
      const data = snap.data({ serverTimestamps: 'estimate' });
      return data === undefined ? undefined : (fromFirebase(data) as DocumentData);
    },
  };
}

function wrapQuery(snap: FirebaseQuerySnapshot): QuerySnapshot {
  const docs = snap.docs.map(wrapDoc);
  return {
    docs,
    empty: snap.empty,
    size: snap.size,
    // Wraps the documents again when called, so a change's doc is a different object from its
    // counterpart in docs; match them by id or path. A removed document has newIndex -1, an added
    // one oldIndex -1.
    docChanges: () =>
      snap.docChanges().map((c) => ({ type: c.type, doc: wrapDoc(c.doc), oldIndex: c.oldIndex, newIndex: c.newIndex })),
  };
}

/**
 * Values in filters and cursors go through the same conversion as written data, so an app
 * Timestamp is compared as a Firestore timestamp.
 */
function toConstraint(c: QueryConstraint): FirebaseConstraint {
  switch (c.kind) {
    case 'where':
      return where(c.field, c.op, toFirebase(c.value));
    case 'orderBy':
      // The document id is not a stored field, so its placeholder name is swapped for the SDK's
      // own marker.
      return orderBy(c.field === DOCUMENT_ID_FIELD ? documentId() : c.field, c.direction);
    case 'limit':
      return limit(c.count);
    default: {
      // A cursor's values line up with the query's orderBy constraints in order. For instance,
      // position 'startAfter' with values ['b', 2] becomes startAfter('b', 2): after 'b' in the
      // first ordering and 2 in the second.
      const values = c.values.map(toFirebase);
      const make = { startAt, startAfter, endAt, endBefore }[c.position];
      return make(...values);
    }
  }
}

/** The document store on Cloud Firestore: a translation of values, constraints and errors. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  /**
   * The SDK throws at once on a malformed path. Translating here gives each caller the app's
   * error, including the listeners, which have no wrapper of their own.
   */
  private ref(path: string) {
    return translatedNow(() => doc(this.db, path));
  }

  private query(q: Query) {
    // The constraints keep the caller's order, which decides which orderBy sorts first.
    return translatedNow(() => query(collection(this.db, q.collectionPath), ...q.constraints.map(toConstraint)));
  }

  /**
   * The SDK makes the id locally, without a request. The collection name is only needed to build a
   * reference, and nothing is written there.
   */
  newId(): string {
    return doc(collection(this.db, '_')).id;
  }

  getDoc(path: string): Promise<DocumentSnapshot> {
    return translated(async () => wrapDoc(await getDoc(this.ref(path))));
  }

  setDoc(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    // Path and data are converted inside the callback, so a refused value fails the call even when
    // the caller does not wait for the server. Without merge the document is replaced as a whole.
    return written(() => setDoc(this.ref(path), toFirebaseData(data), { merge: options?.merge === true }), options);
  }

  updateDoc(path: string, data: WriteData, options?: WriteOptions): Promise<void> {
    return written(() => updateDoc(this.ref(path), toFirebaseData(data) as UpdateData<FirebaseData>), options);
  }

  deleteDoc(path: string, options?: WriteOptions): Promise<void> {
    return written(() => deleteDoc(this.ref(path)), options);
  }

  /**
   * Takes no write options: the id is returned only after the server has acknowledged the
   * document. To have an id without waiting, combine newId with setDoc.
   */
  addDoc(collectionPath: string, data: WriteData): Promise<string> {
    return translated(async () => (await addDoc(collection(this.db, collectionPath), toFirebaseData(data))).id);
  }

  getDocs(q: Query): Promise<QuerySnapshot> {
    return translated(async () => wrapQuery(await getDocs(this.query(q))));
  }

  /**
   * A bad path throws from this call itself, while later failures such as a denied permission go
   * to onError. Firestore ends a listener after an error, so no further snapshots follow.
   */
  onDocSnapshot(path: string, onNext: (snap: DocumentSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    return onSnapshot(
      this.ref(path),
      (snap) => onNext(wrapDoc(snap)),
      (e) => onError?.(translateError(e) as Error),
    );
  }

  onQuerySnapshot(q: Query, onNext: (snap: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    return onSnapshot(
      this.query(q),
      (snap) => onNext(wrapQuery(snap)),
      (e) => onError?.(translateError(e) as Error),
    );
  }

  /**
   * Firestore may run the callback again when a document it read has changed meanwhile, so it
   * should have no effects outside the transaction. Its reads must come before its writes.
   */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    return translated(() =>
      runTransaction(this.db, (fbTx) => {
        const tx: Transaction = {
          get: (path) => fbTx.get(this.ref(path)).then(wrapDoc),
          set: (path, data, options) => {
            // Translated at the call, so a callback that catches a refused write sees the app's
            // error type.
            translatedNow(() => fbTx.set(this.ref(path), toFirebaseData(data), { merge: options?.merge === true }));
            return tx;
          },
          update: (path, data) => {
            translatedNow(() => fbTx.update(this.ref(path), toFirebaseData(data) as UpdateData<FirebaseData>));
            return tx;
          },
          delete: (path) => {
            fbTx.delete(this.ref(path));
            return tx;
          },
        };
        return update(tx);
      }),
    );
  }

  /**
   * Writes are only collected until commit, which applies all of them or none. A refused path or
   * value throws from set, update or delete, before anything is sent.
   */
  batch(): WriteBatch {
    const fbBatch = writeBatch(this.db);
    const batch: WriteBatch = {
      set: (path, data, options) => {
        translatedNow(() => fbBatch.set(this.ref(path), toFirebaseData(data), { merge: options?.merge === true }));
        return batch;
      },
      update: (path, data) => {
        translatedNow(() => fbBatch.update(this.ref(path), toFirebaseData(data) as UpdateData<FirebaseData>));
        return batch;
      },
      delete: (path) => {
        fbBatch.delete(this.ref(path));
        return batch;
      },
      // Follows the same waiting rule as a single write: with awaitBackend false it resolves at
      // once, and a later refusal of the batch is only logged.
      commit: (options) => written(() => fbBatch.commit(), options),
    };
    return batch;
  }
}
