import type { PersistenceBackend } from './persistence';

const STORE = 'documents';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Browser persistence: IndexedDB keeps far more than localStorage, and survives reloads. */
export class IndexedDbPersistence implements PersistenceBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name = 'purrlo-documents',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      this.db = promised(request);
    }
    return this.db;
  }

  async load(): Promise<ReadonlyMap<string, string>> {
    const db = await this.open();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())]);
    const out = new Map<string, string>();
    keys.forEach((key, i) => {
      if (typeof key === 'string' && typeof values[i] === 'string') out.set(key, values[i] as string);
    });
    return out;
  }

  async save(changes: ReadonlyMap<string, string | null>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    for (const [path, text] of changes) {
      if (text === null) store.delete(path);
      else store.put(text, path);
    }
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
