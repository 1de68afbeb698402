import { useSetAtom } from 'jotai';
import { forwardRef, memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import { catMessagesProvider } from '../application/chatStateProviders';
import { ChatMessage } from '../domain/chatMessage';
import { MessageRole } from '../domain/messageRole';
import type { SendingMessage } from '../domain/sendingMessage';

import { CatMessageWidget } from './CatMessageWidget';
import { chatListItemKey, chatListItems, type ChatListInput, type ChatListItem } from './chatListItems';
import { DateHeader } from './DateHeader';
import { FadeInOnce } from './FadeInOnce';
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
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const EMPTY_ROW = <View style={{ width: 0, height: 0 }} />;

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
  readonly showDateHeader: boolean;
  readonly catId: string;
  readonly isDeletionMode: boolean;
  readonly onOpenCatSheet: () => void;
  readonly onReportFailed: () => void;
  readonly markExisting: (messageId: string) => void;
}

/** One stored message with its date header; drawn again only when one of its own inputs changes. */
const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, showDateHeader, catId, isDeletionMode, onOpenCatSheet, onReportFailed, markExisting } = props;
  const theme = useTheme();
  return (
    <View>
      {showDateHeader ? <DateHeader date={message.datetime} theme={theme} /> : null}
      <FadeInOnce fade={message.isNew && MessageRole.isCatRole(message.role)} onFaded={() => markExisting(message.id)}>
        <View style={{ paddingVertical: 4, borderRadius: 16 }}>
          {message.role === MessageRole.snack ? (
            <SnackWithCatResponseWidget message={message} catId={catId} isDeletionMode={isDeletionMode} />
          ) : message.role === MessageRole.user ? (
            <UserMessageWidget message={message} isDeletionMode={isDeletionMode} />
          ) : (
            <CatMessageWidget
              message={message}
              catId={catId}
              onAvatarTap={onOpenCatSheet}
              isDeletionMode={isDeletionMode}
              isTyping={false}
              onReportFailed={onReportFailed}
            />
          )}
        </View>
      </FadeInOnce>
    </View>
  );
});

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
 */
export const ChatMessageList = forwardRef<FlatList<ChatListItem>, ChatMessageListProps>(
  function ChatMessageList(props, ref) {
    const { catId, onOpenCatSheet, renderWaitingCard, isOverlayVisible, onReportFailed, onScroll, isDeletionMode } =
      props;
    const theme = useTheme();
    const updateMessages = useSetAtom(catMessagesProvider(catId));
    const items = chatListItems(props);

    // The screen hands new callbacks on every tick of its clock; the rows keep theirs.
    const openCatSheet = useLatest(onOpenCatSheet);
    const reportFailed = useLatest(onReportFailed);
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
          isDeletionMode={isDeletionMode}
        />
      ) : sending.image ? (
        <SendingUserMessageWidget sending={sending} />
      ) : (
        <UserMessageWidget
          message={pendingMessage('sending_user_', MessageRole.user, sending)}
          isDeletionMode={false}
        />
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
      switch (item.kind) {
        case 'waitingCard':
          return renderWaitingCard ? <>{renderWaitingCard()}</> : EMPTY_ROW;
        case 'pending':
          return <View style={{ paddingVertical: 4 }}>{pendingView(item.sending)}</View>;
        case 'loadingOlder':
          return (
            <View style={{ alignItems: 'center', padding: 8 }}>
              <ActivityIndicator accessibilityLabel="loading older messages" color={theme.colors.primary} />
            </View>
          );
        case 'empty':
          return EMPTY_ROW;
        case 'message':
          return (
            <MessageRow
              message={item.message}
              showDateHeader={item.showDateHeader}
              catId={catId}
              isDeletionMode={isDeletionMode}
              onOpenCatSheet={openCatSheet}
              onReportFailed={reportFailed}
              markExisting={markExisting}
            />
          );
      }
    };

    return (
      <View style={{ flex: 1, justifyContent: 'flex-start' }}>
        <FlatList
          ref={ref}
          inverted
          data={items}
          keyExtractor={chatListItemKey}
          renderItem={renderItem}
          style={{ flexGrow: 0, flexShrink: 1 }}
          contentContainerStyle={{ paddingHorizontal: 12 }}
          ListHeaderComponent={<View style={{ height: isOverlayVisible ? 50 : 8 }} />}
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          accessibilityLabel="messages"
          testID="chat-message-list"
        />
      </View>
    );
  },
);
