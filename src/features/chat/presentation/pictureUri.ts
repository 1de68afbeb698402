import { bytesToBase64 } from '../domain/base64';

// A picture's bytes are never changed once held (the picture cache and the sender hand out the same array each
// time), and encoding them is costly, so each array is encoded once.
const pictureUris = new WeakMap<Uint8Array, string>();

/** A chat picture's bytes as an address an image view can draw. */
export function jpegDataUri(bytes: Uint8Array): string {
  let uri = pictureUris.get(bytes);
  if (uri === undefined) {
    uri = `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
    pictureUris.set(bytes, uri);
  }
  return uri;
}
