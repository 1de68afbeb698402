import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { BACKDROP_PROPS, ModalLayer } from './ModalLayer';

interface ModalSheetFrameProps {
  readonly visible?: boolean;
  /** The system back action or a tap on the dimmed page: closes without a choice. */
  readonly onDismiss: () => void;
  /**
   * Whether the frame gives up the keyboard's height where the platform does not pad for it
   * (everywhere but iOS); off for content that makes room for the keyboard itself.
   */
  readonly shrinkForKeyboard?: boolean;
  readonly children: ReactNode;
}

/**
 * A modal that slides up from the bottom over a dimmed page. The frame is transparent: its
 * content draws its own box and sits at the bottom, below the tappable backdrop.
 */
export function ModalSheetFrame({
  visible = true,
  onDismiss,
  shrinkForKeyboard = true,
  children,
}: ModalSheetFrameProps) {
  const behavior = Platform.OS === 'ios' ? 'padding' : shrinkForKeyboard ? 'height' : undefined;
  return (
    <ModalLayer visible={visible} animationType="slide" onDismiss={onDismiss}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={behavior}>
        <Pressable style={styles.fill} onPress={onDismiss} accessibilityLabel="dismiss" {...BACKDROP_PROPS} />
        {children}
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.32)', justifyContent: 'flex-end' },
});
