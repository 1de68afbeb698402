/**
 * @jest-environment node
 */
import { newId } from '../ids.web';

/**
 * The third group must open with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ids in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it("take the browser's UUID where the origin is secure", () => {
    jest.spyOn(crypto, 'randomUUID').mockReturnValue('0f0e0d0c-0b0a-4908-8706-050403020100');
    expect(newId()).toBe('0f0e0d0c-0b0a-4908-8706-050403020100');
  });

  it('are made from random bytes where the browser keeps randomUUID to secure origins', () => {
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      // Only the first call is filled with 0xff; the 50 ids below fall through to the real random
      // source, so they can differ.
      jest.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array) => {
        (array as Uint8Array).fill(0xff);
        return array;
      });
      // Version and variant bits are set over the random ones.
      expect(newId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
      const ids = new Set(Array.from({ length: 50 }, newId));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
    } finally {
      // restoreAllMocks does not undo defineProperty, so the shadowing property is removed by
      // hand, even after a failed expectation.
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
