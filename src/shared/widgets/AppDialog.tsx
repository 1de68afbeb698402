import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKDROP_PROPS, ModalLayer } from './ModalLayer';

interface AppDialogProps {
  readonly visible?: boolean;
  readonly onDismiss?: () => void;
  /** A tap on the backdrop (and, unless told otherwise, Escape or the back action) closes it. */
  readonly dismissable?: boolean;
  readonly dismissableBackButton?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The dialog's parts: `Dialog.Title`, `Dialog.Content`, `Dialog.Actions` and the like. */
  readonly children: ReactNode;
}

/**
 * A Material dialog (the look of react-native-paper's `Dialog`, whose parts it holds) shown as a
 * modal layer of its own: it takes the keyboard, keeps it, and gives it back on closing.
 */
export function AppDialog({
  visible = true,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  children,
}: AppDialogProps) {
  const theme = useTheme();
  const { left, right, top, bottom } = useSafeAreaInsets();
  const parts = Children.toArray(children).filter((child) => child != null && typeof child !== 'boolean');
  return (
    // No entry animation: the web's modal holds the keyboard only once it has shown, and a
    // dialog opened from another must take over at once.
    <ModalLayer visible={visible} onDismiss={dismissableBackButton ? onDismiss : undefined} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={dismissable ? onDismiss : undefined}
        disabled={!dismissable}
        accessibilityLabel="Close modal"
        {...BACKDROP_PROPS}
      />
      <View style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
        <Surface
          elevation={3}
          testID={testID ? `${testID}-surface` : undefined}
          style={[
            styles.surface,
            {
              borderRadius: 7 * theme.roundness,
              backgroundColor: theme.colors.elevation.level3,
              marginHorizontal: Math.max(left, right, 26),
            },
            style,
          ]}
        >
          {parts.map((part, index) =>
            index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(part)
              ? cloneElement(part, { style: [{ marginTop: 24 }, part.props.style] })
              : part,
          )}
        </Surface>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  surface: { justifyContent: 'flex-start' },
});
