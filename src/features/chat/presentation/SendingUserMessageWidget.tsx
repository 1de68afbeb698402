import { Image } from 'react-native';

import type { SendingMessage } from '../domain/sendingMessage';

import { jpegDataUri } from './pictureUri';
import { UserMessageContent } from './UserMessageContent';

// A picture's bytes never change while it is sent; encoding them is costly, so each is encoded once.
const pictureUris = new WeakMap<Uint8Array, string>();

function pictureUri(bytes: Uint8Array): string {
  let uri = pictureUris.get(bytes);
  if (uri === undefined) {
    uri = jpegDataUri(bytes);
    pictureUris.set(bytes, uri);
  }
  return uri;
}

/** The pending message with the picture being sent, drawn from its bytes in memory. */
export function SendingUserMessageWidget({ sending }: { sending: SendingMessage }) {
  const picture = sending.image ? (
    <Image
      source={{ uri: pictureUri(sending.image) }}
      style={{ width: 240, height: 240, borderRadius: 10 }}
      resizeMode="cover"
      accessibilityLabel="picture"
    />
  ) : null;
  return <UserMessageContent picture={picture} text={sending.text} time={sending.datetime} showRead />;
}
