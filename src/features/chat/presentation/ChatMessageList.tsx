import { useAtomValue, useSetAtom } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { catDataStreamProvider } from '../../cat/application/catProviders';
import { shownCatName } from '../../cat/domain/cats';
import { catMessagesProvider } from '../application/chatStateProviders';
import type { ItemPositionsListener, ItemScrollController } from '../application/itemPositions';
import { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';
import type { SendingMessage } from '../domain/sendingMessage';

import { CatMessageWidget } from './CatMessageWidget';
import { ChatAnnouncer } from './ChatAnnouncer';
import { chatListItemKey, chatListItems, type ChatListInput, type ChatListItem } from './chatListItems';
import { withOpacity } from './colors';
import { DateHeader } from './DateHeader';
import { FadeInOnce } from './FadeInOnce';
import { isHighlightedForDeletion, ListPositionTracker, samePositions } from './listPositions';
import { SendingUserMessageWidget } from './SendingUserMessageWidget';
import { SnackWithCatResponseWidget } from './SnackWithCatResponseWidget';
import { UserMessageWidget } from './UserMessageWidget';

export interface ChatMessageListProps extends Omit<ChatListInput, 'undrawnOlder'> {
  /** The page of older messages fetched last while scrolling up; drawn in steps while it leads the window. */
  readonly olderPage?: readonly ChatMessage[];
  readonly catId: string;
  /** A tap on the cat's avatar: opens the cat's sheet. */
  readonly onOpenCatSheet: () => void;
  /** Draws the card that offers the due message; the slot stays empty without it. */
  readonly renderWaitingCard?: () => ReactNode;
  /** The Kibbit overlay is on screen; the list then keeps room below its newest row. */
  readonly isOverlayVisible: boolean;
  /** Told when a report mail cannot be opened. */
  readonly onReportFailed?: () => void;
  /** Moves the list; the list attaches itself to it while drawn. */
  readonly itemScrollController?: ItemScrollController;
  /** Told which rows are visible whenever that changes. */
  readonly itemPositionsListener?: ItemPositionsListener;
  readonly selectedMessageIds?: ReadonlySet<string>;
  readonly onToggleSelection?: (messageId: string) => void;
}

const NO_SELECTION: ReadonlySet<string> = new Set();
const NO_MESSAGES: readonly ChatMessage[] = [];

function typingMessage(sending: SendingMessage): ChatMessage {
  const id = sending.text === '...' ? 'sending_cat_waiting' : 'sending_cat_waiting_spontaneous';
  return new ChatMessage(id, MessageRole.catReply, Date.now() * 1000, '...', null);
}

function pendingMessage(prefix: string, role: MessageRole, sending: SendingMessage): ChatMessage {
  const at = sending.datetime.getTime();
  return new ChatMessage(`${prefix}${at}`, role, at * 1000, sending.text, null);
}

interface MessageRowProps {
  readonly message: ChatMessage;
  readonly rowKey: string;
  readonly showDateHeader: boolean;
  readonly catId: string;
  readonly isDeletionMode: boolean;
  readonly isSelected: boolean;
  /** Filled in deletion mode: the message goes when the selection is deleted. */
  readonly isHighlighted: boolean;
  readonly onOpenCatSheet: () => void;
  readonly onReportFailed: () => void;
  readonly markExisting: (messageId: string) => void;
  readonly onToggleSelection: (messageId: string) => void;
  readonly onMeasured: (rowKey: string, height: number) => void;
}

/** One stored message with its date header; drawn again only when one of its own inputs changes. */
const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, rowKey, showDateHeader, catId, isDeletionMode, isSelected, isHighlighted } = props;
  const { onOpenCatSheet, onReportFailed, markExisting, onToggleSelection, onMeasured } = props;
  const theme = useTheme();
  const toggle = () => onToggleSelection(message.id);
  const onLayout = (event: LayoutChangeEvent) => onMeasured(rowKey, event.nativeEvent.layout.height);
  const box = (
    <FadeInOnce fade={message.isNew && MessageRole.isCatRole(message.role)} onFaded={() => markExisting(message.id)}>
      <View
        style={{
          paddingVertical: 4,
          borderRadius: 16,
          backgroundColor: isHighlighted ? withOpacity(theme.colors.error, 0.1) : undefined,
        }}
        accessibilityState={isDeletionMode ? { selected: isHighlighted } : undefined}
        onLayout={showDateHeader ? undefined : onLayout}
      >
        {message.role === MessageRole.snack ? (
          <SnackWithCatResponseWidget
            message={message}
            catId={catId}
            isDeletionMode={isDeletionMode}
            isSelected={isSelected}
            onToggleSelection={toggle}
          />
        ) : message.role === MessageRole.user ? (
          <UserMessageWidget
            message={message}
            isDeletionMode={isDeletionMode}
            isSelected={isSelected}
            onToggleSelection={toggle}
          />
        ) : (
          <CatMessageWidget
            message={message}
            catId={catId}
            onAvatarTap={onOpenCatSheet}
            isDeletionMode={isDeletionMode}
            isTyping={false}
            onReportFailed={onReportFailed}
            isSelected={isSelected}
            onToggleSelection={toggle}
          />
        )}
      </View>
    </FadeInOnce>
  );
  if (!showDateHeader) return box;
  return (
    <View onLayout={onLayout}>
      <DateHeader date={message.datetime} theme={theme} />
      {box}
    </View>
  );
});

