import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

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

/** A dialog title: an icon, then the heading. */
export function DialogTitle({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <View style={styles.titleRow}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text variant="titleLarge" accessibilityRole="header" style={{ flexShrink: 1, fontFamily: 'yomogi' }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // A heading of several lines takes the room; the icon keeps its size.
  icon: { flexShrink: 0, marginEnd: 8 },
});
