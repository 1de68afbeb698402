import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { fillTokens, t } from '../../../i18n';
import { errorText } from '../../../shared/utils/errorText';
import { TextSanitizer } from '../../../shared/utils/textSanitizer';
import { currencyServiceProvider } from '../../economy/application/currencyServiceProvider';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { userDataStreamProvider } from '../../user/application/userProviders';
import type { PickedImageFile } from '../domain/pickedImageFile';

import { type ChatTextController, useControllerText } from './chatTextController';
import { CHAT_BEIGE, CHAT_BROWN, DISABLED_ICON } from './colors';
import { ChatIcon } from './icons';
import { ChatBottomSheet } from './sheets/ChatModal';
import { SelectImageWidget } from './sheets/SelectImageWidget';
import { SnackBottomSheet, type ExchangeAction } from './sheets/SnackBottomSheet';

export interface ChatInputFieldProps {
  readonly controller: ChatTextController;
  readonly isSending: boolean;
  readonly scrollToBottom: () => void;
  /** The screen allows a send (no send in progress). */
  readonly canSend: boolean;
  readonly onSendText: () => Promise<void>;
  readonly onSendSnack: (snackId: string) => Promise<void>;
  readonly onSendImage: (picture: PickedImageFile, text: string) => Promise<void>;
}

const ERROR_RED = '#D32F2F';

/**
 * The snack sheet's content: the record's tickets and the exchange once the record is there, no
 * tickets and no exchange before. The exchange's outcome is told on the sheet itself.
 */
function SnackSheetContent({
  onSnackSelected,
  onClose,
}: {
  onSnackSelected: (id: string) => void;
  onClose: () => void;
}) {
  const store = useStore();
  const record = useAtomValue(userDataStreamProvider);
  const { context: snackBar, host } = useScreenSnackBar();
  const loaded = record.state === 'hasData';

  const exchange: ExchangeAction = async (tickets, price) => {
    const notice = (message: string, backgroundColor: string) => {
      if (snackBar.mounted) snackBar.showSnackBar({ message, backgroundColor, floating: true });
    };
    try {
      const done = await store.get(currencyServiceProvider).exchangeKibbitsForSnackTickets(tickets, price);
      if (done) notice(fillTokens(t.purchaseSuccess, { tickets, price }), CHAT_BROWN);
      else notice(t.insufficientKibbits, ERROR_RED);
    } catch {
      notice(t.purchaseError, ERROR_RED);
    }
  };

  return (
    <View style={styles.snackSheet}>
      <SnackBottomSheet
        onSnackSelected={onSnackSelected}
        snackTicketCount={loaded ? (record.data?.snackTickets ?? 0) : 0}
        onExchange={loaded ? exchange : null}
        onClose={onClose}
      />
      {host}
    </View>
  );
}

// A browser's text area of automatic direction sets each paragraph's direction on its own, which
// makes laying out a long paste take seconds; the field takes one direction, that of its text's
// first letter, and stays responsive for any paste.
const ONE_DIRECTION = Platform.OS === 'web' ? ({ unicodeBidi: 'isolate' } as unknown as TextStyle) : null;

const MIN_HEIGHT = 48;
const MAX_HEIGHT = 120;
const VERTICAL_PADDING = 12;

