import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { t } from '../../../i18n';

import { TimeDisplay } from './TimeDisplay';

/** The "read" label (for the user's own messages) above the message time. */
export function ReadStatusAndTime({ time, showRead }: { time: Date; showRead: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ alignItems: 'flex-end' }}>
      {showRead ? <Text style={{ fontSize: 12, color: theme.colors.onSurface }}>{t.read}</Text> : null}
      <TimeDisplay time={time} color={theme.colors.onSurface} />
    </View>
  );
}
