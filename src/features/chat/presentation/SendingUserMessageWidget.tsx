import { Image } from 'react-native';

import { bytesToBase64 } from '../domain/base64';
import type { SendingMessage } from '../domain/sendingMessage';

import { UserMessageContent } from './UserMessageContent';

/** The pending message with the picture being sent, drawn from its bytes in memory. */
export function SendingUserMessageWidget({ sending }: { sending: SendingMessage }) {
  const picture = sending.image ? (
    <Image
      source={{ uri: `data:image/jpeg;base64,${bytesToBase64(sending.image)}` }}
      style={{ width: 240, height: 240, borderRadius: 10 }}
      resizeMode="cover"
      accessibilityLabel="picture"
    />
  ) : null;
  return <UserMessageContent picture={picture} text={sending.text} time={sending.datetime} showRead />;
}
