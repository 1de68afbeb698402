import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { TextSanitizer } from '../../../shared/utils/textSanitizer';
import type { PickedImageFile } from '../domain/pickedImageFile';

import { type ChatTextController, useControllerText } from './chatTextController';
import { CHAT_BEIGE, CHAT_BROWN, DISABLED_ICON } from './colors';
import { ChatIcon } from './icons';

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

const MIN_HEIGHT = 48;
const MAX_HEIGHT = 120;
const VERTICAL_PADDING = 12;

/** The bar at the bottom of the chat: picture and snack buttons, the growing text field, the send button. */
export function ChatInputField({ controller, isSending, scrollToBottom, canSend, onSendText }: ChatInputFieldProps) {
  const theme = useTheme();
  const text = useControllerText(controller);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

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

  // The snack sheet and the picture sheet open from here; they hand their choice to the screen's
  // send actions. Until they exist the buttons only say so.
  const _showSnackDialog = () => console.log('ChatInputField: snack sheet not available yet');
  const _showImageDialog = () => console.log('ChatInputField: picture sheet not available yet');

  const iconColor = enabled ? '#FFFFFF' : DISABLED_ICON;
  // The reported content height includes the field's own padding.
  const boxHeight = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight));

  return (
    <View style={{ backgroundColor: CHAT_BROWN, flexDirection: 'row', alignItems: 'flex-end', padding: 8 }}>
      {focused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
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
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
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
          style={{
            fontSize: 16,
            color: theme.colors.onSurface,
            maxHeight: MAX_HEIGHT - VERTICAL_PADDING,
            paddingVertical: VERTICAL_PADDING / 2,
          }}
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
  );
}
