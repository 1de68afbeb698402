import type { AuthUser } from '../auth';
import { StorageError, type StoragePort } from '../storage';

import { isQuotaError } from './indexedDbRequests';

/** Where the embedded storage keeps its objects. */
export interface BytesPersistence {
  get(path: string): Promise<Uint8Array | null>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

export class MemoryBytesPersistence implements BytesPersistence {
  private readonly objects = new Map<string, Uint8Array>();

  async get(path: string): Promise<Uint8Array | null> {
    return this.objects.get(path) ?? null;
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    this.objects.set(path, bytes);
  }

  async delete(path: string): Promise<void> {
    this.objects.delete(path);
  }
}

/** What a callable handler uses: the same objects, with no access rule (the server's view). */
export interface ServerStorage {
  getBytes(path: string): Promise<Uint8Array | null>;
  putBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

/** Objects are bytes: anything else (a text, a plain array) is refused, as by the cloud's client. */
function checkBytes(bytes: unknown): Uint8Array {
  if (!(bytes instanceof Uint8Array))
    throw new StorageError('invalid-argument', 'An object must be a Uint8Array of bytes.');
  return bytes;
}

/** A full disk fails the write with Storage's own code. */
async function stored(saving: Promise<void>): Promise<void> {
  try {
    await saving;
  } catch (e) {
    if (isQuotaError(e)) {
      throw new StorageError('quota-exceeded', 'There is no room left on the device for this object.');
    }
    throw e;
  }
}

function checkPath(path: string): string {
  if (typeof path !== 'string') throw new StorageError('invalid-argument', 'An object path must be a text.');
  const segments = path.split('/');
  if (path === '' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new StorageError('invalid-argument', `Invalid object path: ${JSON.stringify(path)}`);
  }
  return path;
}

/**
 * Object storage of the embedded back end. The access rule is the app's: a
 * signed-in user reads and writes only below `users/{uid}/`.
 */
export class LocalStorage implements StoragePort {
  readonly server: ServerStorage;

  constructor(
    private readonly auth: { currentUser(): AuthUser | null },
    private readonly persistence: BytesPersistence = new MemoryBytesPersistence(),
  ) {
    this.server = {
      getBytes: async (path) => copy(await persistence.get(checkPath(path))),
      putBytes: async (path, bytes) => stored(persistence.put(checkPath(path), checkBytes(bytes).slice())),
      delete: async (path) => persistence.delete(checkPath(path)),
    };
  }

  async getBytes(path: string, maxSizeBytes: number): Promise<Uint8Array> {
    this.checkAccess(path);
    const bytes = await this.persistence.get(path);
    if (!bytes) throw new StorageError('object-not-found', `Object '${path}' does not exist.`);
    // The JS SDK would silently cut the object at the limit; a cut picture is corrupt, so refuse it.
    if (bytes.length > maxSizeBytes) {
      throw new StorageError(
        'unknown',
        `Object '${path}' is ${bytes.length} bytes, more than the limit of ${maxSizeBytes}.`,
      );
    }
    return bytes.slice();
  }

  async putBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.checkAccess(path);
    await stored(this.persistence.put(path, checkBytes(bytes).slice()));
  }

  private checkAccess(path: string): void {
    checkPath(path);
    const uid = this.auth.currentUser()?.uid;
    const segments = path.split('/');
    if (!uid || segments.length < 3 || segments[0] !== 'users' || segments[1] !== uid) {
      throw new StorageError('unauthorized', `User does not have permission to access '${path}'.`);
    }
  }
}

function copy(bytes: Uint8Array | null): Uint8Array | null {
  return bytes ? bytes.slice() : null;
}
