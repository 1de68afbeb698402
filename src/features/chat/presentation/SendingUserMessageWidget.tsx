import { Image } from 'react-native';

import type { SendingMessage } from '../domain/sendingMessage';

import { jpegDataUri } from './pictureUri';
import { UserMessageContent } from './UserMessageContent';

/** The pending message with the picture being sent, drawn from its bytes in memory. */
export function SendingUserMessageWidget({ sending }: { sending: SendingMessage }) {
  const picture = sending.image ? (
    <Image
      source={{ uri: jpegDataUri(sending.image) }}
      style={{ width: 240, height: 240, borderRadius: 10 }}
      resizeMode="cover"
      accessibilityLabel="picture"
    />
  ) : null;
  return <UserMessageContent picture={picture} text={sending.text} time={sending.datetime} showRead />;
}
