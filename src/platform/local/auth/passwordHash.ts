import { pbkdf2Sha256, toHex } from '../../shared/sha256';

/** Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". */
const SCHEME = 'pbkdf2-sha256';
export const DEFAULT_PASSWORD_ITERATIONS = 100_000;
const HASH_BYTES = 32;

const encoder = new TextEncoder();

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
  return pbkdf2Sha256(secret, salt, iterations, HASH_BYTES);
}

export async function hashPassword(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${toHex(salt)}$${toHex(hash)}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, iterationsText, saltHex, hashHex] = stored.split('$');
  const iterations = Number(iterationsText);
  if (scheme !== SCHEME || !Number.isInteger(iterations) || iterations < 1 || !saltHex || !hashHex) return false;
  const salt = new Uint8Array(saltHex.match(/../g)?.map((h) => parseInt(h, 16)) ?? []);
  const candidate = toHex(await derive(password, salt, iterations));
  // Compare every character so the time does not tell how much matched.
  let diff = candidate.length ^ hashHex.length;
  for (let i = 0; i < candidate.length && i < hashHex.length; i++)
    diff |= candidate.charCodeAt(i) ^ hashHex.charCodeAt(i);
  return diff === 0;
}
