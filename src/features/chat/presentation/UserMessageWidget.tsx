import { useAtomValue } from 'jotai';

import { signedInUidProvider } from '../../cat/application/signedInUser';
import type { ChatMessage } from '../domain/chatMessage';

import { StorageImage } from './StorageImage';
import { UserMessageContent } from './UserMessageContent';

export interface UserMessageWidgetProps {
  readonly message: ChatMessage;
  readonly isDeletionMode: boolean;
}

/** A message the user wrote, with its stored picture while someone is signed in. */
export function UserMessageWidget({ message }: UserMessageWidgetProps) {
  const uid = useAtomValue(signedInUidProvider);
  const picture =
    uid && message.image ? <StorageImage userId={uid} imageName={message.image} width={240} fit="cover" /> : null;
  return <UserMessageContent picture={picture} text={message.message} time={message.datetime} showRead />;
}
