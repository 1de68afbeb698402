/*
 * Checks how a stored picture is fetched through a cache, and how that cache evicts. The load
 * tests run against a fake storage that logs its reads, so a cache hit shows up as a read that
 * never happened. The eviction test uses the cache alone, with a tiny byte limit.
 */
import { StorageError, type StoragePort } from '../../../../platform/storage';
import { loadStoredPicture, MAX_PICTURE_BYTES, PictureCache } from '../storedPictures';

/**
 * The read is logged before `read` runs, so reads that reject are counted too.
 */
function storageReturning(read: (path: string) => Promise<Uint8Array>) {
  const reads: { path: string; max: number }[] = [];
  const storage: StoragePort = {
    getBytes: (path, max) => {
      reads.push({ path, max });
      return read(path);
    },
    putBytes: async () => {},
  };
  return { storage, reads };
}

describe('stored pictures', () => {
  it('reads a picture once and serves it from memory after that', async () => {
    const cache = new PictureCache();
    const { storage, reads } = storageReturning(async () => new Uint8Array([1, 2, 3]));
    await loadStoredPicture(storage, 'u1', 'a.jpg', cache);
    const again = await loadStoredPicture(storage, 'u1', 'a.jpg', cache);
    expect([...again]).toEqual([1, 2, 3]);
    // Two loads but one logged read: the second was answered by the cache.
    expect(reads).toEqual([{ path: 'users/u1/messages/a.jpg', max: MAX_PICTURE_BYTES }]);
  });

  it.each<[string, unknown, string]>([
    ['missing object', new StorageError('object-not-found', 'No object'), 'Image not found: a.jpg'],
    ['network', new Error('ClientException: Failed to fetch'), 'Network connection error'],
    [
      'too large',
      new StorageError('unknown', 'over the limit'),
      'Image loading error: [firebase_storage/unknown] over the limit',
    ],
    ['empty', null, 'Image loading error: Empty image data'],
  ])('a failed read (%s) reports its own message and leaves nothing cached', async (_case, failure, message) => {
    const cache = new PictureCache();
    const { storage, reads } = storageReturning(async () => {
      // The `null` row throws nothing and resolves to zero bytes, which must be rejected as well.
      if (failure) throw failure;
      return new Uint8Array();
    });
    await expect(loadStoredPicture(storage, 'u1', 'a.jpg', cache)).rejects.toThrow(message);
    // Repeating the load shows the failure isn't remembered: storage is asked again, making two
    // reads.
    await expect(loadStoredPicture(storage, 'u1', 'a.jpg', cache)).rejects.toThrow(message);
    expect(reads).toHaveLength(2);
    expect(cache.size).toBe(0);
  });

  it('keeps at most its byte limit, letting the least recently shown picture go first', () => {
    const cache = new PictureCache(10);
    cache.set('a', new Uint8Array(4));
    cache.set('b', new Uint8Array(4));
    // This read makes `b` the least recently used; adding `c` would make 12 bytes against 10, so
    // `b` goes and 8 remain.
    cache.get('a');
    cache.set('c', new Uint8Array(4));
    expect([cache.get('a') !== undefined, cache.get('b') !== undefined, cache.get('c') !== undefined]).toEqual([
      true,
      false,
      true,
    ]);
    // A picture larger than the whole cache is still kept until the next one arrives.
    cache.set('huge', new Uint8Array(20));
    // `size` counts pictures, not bytes: `a` and `c` made way for the 20-byte one.
    expect(cache.size).toBe(1);
  });
});
