import { AsyncStoragePersistence } from './asyncStoragePersistence';
import type { PersistenceBackend } from './persistence';

/** The persistence the embedded store uses on this platform (phone: key-value storage). */
export function createDevicePersistence(): PersistenceBackend {
  return new AsyncStoragePersistence();
}
