/*
 * Reads and writes whole objects in memory. Both methods run their SDK calls through translated,
 * so callers see StorageError for storage failures.
 */
import type { FirebaseApp } from 'firebase/app';
import { getBytes, getStorage, ref, uploadBytes } from 'firebase/storage';

import { StorageError, type StoragePort } from '../storage';

/** Storage of the default bucket. */
export class FirebaseStorage implements StoragePort {
  constructor(private readonly app: FirebaseApp) {}

  async getBytes(path: string, maxSizeBytes: number): Promise<Uint8Array> {
    // The SDK cuts a larger object at the limit without telling; one byte more shows whether it was cut.
    const buffer = await translated(() => getBytes(ref(getStorage(this.app), path), maxSizeBytes + 1));
    // With a limit of 1000, up to 1001 bytes are requested: 1000 received pass, 1001 are refused.
    if (buffer.byteLength > maxSizeBytes) {
      throw new StorageError('unknown', `Object '${path}' is larger than the limit of ${maxSizeBytes} bytes.`);
    }
    return new Uint8Array(buffer);
  }

  async putBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    await translated(() =>
      uploadBytes(ref(getStorage(this.app), path), bytes, contentType ? { contentType } : undefined),
    );
  }
}

/**
 * Takes a function, not a promise, so that errors thrown while the reference is built are
 * translated too.
 */
async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    // 'storage/object-not-found' becomes 'object-not-found'; errors without that prefix pass
    // through unchanged.
    if (typeof code !== 'string' || !code.startsWith('storage/')) throw e;
    throw new StorageError(code.slice('storage/'.length), typeof message === 'string' ? message : code);
  }
}
