import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BACKDROP_PROPS, ModalLayer } from '../../../shared/widgets/ModalLayer';

/**
 * A modal bottom sheet with rounded top corners, a modal layer of its own: the dialogs it opens
 * stand above it; a tap on the backdrop, Escape or the back action close it.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <ModalLayer onDismiss={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close sheet" {...BACKDROP_PROPS} />
        <View
          style={[styles.panel, { backgroundColor: theme.colors.surface }]}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

export function DragHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#BDBDBD',
    marginTop: 8,
    marginBottom: 8,
  },
});
