/*
 * Opens a bottom sheet that collects an e-mail address and a password and passes both to a
 * callback. The show method mounts the sheet through the caller's screen context, and the sheet
 * keeps the two fields in its own state. Submit, Cancel, a backdrop tap, a dismissal and a closing
 * drag all end in one finish function, which calls close at most once. The height is a fraction of
 * the window height that comes from the drag hook, with the two size functions here giving its
 * start and its resting places.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { t } from '../../../i18n';
import { sanitizedInput } from '../../../shared/utils/textSanitizer';
import { BACKDROP_PROPS, ModalLayer } from '../../../shared/widgets/ModalLayer';
import { useKeyboardHeight } from '../../../shared/widgets/useKeyboardHeight';
import { nearestSnap, useSheetDrag } from '../../../shared/widgets/useSheetDrag';

import { EyeIcon, EyeOffIcon } from './accountIcons';
import { DragHandle } from './BottomSheet';
import type { ScreenContext } from './screenContext';

/**
 * Sizes are fractions of the window height and bound the drag: in a window 800 high the sheet
 * spans 320 to 720.
 */
const MIN_SIZE = 0.4;
const MAX_SIZE = 0.9;
/**
 * Both resting sizes must stay within the minimum and maximum, and initialSheetSize returns one of
 * them so that the sheet opens at a resting place.
 */
const SNAP_SIZES = [0.6, 0.8];

/** The sheet's first height: taller while the keyboard is up, so the fields stay in view. */
export function initialSheetSize(keyboardShown: boolean): number {
  return keyboardShown ? 0.8 : 0.6;
}

/** Where a drag leaves the sheet: within 0.4–0.9, resting on the nearer of 0.6 and 0.8. */
export function settleSheetSize(size: number): number {
  // The clamp comes before the snap: 0.95 becomes 0.9 and rests at 0.8, while 0.2 becomes 0.4 and
  // rests at 0.6.
  return nearestSnap(Math.min(MAX_SIZE, Math.max(MIN_SIZE, size)), SNAP_SIZES);
}

interface SheetProps {
  readonly title: string;
  readonly submitLabel: string;
  /**
   * The sheet ignores whatever this returns, so the callback has to report its own progress and
   * failures.
   */
  readonly onSubmit: (email: string, password: string) => unknown;
  readonly close: () => void;
}

function EmailInputSheet({ title, submitLabel, onSubmit, close }: SheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<NativeTextInput>(null);
  // A ref rather than state, because a second call before the next render must already see that
  // the sheet is closed.
  const closed = useRef(false);

  const finish = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  // The release function picks the resting size, and a closing drag shares finish with the
  // buttons, so the two together still close the sheet once.
  const { size, handlers: drag } = useSheetDrag({
    initial: initialSheetSize(Keyboard.isVisible()),
    min: MIN_SIZE,
    max: MAX_SIZE,
    screenHeight: windowHeight,
    release: settleSheetSize,
    onClose: finish,
  });

  const _handleSubmit = () => {
    // Only the address is trimmed; spaces at the ends of a password may belong to it and are left
    // alone here.
    const trimmed = email.trim();
    // An address of spaces alone counts as empty. The sheet then stays open with both fields as
    // they were.
    if (trimmed === '' || password === '') return;
    // The result is not awaited: the sheet closes straight after the hand-over, whether the work
    // later succeeds or fails.
    void onSubmit(trimmed, password);
    finish();
  };

  // The panel is a Pressable above the backdrop, so a tap on its empty parts hides the keyboard
  // instead of closing the sheet. It is not accessible itself, which lets screen readers reach the
  // fields inside. The bottom padding keeps the buttons reachable by scrolling: a keyboard 300
  // high gives 316, no keyboard gives 24.
  return (
    <ModalLayer onDismiss={finish}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={finish} accessibilityLabel="Close sheet" {...BACKDROP_PROPS} />
        <Pressable
          style={[styles.panel, { height: windowHeight * size }]}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          focusable={false}
          testID="email-input-sheet"
        >
          <View {...drag}>
            <DragHandle />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView
            contentContainerStyle={[styles.fields, { paddingBottom: Math.max(24, keyboard + 16) }]}
            keyboardShouldPersistTaps="handled"
          >
            <TextInput
              mode="outlined"
              label={t.emailAddress}
              value={email}
              onChangeText={(next) => setEmail(sanitizedInput(next))}
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              accessibilityLabel={t.emailAddress}
            />
            <TextInput
              ref={passwordRef}
              mode="outlined"
              label={t.password}
              value={password}
              onChangeText={(next) => setPassword(sanitizedInput(next))}
              secureTextEntry={hidden}
              autoCapitalize="none"
              autoCorrect={!hidden}
              returnKeyType="done"
              onSubmitEditing={_handleSubmit}
              right={
                <TextInput.Icon
                  icon={({ color }) =>
                    hidden ? <EyeIcon size={20} color={color} /> : <EyeOffIcon size={20} color={color} />
                  }
                  onPress={() => setHidden((h) => !h)}
                  accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
                />
              }
              accessibilityLabel={t.password}
            />
            <View style={styles.buttons}>
              <Button mode="outlined" style={styles.button} onPress={finish} accessibilityLabel={t.cancel}>
                {t.cancel}
              </Button>
              <Button
                mode="contained"
                style={styles.button}
                onPress={_handleSubmit}
                accessibilityLabel={`submit ${submitLabel}`}
              >
                {submitLabel}
              </Button>
            </View>
          </ScrollView>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

/** Asks for an address and a password and hands both over; it checks only that neither is empty. */
export const EmailInputDialog = {
  async show(
    context: ScreenContext,
    title: string,
    submitLabel: string,
    onSubmit: (email: string, password: string) => unknown,
  ): Promise<void> {
    // Resolves when the sheet closes, which says nothing about whether onSubmit was called or has
    // finished.
    await context.showDialog<void>((close) => (
      <EmailInputSheet title={title} submitLabel={submitLabel} onSubmit={onSubmit} close={() => close()} />
    ));
  },
};

/**
 * The panel has no height here because it is set inline from the drag size; the layer's flex-end
 * holds it to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  fields: { paddingHorizontal: 16, gap: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
