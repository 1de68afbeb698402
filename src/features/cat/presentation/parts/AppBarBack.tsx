import { Appbar } from 'react-native-paper';

import { ChatIcon } from '../../../chat/presentation/icons';

/** The back arrow of an app bar, drawn by the app so that it needs no icon font. */
export function AppBarBack({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  return (
    <Appbar.Action
      icon={({ size }) => <ChatIcon name="arrowBack" size={size} color={color} />}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}