/** Rows of an older page drawn in one frame; the rest of the page comes on the frames after. */
const OLDER_ROWS_PER_FRAME = 5;

/**
 * How many of the oldest messages are left undrawn for now. The page of older messages that has
 * arrived last is drawn a few rows a frame, from its newest up, while it leads the window: no frame
 * draws a whole page at once, nor the page together with the trim of the window that may follow it.
 * The rows above the drawn ones come later; the rows on screen and their places stay as they are.
 */
function useOlderRowsInSteps(messages: readonly ChatMessage[], page: readonly ChatMessage[]): number {
  const [shown, setShown] = useState({ page: NO_MESSAGES, rows: 0 });
  const rows = shown.page === page ? shown.rows : 0;
  const leads = page.length > 0 && messages[0]?.id === page[0].id;
  const undrawn = leads ? Math.max(0, Math.min(page.length, messages.length) - rows) : 0;
  useEffect(() => {
    if (undrawn === 0) return;
    const frame = requestAnimationFrame(() => setShown({ page, rows: rows + OLDER_ROWS_PER_FRAME }));
    return () => cancelAnimationFrame(frame);
  }, [page, rows, undrawn]);
  return undrawn;
}

/** A callback that keeps its identity while always calling the latest one handed in. */
function useLatest<A extends unknown[]>(callback: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}

