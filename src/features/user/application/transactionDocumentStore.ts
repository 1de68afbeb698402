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
  throw new Error(`${operation} cannot join a transaction`);
}

/**
 * A document store whose reads and writes go into one open transaction, so that a
 * service written against the plain store (the cat service's registration) can
 * take part in an all-or-nothing write. Writes resolve at once; they are applied
 * when the transaction commits. Queries, listeners and nested transactions are refused.
 */
export class TransactionDocumentStore implements DocumentStore {
  constructor(
    private readonly base: DocumentStore,
    private readonly tx: Transaction,
  ) {}

  newId(): string {
    return this.base.newId();
  }

  getDoc(path: string): Promise<DocumentSnapshot> {
    return this.tx.get(path);
  }

  async setDoc(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    this.tx.set(path, data, options);
  }

  async updateDoc(path: string, data: WriteData): Promise<void> {
    this.tx.update(path, data);
  }

  async deleteDoc(path: string): Promise<void> {
    this.tx.delete(path);
  }

  async addDoc(collectionPath: string, data: WriteData): Promise<string> {
    const id = this.base.newId();
    this.tx.set(`${collectionPath}/${id}`, data);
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
