import type {
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from '../../../platform/documents';

function unsupported(operation: string): never {
  throw new Error(`${operation} cannot join an all-or-nothing write`);
}

/**
 * A document store whose writes go into one open transaction or batch, so that a service
 * written against the plain store (the cat service's registration) can take part in an
 * all-or-nothing write. Writes resolve at once; they are applied when the transaction or
 * batch commits. Reads join a transaction; a batch has none. Queries, listeners, batches
 * and nested transactions are refused.
 */
export class AtomicWritesDocumentStore implements DocumentStore {
  constructor(
    private readonly base: DocumentStore,
    private readonly writes: Transaction | WriteBatch,
  ) {}

  newId(): string {
    return this.base.newId();
  }

  getDoc(path: string): Promise<DocumentSnapshot> {
    if (!('get' in this.writes)) return unsupported('getDoc');
    return this.writes.get(path);
  }

  async setDoc(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    this.writes.set(path, data, options);
  }

  async updateDoc(path: string, data: WriteData): Promise<void> {
    this.writes.update(path, data);
  }

  async deleteDoc(path: string): Promise<void> {
    this.writes.delete(path);
  }

  async addDoc(collectionPath: string, data: WriteData): Promise<string> {
    const id = this.base.newId();
    this.writes.set(`${collectionPath}/${id}`, data);
    return id;
  }

  getDocs(): Promise<QuerySnapshot> {
    return unsupported('getDocs');
  }

  onDocSnapshot(): Unsubscribe {
    return unsupported('onDocSnapshot');
  }

  onQuerySnapshot(): Unsubscribe {
    return unsupported('onQuerySnapshot');
  }

  runTransaction<T>(): Promise<T> {
    return unsupported('runTransaction');
  }

  batch(): WriteBatch {
    return unsupported('batch');
  }
}