/**
 * The conversation, newest at the bottom: a reversed list whose row 0 is the bottom row. It is as
 * tall as its rows and never taller than the space it is given, and sits at the top of that space.
 * It tells the positions listener which rows are visible, and the scroll controller moves it.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const { catId, onOpenCatSheet, renderWaitingCard, isOverlayVisible, onReportFailed, isDeletionMode } = props;
  const { itemScrollController, itemPositionsListener, selectedMessageIds = NO_SELECTION, onToggleSelection } = props;
  const theme = useTheme();
  const updateMessages = useSetAtom(catMessagesProvider(catId));
  const undrawnOlder = useOlderRowsInSteps(props.messages, props.olderPage ?? NO_MESSAGES);
  const items = chatListItems({ ...props, undrawnOlder });
  const listRef = useRef<FlatList<ChatListItem>>(null);
  const [tracker] = useState(() => new ListPositionTracker());
  const messageIndex = useMemo(() => new Map(props.messages.map((m, i) => [m.id, i])), [props.messages]);
  const newest = props.messages[props.messages.length - 1] ?? null;
  const typing = props.pending !== null;
  const letter = props.showWaitingCard && !isDeletionMode;
  const announced = useMemo(() => ({ newest, typing, letter }), [newest, typing, letter]);
  const record = useAtomValue(catDataStreamProvider(catId));
  const catName = shownCatName(t, catId, record.state === 'hasData' ? record.data?.name : null);

  // Tells the listener what is visible, when that has changed.
  const lastReported = useRef<ReturnType<ListPositionTracker['positions']>>([]);
  const report = useCallback(() => {
    if (!itemPositionsListener) return;
    const positions = tracker.positions();
    if (samePositions(positions, lastReported.current)) return;
    lastReported.current = positions;
    itemPositionsListener.report(positions);
  }, [itemPositionsListener, tracker]);

  tracker.setKeys(items.map(chatListItemKey));
  tracker.setLeadingSpace(isOverlayVisible ? 50 : 8);
  useEffect(report);

  useEffect(() => {
    if (!itemScrollController) return;
    return itemScrollController.attach({
      jumpTo: (index, alignment) => {
        const offset = tracker.offsetFor(index, alignment);
        if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: false });
        else {
          const viewOffset = alignment * tracker.viewportHeight;
          listRef.current?.scrollToIndex({ index, viewPosition: 0, viewOffset, animated: false });
        }
      },
      scrollTo: (index, alignment) => {
        // The newest row goes to the very bottom, with the margin below it.
        const offset = index === 0 ? 0 : tracker.offsetFor(index, alignment);
        if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: true });
        else listRef.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
      },
    });
  }, [itemScrollController, tracker]);

  // A row's laid-out height places it and the rows above it.
  const onMeasured = useCallback(
    (rowKey: string, height: number) => {
      tracker.setHeight(rowKey, height);
      report();
    },
    [report, tracker],
  );
  const measured = (rowKey: string) => (event: LayoutChangeEvent) =>
    onMeasured(rowKey, event.nativeEvent.layout.height);

  // The screen hands new callbacks on every tick of its clock; the rows keep theirs.
  const openCatSheet = useLatest(onOpenCatSheet);
  const reportFailed = useLatest(onReportFailed);
  const toggleSelection = useLatest(onToggleSelection);
  const markExisting = useCallback(
    (messageId: string) => updateMessages({ type: 'markMessageAsExisting', messageId }),
    [updateMessages],
  );

  const typingBubble = (sending: SendingMessage) => (
    <CatMessageWidget
      message={typingMessage(sending)}
      catId={catId}
      onAvatarTap={() => {}}
      isDeletionMode={false}
      isTyping
    />
  );

  const pendingView = (sending: SendingMessage) => {
    if (sending.isSpontaneous) return typingBubble(sending);
    const own = sending.isSnack ? (
      <SnackWithCatResponseWidget
        message={pendingMessage('sending_snack_', MessageRole.snack, sending)}
        catId={catId}
        isDeletionMode={false}
      />
    ) : sending.image ? (
      <SendingUserMessageWidget sending={sending} />
    ) : (
      <UserMessageWidget message={pendingMessage('sending_user_', MessageRole.user, sending)} isDeletionMode={false} />
    );
    return (
      <View accessibilityLabel="pending message">
        {own}
        <View style={{ height: 8 }} />
        {typingBubble(sending)}
      </View>
    );
  };

  const renderItem = ({ item }: { item: ChatListItem }) => {
    const rowKey = chatListItemKey(item);
    switch (item.kind) {
      case 'waitingCard':
        return <View onLayout={measured(rowKey)}>{renderWaitingCard ? renderWaitingCard() : null}</View>;
      case 'pending':
        return (
          <View style={{ paddingVertical: 4 }} onLayout={measured(rowKey)}>
            {pendingView(item.sending)}
          </View>
        );
      case 'loadingOlder':
        return (
          <View style={{ alignItems: 'center', padding: 8 }} onLayout={measured(rowKey)}>
            <ActivityIndicator accessibilityLabel="loading older messages" color={theme.colors.primary} />
          </View>
        );
      case 'empty':
        return <View style={{ width: 0, height: 0 }} onLayout={measured(rowKey)} />;
      case 'message': {
        const { message } = item;
        const at = messageIndex.get(message.id);
        const previous = at === undefined || at === 0 ? undefined : props.messages[at - 1];
        return (
          <MessageRow
            message={message}
            rowKey={rowKey}
            showDateHeader={item.showDateHeader}
            catId={catId}
            isDeletionMode={isDeletionMode}
            isSelected={selectedMessageIds.has(message.id)}
            isHighlighted={isDeletionMode && isHighlightedForDeletion(message, previous, selectedMessageIds)}
            onOpenCatSheet={openCatSheet}
            onReportFailed={reportFailed}
            markExisting={markExisting}
            onToggleSelection={toggleSelection}
            onMeasured={onMeasured}
          />
        );
      }
    }
  };

  return (
    <View style={{ flex: 1, justifyContent: 'flex-start' }}>
      <FlatList
        ref={listRef}
        inverted
        data={items}
        keyExtractor={chatListItemKey}
        renderItem={renderItem}
        style={{ flexGrow: 0, flexShrink: 1 }}
        contentContainerStyle={{ paddingHorizontal: 12 }}
        ListHeaderComponent={<View style={{ height: isOverlayVisible ? 50 : 8 }} />}
        onLayout={(event) => {
          tracker.setViewport(event.nativeEvent.layout.height);
          report();
        }}
        onScroll={(event) => {
          tracker.setOffset(event.nativeEvent.contentOffset.y);
          report();
        }}
        onScrollToIndexFailed={(info) => {
          // Not laid out yet: go near it, then try again once the rows there are drawn.
          listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
          requestAnimationFrame(() =>
            listRef.current?.scrollToIndex({ index: info.index, viewPosition: 0, animated: false }),
          );
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        accessibilityLabel="messages"
        testID="chat-message-list"
      />
      <ChatAnnouncer chat={announced} catName={catName} />
    </View>
  );
}
