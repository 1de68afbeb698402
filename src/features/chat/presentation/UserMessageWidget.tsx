/*
 * Combines a message with the signed-in user's stored picture and passes both to the shared bubble
 * layout. Deletion mode wraps that same content in a selectable row, while the parent keeps the
 * selection.
 */
import { useAtomValue } from 'jotai';

import { signedInUidProvider } from '../../cat/application/signedInUser';
import type { ChatMessage } from '../domain/chatMessage';

import { SelectableRow } from './SelectionCheckBox';
import { StorageImage } from './StorageImage';
import { UserMessageContent } from './UserMessageContent';

export interface UserMessageWidgetProps {
  readonly message: ChatMessage;
  readonly isDeletionMode: boolean;
  readonly isSelected?: boolean;
  readonly onToggleSelection?: () => void;
}

/**
 * A message the user wrote, with its stored picture while someone is signed in. In deletion mode
 * it carries a check box.
 */
export function UserMessageWidget({
  message,
  isDeletionMode,
  isSelected = false,
  onToggleSelection,
}: UserMessageWidgetProps) {
  const uid = useAtomValue(signedInUidProvider);
  // The picture is looked up by user and name, so both must be present. Otherwise null is passed,
  // and the layout leaves out the picture's space and shows just the text.
  const picture =
    uid && message.image ? <StorageImage userId={uid} imageName={message.image} width={240} fit="cover" /> : null;
  const content = <UserMessageContent picture={picture} text={message.message} time={message.datetime} showRead />;
  if (!isDeletionMode) return content;
  return (
    <SelectableRow checked={isSelected} onToggle={() => onToggleSelection?.()} align="flex-end" crossAlign="flex-end">
      {content}
    </SelectableRow>
  );
}
