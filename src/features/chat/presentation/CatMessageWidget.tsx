import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { catDataStreamProvider } from '../../cat/application/catProviders';
import { shownCatName } from '../../cat/domain/cats';
import { CatAvatarWidget } from '../../cat/presentation/CatAvatarWidget';
import { CatMessageBubble } from '../../cat/presentation/CatMessageBubble';
import type { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';

import { AnimatedDotsWidget } from './AnimatedDotsWidget';
import { withOpacity } from './colors';
import { ChatIcon } from './icons';
import { ReadStatusAndTime } from './ReadStatusAndTime';
import { buildReportMailUrl, openReportMail, reportEmailAddress } from './reportMail';
import { SelectableRow } from './SelectionCheckBox';

const BUBBLE_FONT_SIZE = 16;
const BUBBLE_MAX_WIDTH = 260;
const BUBBLE_PADDING = 9;

export interface CatMessageWidgetProps {
  readonly message: ChatMessage;
  readonly catId: string;
  readonly onAvatarTap: () => void;
  readonly isDeletionMode: boolean;
  /** The cat's typing bubble of a pending message: dots instead of text, no time, no menu. */
  readonly isTyping: boolean;
  /** Told when the report mail cannot be opened. */
  readonly onReportFailed?: () => void;
  readonly isSelected?: boolean;
  readonly onToggleSelection?: () => void;
}

/** The typing dots in the bubble's place, drawn as the cat's bubble draws them. */
function TypingBubble() {
  const theme = useTheme();
  return (
    <View style={{ width: BUBBLE_MAX_WIDTH, padding: BUBBLE_PADDING }}>
      <AnimatedDotsWidget color={withOpacity(theme.colors.onSurface, 0.7)} size={BUBBLE_FONT_SIZE} />
    </View>
  );
}

function ReportMenu({ onReport }: { onReport: () => void }) {
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel="message menu"
      hitSlop={8}
      style={{ paddingHorizontal: 2 }}
    >
      <ChatIcon name="moreVert" size={20} color={theme.colors.onSurface} />
    </Pressable>
  );
  // The menu is mounted only while open: a closed menu that mounts hands the focus to its anchor
  // in the browser, which would scroll the list to every new row's menu button.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      <Menu.Item
        title={t.reportViolation}
        style={{ height: 48 }}
        accessibilityLabel={t.reportViolation}
        onPress={() => {
          setOpen(false);
          onReport();
        }}
      />
    </Menu>
  );
}

/** A message of the cat: its avatar, its bubble (or typing dots), the time and the report menu. */
export function CatMessageWidget({
  message,
  catId,
  onAvatarTap,
  isDeletionMode,
  isTyping,
  onReportFailed,
  isSelected = false,
  onToggleSelection,
}: CatMessageWidgetProps) {
  const record = useAtomValue(catDataStreamProvider(catId));
  const catData = record.state === 'hasData' ? record.data : null;

  const report = async () => {
    const url = buildReportMailUrl({
      address: reportEmailAddress(),
      reportText: t.reportViolation,
      catId,
      recordCatId: catData?.catId ?? '',
      timeMicros: message.datetimeMicros,
      text: message.message,
    });
    if (!(await openReportMail(url))) onReportFailed?.();
  };

  const catName = shownCatName(t, catId, catData?.name);
  const avatar = catData ? (
    <CatAvatarWidget.fromCatData catData={catData} size={48} onTap={onAvatarTap} accessibilityLabel={catName} />
  ) : (
    <CatAvatarWidget
      catId={catId}
      size={48}
      onTap={onAvatarTap}
      showBorder
      borderWidth={1}
      accessibilityLabel={catName}
    />
  );

  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {avatar}
      <View style={{ width: 10 }} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 }}>
        {isTyping ? (
          <TypingBubble />
        ) : (
          <CatMessageBubble
            text={message.message}
            fontSize={BUBBLE_FONT_SIZE}
            borderRadius={20}
            padding={BUBBLE_PADDING}
            maxWidth={BUBBLE_MAX_WIDTH}
            isTyping={false}
          />
        )}
        {isTyping ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginStart: 8 }}>
            <ReadStatusAndTime time={message.datetime} showRead={false} />
            {isDeletionMode ? null : <ReportMenu onReport={() => void report()} />}
          </View>
        )}
      </View>
    </View>
  );
  // Only the cat's own messages can be chosen; its replies go with the message they answer.
  if (!isDeletionMode || message.role !== MessageRole.catSpontaneous) return row;
  return (
    <SelectableRow checked={isSelected} onToggle={() => onToggleSelection?.()} align="flex-start" crossAlign="center">
      {row}
    </SelectableRow>
  );
}
