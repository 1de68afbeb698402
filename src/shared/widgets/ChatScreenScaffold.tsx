import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

const LIGHT_BACKGROUND = '#DDCEB6';

/** The page frame of the chat and the announcements: an app bar and the body below it. */
export function ChatScreenScaffold({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.dark ? theme.colors.surface : LIGHT_BACKGROUND }}>
      {appBar}
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}
