/** Object storage port: bytes by slash path. */

export class StorageError extends Error {
  constructor(
    /** Storage's codes: "object-not-found", "unauthorized", "unauthenticated", "retry-limit-exceeded", "quota-exceeded", "unknown". */
    readonly code: string,
    message: string,
  ) {
    super(`[firebase_storage/${code}] ${message}`);
    this.name = 'StorageError';
  }
}

export interface StoragePort {
  /** Fails with "object-not-found", or "unknown" when the object is larger than `maxSizeBytes`. */
  getBytes(path: string, maxSizeBytes: number): Promise<Uint8Array>;
  putBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
}
