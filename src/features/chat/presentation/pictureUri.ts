import { bytesToBase64 } from '../domain/base64';

/** A chat picture's bytes as an address an image view can draw. */
export function jpegDataUri(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
}
