/*
 * Lets the person pick one gallery picture, look at it, add a text and hand both to the caller.
 * The picked file decides what is shown: without one there is a pick button or a spinner, with one
 * the preview, a reselect button and the text field with its send button. Picking runs
 * asynchronously and may finish after the sheet has gone, so its results pass through a mounted
 * check. The user record serves only as a gate: the picker appears once it has neither the loading
 * nor the error state.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { t } from '../../../../i18n';
import type { PickedImageFile } from '../../../../platform/imagePicker';
import { platformAtom } from '../../../../platform/platform';
import { errorText } from '../../../../shared/utils/errorText';
import { useKeyboardHeight } from '../../../../shared/widgets/useKeyboardHeight';
import { useMountedRef } from '../../../../shared/widgets/useMountedRef';
import { useScreenSnackBar } from '../../../home/presentation/useScreenSnackBar';
import { userDataStreamProvider } from '../../../user/application/userProviders';
import { ChatIcon } from '../icons';
import { jpegDataUri } from '../pictureUri';

/** The gallery's limits for a picture sent to a cat. */
export const PICK_OPTIONS = { maxWidth: 640, quality: 80 } as const;

const PREVIEW = 128;

/**
 * Both callbacks belong to the owner of the sheet. Sending neither closes the sheet nor clears the
 * picture and text here, so the owner has to do what should follow.
 */
export interface SelectImageWidgetProps {
  /** The picked file and the message text without surrounding white space. */
  readonly onSend: (file: PickedImageFile, text: string) => Promise<void>;
  readonly onClose: () => void;
}

/** The picked picture at 128 × 128: by its address first, from its bytes when that fails. */
function Preview({ file }: { file: PickedImageFile }) {
  const [fallback, setFallback] = useState<string | null | 'reading'>(null);

  const readBytes = () => {
    setFallback('reading');
    file.readAsBytes().then(
      (bytes) => setFallback(jpegDataUri(bytes)),
      () => setFallback('reading'),
    );
  };

  if (fallback === 'reading') {
    return (
      <View style={styles.previewStandIn}>
        <ChatIcon name="image" size={48} color="#9E9E9E" />
      </View>
    );
  }
  // The error handler is attached only while the path is the source. If the data address fails to
  // draw as well, nothing is read again, which rules out an endless loop of retries.
  return (
    <Image
      source={{ uri: fallback ?? file.path }}
      style={styles.preview}
      resizeMode="cover"
      onError={fallback === null ? readBytes : undefined}
      accessibilityLabel="preview"
    />
  );
}

/** The picture sheet: pick one picture from the gallery, see it, add a text, send. */
export function SelectImageWidget({ onSend, onClose }: SelectImageWidgetProps) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const theme = useTheme();
  const picker = useAtomValue(platformAtom).imagePicker;
  const userRecord = useAtomValue(userDataStreamProvider);
  const { context: snackBar, host: snackBarHost } = useScreenSnackBar();
  const [_messageText, setMessageText] = useState('');
  const [_pickedFile, setPickedFile] = useState<PickedImageFile | null>(null);
  const [_isPicking, setIsPicking] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const mounted = useMountedRef(true);

  // Serves both the first pick and a reselect. During a reselect the old picture stays on screen
  // and only the button is disabled.
  const _selectImage = async () => {
    setIsPicking(true);
    try {
      const picked = await picker.pickImage(PICK_OPTIONS);
      // An empty result leaves the earlier picture and the typed text as they were.
      if (picked && mounted.current) setPickedFile(picked);
    } catch (error) {
      if (mounted.current) {
        snackBar.showSnackBar({
          message: `${t.errorOccurred}: ${errorText(error)}`,
          backgroundColor: '#D32F2F',
          floating: true,
        });
      }
    } finally {
      // Runs after success, an empty result and an error alike, so the button cannot stay disabled
      // after a failed pick.
      if (mounted.current) setIsPicking(false);
    }
  };

  // The text and picked file are held by this component, not by the views below, so they survive a
  // return to the loading state.
  if (userRecord.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="loading" />
      </View>
    );
  }
  if (userRecord.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.error }}>{`${t.errorOccurred}: ${String(userRecord.error)}`}</Text>
      </View>
    );
  }

  // The bottom padding grows with the keyboard, so the last controls can be scrolled above it: a
  // height of 300 gives 316. The preview is keyed by path, so a picture with another path starts
  // afresh from its own address instead of inheriting the fallback of the last one. The text is
  // trimmed only when sent, and a picture may go with an empty text.
  return (
    <View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: keyboardHeight + 16 }]}>
        {_pickedFile === null ? (
          _isPicking ? (
            <ActivityIndicator style={styles.spaced} accessibilityLabel="picking" />
          ) : (
            <Button mode="contained" onPress={_selectImage} accessibilityLabel={t.selectImage} style={styles.spaced}>
              {t.selectImage}
            </Button>
          )
        ) : (
          <>
            <View style={styles.previewRow}>
              <Preview key={_pickedFile.path} file={_pickedFile} />
            </View>
            <Button mode="text" onPress={_selectImage} disabled={_isPicking} accessibilityLabel={t.reselect}>
              {t.reselect}
            </Button>
            <View style={styles.sendRow}>
              <TextInput
                value={_messageText}
                onChangeText={setMessageText}
                multiline
                submitBehavior="newline"
                placeholder={t.messageToSendTogether}
                placeholderTextColor="#9E9E9E"
                accessibilityLabel={t.messageToSendTogether}
                style={[styles.field, { borderColor: theme.colors.outline, color: theme.colors.onSurface }]}
              />
              <Pressable
                onPress={() => void onSend(_pickedFile, _messageText.trim())}
                accessibilityRole="button"
                accessibilityLabel={t.send}
                style={styles.sendButton}
              >
                <ChatIcon name="send" size={32} color={theme.colors.primary} />
              </Pressable>
            </View>
          </>
        )}
        <Button mode="text" onPress={onClose} accessibilityLabel={t.close}>
          {t.close}
        </Button>
      </ScrollView>
      {snackBarHost}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  spaced: { marginVertical: 8 },
  previewRow: { alignItems: 'center', marginBottom: 8 },
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: 12 },
  previewStandIn: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  field: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16 },
  sendButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
