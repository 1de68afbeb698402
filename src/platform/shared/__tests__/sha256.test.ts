/*
 * Checks the hand-written SHA-256, HMAC and PBKDF2 functions against fixed digests and against Web
 * Crypto's results for the same input.
 */
import { hmacSha256, pbkdf2Sha256, sha256, toHex } from '../sha256';

const text = (s: string) => new TextEncoder().encode(s);

describe('pure SHA-256 family', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('hashes %j', (input, digest) => {
    expect(toHex(sha256(text(input)))).toBe(digest);
  });

  it('hashes across the padding boundary like Web Crypto', async () => {
    // Padding takes one marker byte and eight length bytes, so 55 bytes still fit a 64-byte block
    // while 56 need a second; 63, 64 and 65 surround the block size itself.
    for (const length of [55, 56, 63, 64, 65, 200]) {
      const data = Uint8Array.from({ length }, (_, i) => i);
      const expected = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
      expect(toHex(sha256(data))).toBe(toHex(expected));
    }
  });

  it('gives the RFC 4231 HMAC value', () => {
    const key = new Uint8Array(20).fill(0x0b);
    expect(toHex(hmacSha256(key, text('Hi There')))).toBe(
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    );
  });

  it('derives the same PBKDF2 bits as Web Crypto', async () => {
    const salt = text('salt-of-the-earth');
    const key = await crypto.subtle.importKey('raw', text('password'), 'PBKDF2', false, ['deriveBits']);
    // Web Crypto counts in bits and the function under test in bytes: 320 bits are 40 bytes. That
    // is more than one 32-byte digest, so a second block is derived and cut to 8 bytes.
    const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 300 }, key, 320);
    expect(toHex(pbkdf2Sha256(text('password'), salt, 300, 40))).toBe(toHex(new Uint8Array(bits)));
  });
});
