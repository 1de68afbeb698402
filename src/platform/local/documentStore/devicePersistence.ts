import { AsyncStoragePersistence } from './asyncStoragePersistence';
import type { PersistenceBackend } from './persistence';
import { SqlitePersistence } from './sqlitePersistence';

/**
 * The persistence the embedded store uses on this platform: a SQLite file, into which the
 * documents of the key-value store that phones kept them in before are moved once.
 */
export function createDevicePersistence(): PersistenceBackend {
  return new SqlitePersistence({ legacy: new AsyncStoragePersistence() });
}
