/*
 * Lays out a centred box with an optional title, content and a row of buttons over a dimmed,
 * tappable backdrop. It keeps no state: the back action and a backdrop tap both only call
 * `onDismiss`, and the dialog stays until the caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BACKDROP_PROPS, ModalLayer } from './ModalLayer';

interface ModalDialogProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /**
   * Without a title its row is left out altogether, padding included.
   */
  readonly title?: ReactNode;
  readonly children: ReactNode;
  /** The buttons at the bottom right. */
  readonly actions: ReactNode;
}

/**
 * An alert dialog that can stand above a modal sheet (each is a modal of its own); the back action
 * or a tap outside calls `onDismiss`.
 */
export function ModalDialog({ visible, onDismiss, title, children, actions }: ModalDialogProps) {
  const theme = useTheme();
  // The backdrop's pressable comes before the dialog box, so the box lies above it and covers it
  // where they overlap.
  return (
    <ModalLayer visible={visible} animationType="fade" onDismiss={onDismiss}>
      <View style={[styles.backdrop, styles.centre]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="dismiss"
          {...BACKDROP_PROPS}
        />
        <View
          style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}
          accessibilityViewIsModal
          accessibilityRole="alert"
        >
          {title ? <View style={styles.title}>{title}</View> : null}
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The box stops at 90% of the height, and only the content may shrink, so a long text does not
 * squeeze the title or the buttons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, maxHeight: '90%', borderRadius: 28, paddingTop: 24, paddingBottom: 12 },
  title: { paddingHorizontal: 24, paddingBottom: 16 },
  content: { paddingHorizontal: 24, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12 },
});
