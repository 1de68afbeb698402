/**
 * SHA-256, HMAC-SHA-256 and PBKDF2-HMAC-SHA-256 (FIPS 180-4, RFC 2104, RFC 8018)
 * in plain TypeScript, for engines that have no Web Crypto (Hermes).
 * Where `crypto.subtle` exists, callers prefer it.
 */

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

/**
 * The starting state of each hash; `sha256` copies it into a typed array, so `compress` never
 * changes these words.
 */
const INITIAL = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

/**
 * Mixes the 64 bytes at `offset` into `state` in place. `w` is scratch space shared between
 * blocks: all 64 words are rewritten before the rounds read them, so nothing carries over.
 */
function compress(state: Uint32Array, w: Uint32Array, block: Uint8Array, offset: number): void {
  for (let i = 0; i < 16; i++) {
    const j = offset + i * 4;
    // Bytes are read big-endian: 61 62 63 80 in hex give 0x61626380. A high first byte makes the
    // shifted value negative, and storing it in a `Uint32Array` turns it back to unsigned.
    w[i] = (block[j] << 24) | (block[j + 1] << 16) | (block[j + 2] << 8) | block[j + 3];
  }
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15];
    const b = w[i - 2];
    // JavaScript has no rotate operator, so a right rotation by 7 is written as `>>> 7` joined
    // with `<< 25`. The last term is a plain shift.
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0],
    b = state[1],
    c = state[2],
    d = state[3];
  let e = state[4],
    f = state[5],
    g = state[6],
    h = state[7];
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const ch = (e & f) ^ (~e & g);
    // Sums are cut to 32 bits by `| 0`, which gives the addition modulo 2^32 that the algorithm
    // needs.
    const t1 = (h + S1 + ch + K[i] + w[i]) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const maj = (a & b) ^ (a & c) ^ (b & c);
    const t2 = (S0 + maj) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  // The old state is added to the result of the rounds, which links each block to those before it;
  // blocks must therefore run in order.
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/**
 * Hashes whole blocks straight from `data`, then the remainder in a padded copy, so the input
 * stays unchanged. Empty input still gives one padded block.
 */
export function sha256(data: Uint8Array): Uint8Array {
  const state = new Uint32Array(INITIAL);
  const w = new Uint32Array(64);
  const fullBlocks = Math.floor(data.length / 64);
  for (let i = 0; i < fullBlocks; i++) compress(state, w, data, i * 64);
  const restLength = data.length - fullBlocks * 64;
  // Padding takes one marker byte and eight length bytes: a remainder of 55 fills 64 exactly,
  // while 56 needs a second block.
  const tail = new Uint8Array(restLength < 56 ? 64 : 128);
  tail.set(data.subarray(fullBlocks * 64));
  tail[restLength] = 0x80;
  const bitLength = data.length * 8;
  const view = new DataView(tail.buffer);
  // Bitwise operators see only 32 bits, so the upper half of the length comes from a division.
  // Three bytes of data give 0 and 24.
  view.setUint32(tail.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(tail.length - 4, bitLength >>> 0);
  for (let i = 0; i < tail.length; i += 64) compress(state, w, tail, i);
  const out = new Uint8Array(32);
  const outView = new DataView(out.buffer);
  for (let i = 0; i < 8; i++) outView.setUint32(i * 4, state[i]);
  return out;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** Precomputed inner and outer pads, so PBKDF2 does not rebuild them per iteration. */
function hmacKey(key: Uint8Array): (message: Uint8Array) => Uint8Array {
  const block = new Uint8Array(64);
  // A key over 64 bytes is replaced by its 32-byte hash; a shorter one is padded with the zeros
  // already in `block`.
  block.set(key.length > 64 ? sha256(key) : key);
  const inner = block.map((x) => x ^ 0x36);
  const outer = block.map((x) => x ^ 0x5c);
  return (message) => sha256(concat(outer, sha256(concat(inner, message))));
}

export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmacKey(key)(message);
}

/**
 * Builds the output in pieces of 32 bytes, each from its own block number, counted from 1. A
 * `length` of 40 takes 32 bytes from the first piece and 8 from the second.
 */
export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Uint8Array {
  const prf = hmacKey(password);
  const out = new Uint8Array(length);
  for (let blockIndex = 1, written = 0; written < length; blockIndex++) {
    const counter = new Uint8Array([
      blockIndex >>> 24,
      (blockIndex >>> 16) & 0xff,
      (blockIndex >>> 8) & 0xff,
      blockIndex & 0xff,
    ]);
    let u = prf(concat(salt, counter));
    // `t` is a copy because it is changed in place, while `u` must go unchanged into the next
    // round.
    const t = u.slice();
    for (let i = 1; i < iterations; i++) {
      u = prf(u);
      for (let j = 0; j < t.length; j++) t[j] ^= u[j];
    }
    const take = Math.min(t.length, length - written);
    out.set(t.subarray(0, take), written);
    written += take;
  }
  return out;
}

/**
 * Padding keeps two digits per byte: 5 becomes `05`.
 */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
