import { laterModule } from '../../../shared/utils/laterModule';

import { bytesToHex, hexToBytes } from './hex';
import type * as Pbkdf2Library from './pbkdf2Library';

/** Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". */
const SCHEME = 'pbkdf2-sha256';
export const DEFAULT_PASSWORD_ITERATIONS = 100_000;
const HASH_BYTES = 32;
/** The longest the JavaScript derivation runs before it lets the event loop (the UI) go on. */
const YIELD_EVERY_MS = 10;

const encoder = new TextEncoder();

/** The JavaScript derivation comes in a bundle of its own, asked for only where Web Crypto is missing. */
const library = laterModule<typeof Pbkdf2Library>(() => import('./pbkdf2Library'));

/** Where modules load synchronously (tests), the library is taken in place instead of from its bundle. */
export const loadPbkdf2LibraryInPlace = library.loadInPlace;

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
  const { pbkdf2Sha256 } = await library.load();
  return pbkdf2Sha256(secret, salt, iterations, HASH_BYTES, YIELD_EVERY_MS);
}

export async function hashPassword(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, iterationsText, saltHex, hashHex] = stored.split('$');
  const iterations = Number(iterationsText);
  if (scheme !== SCHEME || !Number.isInteger(iterations) || iterations < 1 || !saltHex || !hashHex) return false;
  const salt = hexToBytes(saltHex);
  if (salt === null) return false;
  const candidate = bytesToHex(await derive(password, salt, iterations));
  // Compare every character so the time does not tell how much matched.
  let diff = candidate.length ^ hashHex.length;
  for (let i = 0; i < candidate.length && i < hashHex.length; i++)
    diff |= candidate.charCodeAt(i) ^ hashHex.charCodeAt(i);
  return diff === 0;
}
