import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". */
const SCHEME = 'pbkdf2-sha256';
export const DEFAULT_PASSWORD_ITERATIONS = 100_000;
const HASH_BYTES = 32;
/** The longest the JavaScript derivation runs before it lets the event loop (the UI) go on. */
const YIELD_EVERY_MS = 10;

const encoder = new TextEncoder();

/** Web Crypto where the engine has it; elsewhere (a phone's engine) the kept library, which yields as it goes. */
async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const secret = encoder.encode(password);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      HASH_BYTES * 8,
    );
    return new Uint8Array(bits);
  }
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: HASH_BYTES, asyncTick: YIELD_EVERY_MS });
}

export async function hashPassword(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, iterationsText, saltHex, hashHex] = stored.split('$');
  const iterations = Number(iterationsText);
  if (scheme !== SCHEME || !Number.isInteger(iterations) || iterations < 1 || !saltHex || !hashHex) return false;
  let salt: Uint8Array;
  try {
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  const candidate = bytesToHex(await derive(password, salt, iterations));
  // Compare every character so the time does not tell how much matched.
  let diff = candidate.length ^ hashHex.length;
  for (let i = 0; i < candidate.length && i < hashHex.length; i++)
    diff |= candidate.charCodeAt(i) ^ hashHex.charCodeAt(i);
  return diff === 0;
}
