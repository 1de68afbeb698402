import { useSetAtom } from 'jotai';
import { forwardRef, useCallback, type ReactNode } from 'react';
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
  return new ChatMessage(`${prefix}${Date.now()}`, role, sending.datetime.getTime() * 1000, sending.text, null);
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
          return <SnackWithCatResponseWidget message={message} catId={catId} isDeletionMode={isDeletionMode} />;
        case MessageRole.user:
          return <UserMessageWidget message={message} isDeletionMode={isDeletionMode} />;
        default:
          return (
            <CatMessageWidget
              message={message}
              catId={catId}
              onAvatarTap={onOpenCatSheet}
              isDeletionMode={isDeletionMode}
              isTyping={false}
              onReportFailed={onReportFailed}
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
        case 'message': {
          const { message } = item;
          return (
            <View>
              {item.showDateHeader ? <DateHeader date={message.datetime} theme={theme} /> : null}
              <FadeInOnce
                fade={message.isNew && MessageRole.isCatRole(message.role)}
                onFaded={() => markExisting(message.id)}
              >
                <View style={{ paddingVertical: 4, borderRadius: 16 }}>{messageView(message)}</View>
              </FadeInOnce>
            </View>
          );
        }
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
