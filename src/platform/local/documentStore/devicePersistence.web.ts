import { IndexedDbPersistence } from './indexedDbPersistence';
import { MemoryPersistence, type PersistenceBackend } from './persistence';

/** The persistence the embedded store uses in the browser: IndexedDB, or memory where there is none. */
export function createDevicePersistence(): PersistenceBackend {
  return typeof indexedDB !== 'undefined' ? new IndexedDbPersistence() : new MemoryPersistence();
}
