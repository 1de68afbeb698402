import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { enterLayer } from './modalFocus';

interface ModalLayerProps {
  readonly visible?: boolean;
  /** Escape or the back action; absent where the layer offers no way to close. */
  readonly onDismiss?: () => void;
  readonly animationType?: 'none' | 'slide' | 'fade';
  readonly testID?: string;
  readonly children: ReactNode;
}

const stayOpen = () => {};

function LayerRoot({ testID, children }: { testID?: string; children: ReactNode }) {
  const root = useRef<View>(null);
  useEffect(() => enterLayer(root.current), []);
  return (
    <View ref={root} style={styles.root} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The one way every dialog and sheet is shown: a modal of its own above what is open, announced
 * as a dialog, holding the keyboard inside while open and handing focus back to what opened it.
 * Layers stack in the order they open, so a dialog opened from a sheet stands above it.
 */
export function ModalLayer({ visible = true, onDismiss, animationType = 'none', testID, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onDismiss ?? stayOpen}>
      <LayerRoot testID={testID}>{children}</LayerRoot>
    </Modal>
  );
}

/** Props for a layer's dimmed backdrop: a tap closes, but it is no tab stop (Escape does the same). */
export const BACKDROP_PROPS = { accessibilityRole: 'button', focusable: false, tabIndex: -1 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
