import type { StoragePort } from '../../../platform/storage';
import { errorText } from '../../../shared/utils/errorText';

/** The largest stored picture that is read. */
export const MAX_PICTURE_BYTES = 10_485_760;
/** How many bytes of pictures stay in memory at most; the least recently shown leave first. */
export const PICTURE_CACHE_BYTES = 32 * 1024 * 1024;

/** Loaded pictures by storage path, bounded by their total size. */
export class PictureCache {
  private readonly entries = new Map<string, Uint8Array>();
  private total = 0;

  constructor(private readonly limitBytes: number = PICTURE_CACHE_BYTES) {}

  get(path: string): Uint8Array | undefined {
    const bytes = this.entries.get(path);
    if (bytes === undefined) return undefined;
    // A read makes the entry the most recent one.
    this.entries.delete(path);
    this.entries.set(path, bytes);
    return bytes;
  }

  set(path: string, bytes: Uint8Array): void {
    const previous = this.entries.get(path);
    if (previous !== undefined) {
      this.entries.delete(path);
      this.total -= previous.byteLength;
    }
    this.entries.set(path, bytes);
    this.total += bytes.byteLength;
    for (const [oldest, old] of this.entries) {
      if (this.total <= this.limitBytes || oldest === path) break;
      this.entries.delete(oldest);
      this.total -= old.byteLength;
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }
}

/** The run's stored pictures, shared by every picture view. */
export const _imageCache = new PictureCache();

export function storedPicturePath(userId: string, imageName: string): string {
  return `users/${userId}/messages/${imageName}`;
}

/** The failure a picture view reports, by what went wrong. */
export function pictureLoadFailure(error: unknown, imageName: string): Error {
  const text = errorText(error);
  // Also "object-not-found", storage's own word for it.
  if (text.includes('not-found')) return new Error(`Image not found: ${imageName}`);
  if (text.includes('ClientException') || text.includes('Failed to fetch'))
    return new Error('Network connection error');
  return new Error(`Image loading error: ${text}`);
}

/** Reads a sent picture once: from the cache when it was loaded before, else from storage. */
export async function loadStoredPicture(
  storage: StoragePort,
  userId: string,
  imageName: string,
  cache: PictureCache = _imageCache,
): Promise<Uint8Array> {
  const path = storedPicturePath(userId, imageName);
  const cached = cache.get(path);
  if (cached) return cached;
  try {
    const bytes = await storage.getBytes(path, MAX_PICTURE_BYTES);
    if (!bytes || bytes.byteLength === 0) throw new Error('Empty image data');
    cache.set(path, bytes);
    return bytes;
  } catch (error) {
    throw pictureLoadFailure(error, imageName);
  }
}
