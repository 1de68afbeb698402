import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';

/**
 * A modal bottom sheet with rounded top corners. It lives in the portal layer, so the
 * dialogs it opens show above it; a tap on the backdrop closes it.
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
    <Portal>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close sheet" />
        <View
          style={[styles.panel, { backgroundColor: theme.colors.surface }]}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Portal>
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
