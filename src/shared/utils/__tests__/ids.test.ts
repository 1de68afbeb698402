/*
 * Checks that `newId` yields unique, well-formed ids in an environment without Web Crypto, after
 * first proving that the environment really lacks it.
 */
import { newId } from '../ids';

/**
 * Lowercase only; the fixed 4 is the version, and 8, 9, a or b marks the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ids on a phone', () => {
  it('run where the engine has none of the browser APIs', () => {
    const global = globalThis as Record<string, unknown>;
    for (const name of ['crypto', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'BroadcastChannel']) {
      // Pairing the name with its type makes a failure show which API exists.
      expect([name, typeof global[name]]).toEqual([name, 'undefined']);
    }
    expect((navigator as { locks?: unknown }).locks).toBeUndefined();
    // `window` is the global object itself, as the engine's start-up makes it, with no page behind it.
    expect(global.window).toBe(globalThis);
    expect(typeof global.location).toBe('undefined');
  });

  it('fail a phone path that makes random values with Web Crypto', () => {
    expect(() => crypto.randomUUID()).toThrow(ReferenceError);
    expect(() => crypto.getRandomValues(new Uint8Array(16))).toThrow(ReferenceError);
  });

  it('are version 4 UUIDs, a new one each time', () => {
    // The set drops duplicates, so a size of 50 means no id repeated.
    const ids = new Set(Array.from({ length: 50 }, newId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
