import type { ChatMessage } from '../domain/chatMessage';

import { UserMessageContent } from './UserMessageContent';

export interface UserMessageWidgetProps {
  readonly message: ChatMessage;
  readonly isDeletionMode: boolean;
}

/**
 * A message the user wrote. Its stored picture is drawn once the stored-picture view exists; until
 * then a picture message shows its text and time only.
 */
export function UserMessageWidget({ message }: UserMessageWidgetProps) {
  return <UserMessageContent picture={null} text={message.message} time={message.datetime} showRead />;
}
