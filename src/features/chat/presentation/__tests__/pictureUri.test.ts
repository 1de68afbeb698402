/*
 * Checks that the data address of a picture is made once for a byte array and then reused.
 */
import * as base64 from '../../domain/base64';
import { jpegDataUri } from '../pictureUri';

describe('jpegDataUri', () => {
  it('encodes a held picture once, however often its row is drawn again', () => {
    const encode = jest.spyOn(base64, 'bytesToBase64');
    const bytes = new Uint8Array(16).fill(3);
    const first = jpegDataUri(bytes);
    expect(jpegDataUri(bytes)).toBe(first);
    expect(first).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
    // Equal strings would pass the comparison above even if encoded twice, so the count is what
    // proves the reuse.
    expect(encode).toHaveBeenCalledTimes(1);
    // Other bytes get their own address.
    expect(jpegDataUri(new Uint8Array(16).fill(4))).not.toBe(first);
    encode.mockRestore();
  });
});
