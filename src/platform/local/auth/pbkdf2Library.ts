import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * PBKDF2-SHA-256 in JavaScript, for engines without Web Crypto (a phone's). It lets the event
 * loop go on at least every `yieldEveryMs` milliseconds.
 */
export function pbkdf2Sha256(
  secret: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  byteCount: number,
  yieldEveryMs: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: byteCount, asyncTick: yieldEveryMs });
}
