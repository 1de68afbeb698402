import type { ChatMessage } from '../domain/chatMessage';

import { SelectableRow } from './SelectionCheckBox';
import { UserMessageContent } from './UserMessageContent';

export interface UserMessageWidgetProps {
  readonly message: ChatMessage;
  readonly isDeletionMode: boolean;
  readonly isSelected?: boolean;
  readonly onToggleSelection?: () => void;
}

/**
 * A message the user wrote. Its stored picture is drawn once the stored-picture view exists; until
 * then a picture message shows its text and time only. In deletion mode it carries a check box.
 */
export function UserMessageWidget({
  message,
  isDeletionMode,
  isSelected = false,
  onToggleSelection,
}: UserMessageWidgetProps) {
  const content = <UserMessageContent picture={null} text={message.message} time={message.datetime} showRead />;
  if (!isDeletionMode) return content;
  return (
    <SelectableRow checked={isSelected} onToggle={() => onToggleSelection?.()} align="flex-end" crossAlign="flex-end">
      {content}
    </SelectableRow>
  );
}
