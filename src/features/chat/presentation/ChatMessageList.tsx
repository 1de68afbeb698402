import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import { catMessagesProvider } from '../application/chatStateProviders';
import type { ItemPositionsListener, ItemScrollController } from '../application/itemPositions';
import { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';
import type { SendingMessage } from '../domain/sendingMessage';

import { CatMessageWidget } from './CatMessageWidget';
import { chatListItemKey, chatListItems, type ChatListInput, type ChatListItem } from './chatListItems';
import { withOpacity } from './colors';
import { DateHeader } from './DateHeader';
import { FadeInOnce } from './FadeInOnce';
import { isHighlightedForDeletion, ListPositionTracker, samePositions } from './listPositions';
import { SendingUserMessageWidget } from './SendingUserMessageWidget';
import { SnackWithCatResponseWidget } from './SnackWithCatResponseWidget';
import { UserMessageWidget } from './UserMessageWidget';

export interface ChatMessageListProps extends ChatListInput {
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

function typingMessage(sending: SendingMessage): ChatMessage {
  const id = sending.text === '...' ? 'sending_cat_waiting' : 'sending_cat_waiting_spontaneous';
  return new ChatMessage(id, MessageRole.catReply, Date.now() * 1000, '...', null);
}

function pendingMessage(prefix: string, role: MessageRole, sending: SendingMessage): ChatMessage {
  return new ChatMessage(`${prefix}${Date.now()}`, role, sending.datetime.getTime() * 1000, sending.text, null);
}

/**
 * The conversation, newest at the bottom: a reversed list whose row 0 is the bottom row. It is as
 * tall as its rows and never taller than the space it is given, and sits at the top of that space.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const {
    catId,
    onOpenCatSheet,
    renderWaitingCard,
    isOverlayVisible,
    onReportFailed,
    isDeletionMode,
    itemScrollController,
    itemPositionsListener,
    selectedMessageIds = NO_SELECTION,
    onToggleSelection,
  } = props;
  const theme = useTheme();
  const updateMessages = useSetAtom(catMessagesProvider(catId));
  const items = chatListItems(props);
  const listRef = useRef<FlatList<ChatListItem>>(null);
  const [tracker] = useState(() => new ListPositionTracker());
  const keys = items.map(chatListItemKey);
  const messageIndex = useMemo(() => new Map(props.messages.map((m, i) => [m.id, i])), [props.messages]);

  // Tells the listener what is visible, when that has changed.
  const lastReported = useRef<ReturnType<ListPositionTracker['positions']>>([]);
  const report = useCallback(() => {
    if (!itemPositionsListener) return;
    const positions = tracker.positions();
    if (samePositions(positions, lastReported.current)) return;
    lastReported.current = positions;
    itemPositionsListener.report(positions);
  }, [itemPositionsListener, tracker]);

  tracker.setKeys(keys);
  useEffect(report);

  useEffect(() => {
    if (!itemScrollController) return;
    return itemScrollController.attach({
      jumpTo: (index, alignment) => {
        const offset = tracker.offsetFor(index, alignment);
        if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: false });
        else
          listRef.current?.scrollToIndex({
            index,
            viewPosition: 0,
            viewOffset: alignment * tracker.viewportHeight,
            animated: false,
          });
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
  const measured = (key: string) => (event: LayoutChangeEvent) => {
    tracker.setHeight(key, event.nativeEvent.layout.height);
    report();
  };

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

  const messageView = (message: ChatMessage) => {
    switch (message.role) {
      case MessageRole.snack:
        return (
          <SnackWithCatResponseWidget
            message={message}
            catId={catId}
            isDeletionMode={isDeletionMode}
            isSelected={selectedMessageIds.has(message.id)}
            onToggleSelection={() => onToggleSelection?.(message.id)}
          />
        );
      case MessageRole.user:
        return (
          <UserMessageWidget
            message={message}
            isDeletionMode={isDeletionMode}
            isSelected={selectedMessageIds.has(message.id)}
            onToggleSelection={() => onToggleSelection?.(message.id)}
          />
        );
      default:
        return (
          <CatMessageWidget
            message={message}
            catId={catId}
            onAvatarTap={onOpenCatSheet}
            isDeletionMode={isDeletionMode}
            isTyping={false}
            onReportFailed={onReportFailed}
            isSelected={selectedMessageIds.has(message.id)}
            onToggleSelection={() => onToggleSelection?.(message.id)}
          />
        );
    }
  };

  const pendingView = (sending: SendingMessage) => {
    if (sending.isSpontaneous) return typingBubble(sending);
    const own = sending.isSnack ? (
      messageView(pendingMessage('sending_snack_', MessageRole.snack, sending))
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

  const rowContent = (item: ChatListItem, onLayout: (event: LayoutChangeEvent) => void) => {
    switch (item.kind) {
      case 'waitingCard':
        return <View onLayout={onLayout}>{renderWaitingCard ? renderWaitingCard() : null}</View>;
      case 'pending':
        return (
          <View style={{ paddingVertical: 4 }} onLayout={onLayout}>
            {pendingView(item.sending)}
          </View>
        );
      case 'loadingOlder':
        return (
          <View style={{ alignItems: 'center', padding: 8 }} onLayout={onLayout}>
            <ActivityIndicator accessibilityLabel="loading older messages" color={theme.colors.primary} />
          </View>
        );
      case 'empty':
        return <View style={{ width: 0, height: 0 }} onLayout={onLayout} />;
      case 'message': {
        const { message } = item;
        const at = messageIndex.get(message.id);
        const previous = at === undefined || at === 0 ? undefined : props.messages[at - 1];
        const highlighted = isDeletionMode && isHighlightedForDeletion(message, previous, selectedMessageIds);
        const box = (
          <FadeInOnce
            fade={message.isNew && MessageRole.isCatRole(message.role)}
            onFaded={() => markExisting(message.id)}
          >
            <View
              style={{
                paddingVertical: 4,
                borderRadius: 16,
                backgroundColor: highlighted ? withOpacity(theme.colors.error, 0.1) : undefined,
              }}
              accessibilityState={isDeletionMode ? { selected: highlighted } : undefined}
              onLayout={item.showDateHeader ? undefined : onLayout}
            >
              {messageView(message)}
            </View>
          </FadeInOnce>
        );
        if (!item.showDateHeader) return box;
        return (
          <View onLayout={onLayout}>
            <DateHeader date={message.datetime} theme={theme} />
            {box}
          </View>
        );
      }
    }
  };

  const renderItem = ({ item }: { item: ChatListItem }) => rowContent(item, measured(chatListItemKey(item)));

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
    </View>
  );
}