/** The bar at the bottom of the chat: picture and snack buttons, the growing text field, the send button. */
export function ChatInputField({
  controller,
  isSending,
  scrollToBottom,
  canSend,
  onSendText,
  onSendSnack,
  onSendImage,
}: ChatInputFieldProps) {
  const theme = useTheme();
  const { context: snackBar, host: snackBarHost } = useScreenSnackBar();
  const [sheet, setSheet] = useState<'snack' | 'picture' | null>(null);
  const closeSheet = () => setSheet(null);
  const text = useControllerText(controller);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  // A new callback makes the browser's field measure its content again, which forces a layout of
  // the whole page: it is renewed only when the text, and so the content's height, changes.
  const onContentSizeChange = useCallback(
    (event: TextInputContentSizeChangeEvent) => setContentHeight(event.nativeEvent.contentSize.height),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text is what the height follows
    [text],
  );

  const _hintText = t.inputText;
  const enabled = !isSending;
  const sendEnabled = !isSending && text.trim() !== '' && canSend;

  const _handleTextChanged = (next: string) => {
    controller.setText(next);
    TextSanitizer.sanitizeController(controller);
  };

  const _sendMessage = async () => {
    await onSendText();
    scrollToBottom();
  };

  const _showSnackDialog = () => setSheet('snack');
  const _showImageDialog = () => setSheet('picture');

  // Two taps within one frame both land before the bar re-renders as sending: the ref, not the
  // disabled state, makes one tap one snack.
  const snackUnderWay = useRef(false);
  const _sendSnack = async (snackId: string) => {
    if (snackUnderWay.current) return;
    snackUnderWay.current = true;
    try {
      await onSendSnack(snackId);
    } finally {
      snackUnderWay.current = false;
    }
    scrollToBottom();
  };

  const _sendImageWithMessage = async (file: PickedImageFile, message: string) => {
    try {
      await onSendImage(file, message);
      scrollToBottom();
    } catch (error) {
      // The snack bar shows nothing once the bar is gone.
      snackBar.showSnackBar({
        message: `${t.errorOccurred}: ${errorText(error)}`,
        backgroundColor: ERROR_RED,
        floating: true,
      });
    }
  };

  const iconColor = enabled ? '#FFFFFF' : DISABLED_ICON;
  // The reported content height includes the field's own padding.
  const boxHeight = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight));

  return (
    <>
      <View style={{ backgroundColor: CHAT_BROWN, flexDirection: 'row', alignItems: 'flex-end', padding: 8 }}>
        {focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.showChatTools}
            // Leaving the field shows the tools already; as a tab stop it would vanish under the
            // keyboard's focus as the field blurs.
            tabIndex={-1}
            onPress={() => inputRef.current?.blur()}
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <ChatIcon name="arrowBack" size={32} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={{ width: 64, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ width: 4 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.selectImage}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={_showImageDialog}
              style={{ width: 26, height: 26, alignItems: 'center', justifyContent: 'center' }}
            >
              <ChatIcon name="photo" size={24} color={iconColor} />
            </Pressable>
            <View style={{ width: 6 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.snack}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={_showSnackDialog}
              style={{ width: 26, height: 26, alignItems: 'center', justifyContent: 'center' }}
            >
              <ChatIcon name="icecream" size={24} color={iconColor} />
            </Pressable>
          </View>
        )}
        <View style={{ width: 8 }} />
        <View
          style={{
            flex: 1,
            minHeight: MIN_HEIGHT,
            maxHeight: MAX_HEIGHT,
            height: boxHeight,
            backgroundColor: theme.colors.surface,
            borderRadius: 24,
            paddingHorizontal: 16,
            justifyContent: 'center',
          }}
        >
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={_handleTextChanged}
            onContentSizeChange={onContentSizeChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={enabled}
            multiline
            submitBehavior="newline"
            autoCorrect
            spellCheck
            placeholder={_hintText}
            placeholderTextColor="#9E9E9E"
            accessibilityLabel={_hintText}
            style={[
              {
                fontSize: 16,
                color: theme.colors.onSurface,
                maxHeight: MAX_HEIGHT - VERTICAL_PADDING,
                paddingVertical: VERTICAL_PADDING / 2,
              },
              ONE_DIRECTION,
            ]}
          />
        </View>
        <View style={{ width: 8 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.send}
          accessibilityState={{ disabled: !sendEnabled }}
          disabled={!sendEnabled}
          onPress={async () => {
            await _sendMessage();
            inputRef.current?.blur();
          }}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <ChatIcon name="send" size={32} color={sendEnabled ? CHAT_BEIGE : DISABLED_ICON} />
        </Pressable>
      </View>
      <ChatBottomSheet visible={sheet === 'snack'} onDismiss={closeSheet}>
        <SnackSheetContent onSnackSelected={(id) => void _sendSnack(id)} onClose={closeSheet} />
      </ChatBottomSheet>
      <ChatBottomSheet visible={sheet === 'picture'} onDismiss={closeSheet}>
        <View style={[styles.pictureSheet, { backgroundColor: theme.colors.surface }]}>
          <SelectImageWidget
            onSend={async (file, message) => {
              closeSheet();
              await _sendImageWithMessage(file, message);
            }}
            onClose={closeSheet}
          />
        </View>
      </ChatBottomSheet>
      {snackBarHost}
    </>
  );
}

const styles = StyleSheet.create({
  snackSheet: { maxHeight: '90%' },
  pictureSheet: {
    margin: 16,
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    elevation: 4,
  },
});
