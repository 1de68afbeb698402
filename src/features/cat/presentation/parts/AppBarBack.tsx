import { useCallback } from 'react';
import { Appbar } from 'react-native-paper';

import { ChatIcon } from '../../../chat/presentation/icons';

/**
 * The back arrow of an app bar, drawn by the app so that it needs no icon font. The app bar's
 * action cross-fades whenever its icon changes, so the icon stays the same function for as long
 * as its colour does; a new one at every render would set the arrow spinning on each update.
 */
export function AppBarBack({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  const icon = useCallback(
    ({ size }: { size: number }) => <ChatIcon name="arrowBack" size={size} color={color} />,
    [color],
  );
  return <Appbar.Action icon={icon} onPress={onPress} accessibilityLabel={label} />;
}
