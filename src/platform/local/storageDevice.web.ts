import type { BytesPersistence } from './storage';
import { IndexedDbBytesPersistence } from './storageIndexedDb';

/** Where the embedded storage keeps its objects in the browser: IndexedDB, or memory where there is none. */
export function createDeviceBytesPersistence(): BytesPersistence | undefined {
  return typeof indexedDB !== 'undefined' ? new IndexedDbBytesPersistence() : undefined;
}
