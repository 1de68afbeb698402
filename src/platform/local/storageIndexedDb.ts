/*
 * Stores byte arrays in one IndexedDB object store, with the path as the key. Reads, writes and
 * deletes all get the store from one private helper, which opens the database on first use and
 * then starts a fresh transaction for each call.
 */
import { completed, promised } from './indexedDbRequests';
import type { BytesPersistence } from './storage';

const STORE = 'objects';

/** Storage objects in the browser's IndexedDB (localStorage holds only a few megabytes). */
export class IndexedDbBytesPersistence implements BytesPersistence {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'purrlo-storage') {}

  async get(path: string): Promise<Uint8Array | null> {
    const value: unknown = await promised((await this.store('readonly')).get(path));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  /** Resolves once the transaction is committed, not merely once the request ran. */
  async put(path: string, bytes: Uint8Array): Promise<void> {
    const store = await this.store('readwrite');
    // Listening starts before the request is made, with no await between: an idle transaction
    // commits by itself and would refuse a later put.
    const done = completed(store.transaction);
    store.put(bytes, path);
    await done;
  }

  async delete(path: string): Promise<void> {
    const store = await this.store('readwrite');
    const done = completed(store.transaction);
    store.delete(path);
    await done;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // Assigned before the open finishes, so calls that arrive together wait for the same database.
    this.db ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(this.databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    return (await this.db).transaction(STORE, mode).objectStore(STORE);
  }
}
