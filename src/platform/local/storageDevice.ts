import type { BytesPersistence } from './storage';
import { FileBytesPersistence } from './storageFiles';

/** Where the embedded storage keeps its objects on this platform (phone: the app's files). */
export function createDeviceBytesPersistence(): BytesPersistence | undefined {
  return new FileBytesPersistence();
}
