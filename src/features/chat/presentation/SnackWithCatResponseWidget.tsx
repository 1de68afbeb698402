/*
 * Draws one snack exchange as two rows: the snack's picture with its read label and time, and
 * below it the happy cat with the same time. The snack id is cut out of the message text and
 * selects the picture. In deletion mode the same rows go inside a selectable row, whose checked
 * state and toggle come from the parent.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CatImageWidgets } from '../../cat/presentation/CatImageWidgets';
import type { ChatMessage } from '../domain/chatMessage';

import { ReadStatusAndTime } from './ReadStatusAndTime';
import { SelectableRow } from './SelectionCheckBox';
import { TimeDisplay } from './TimeDisplay';

/** The snack id of a snack message: the part after the last ":", or the whole text, trimmed. */
export function _extractSnackType(text: string): string {
  // For "snack: tuna " the slice after the colon is " tuna ", which trims to "tuna". Without a
  // colon lastIndexOf gives -1 and the whole text is used; a text that ends in a colon gives an
  // empty id.
  const colon = text.lastIndexOf(':');
  return (colon >= 0 ? text.slice(colon + 1) : text).trim();
}

export interface SnackWithCatResponseWidgetProps {
  readonly message: ChatMessage;
  readonly catId: string;
  readonly isDeletionMode: boolean;
  readonly isSelected?: boolean;
  readonly onToggleSelection?: () => void;
}

/** A snack the user gave: the snack on the right, then the cat enjoying it. */
export function SnackWithCatResponseWidget(props: SnackWithCatResponseWidgetProps) {
  const { message, catId, isDeletionMode, isSelected = false, onToggleSelection } = props;
  const theme = useTheme();
  const type = _extractSnackType(message.message);
  const rows = (
    <View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
        <ReadStatusAndTime time={message.datetime} showRead />
        <View style={{ width: 10 }} />
        <View style={{ width: 160, height: 160 }} accessibilityLabel={`snack ${type}`}>
          {CatImageWidgets.getSnackImage(type)}
        </View>
      </View>
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' }}>
        <View style={{ width: 160, height: 160 }}>{CatImageWidgets.getCatHappyImage(catId)}</View>
        <View style={{ width: 10 }} />
        <TimeDisplay time={message.datetime} color={theme.colors.onSurface} />
      </View>
    </View>
  );
  // Selection is owned by the parent, so a tap without a handler changes nothing here.
  if (!isDeletionMode) return rows;
  return (
    <SelectableRow checked={isSelected} onToggle={() => onToggleSelection?.()} align="flex-end" crossAlign="flex-start">
      {rows}
    </SelectableRow>
  );
}
