import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { ModalSheetFrame } from '../../../../shared/widgets/ModalSheetFrame';

export interface ChatBottomSheetProps {
  readonly visible: boolean;
  /** The system back gesture or a tap outside: closes without a choice. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal sheet rising from the bottom over a dimmed page; its content makes room for the keyboard. */
export function ChatBottomSheet({ visible, onDismiss, children }: ChatBottomSheetProps) {
  return (
    <ModalSheetFrame visible={visible} onDismiss={onDismiss} shrinkForKeyboard={false}>
      {children}
    </ModalSheetFrame>
  );
}

export interface ChatDialogProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly title?: ReactNode;
  readonly children: ReactNode;
  /** The buttons at the bottom right. */
  readonly actions: ReactNode;
}

/** An alert dialog that can stand above a sheet (each is a modal of its own). */
export function ChatDialog({ visible, onDismiss, title, children, actions }: ChatDialogProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={[styles.backdrop, styles.centre]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="dismiss" />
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
    </Modal>
  );
}

/** A dialog title: an icon, then the heading. */
export function DialogTitle({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <View style={styles.titleRow}>
      {icon}
      {icon ? <View style={{ width: 8 }} /> : null}
      <Text variant="titleLarge" accessibilityRole="header" style={{ flexShrink: 1, fontFamily: 'yomogi' }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, maxHeight: '90%', borderRadius: 28, paddingTop: 24, paddingBottom: 12 },
  title: { paddingHorizontal: 24, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  content: { paddingHorizontal: 24, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 12 },
});
