import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ClipRounded } from './ClipRounded';
import { ReadStatusAndTime } from './ReadStatusAndTime';

export interface UserMessageContentProps {
  readonly picture: ReactNode | null;
  readonly text: string;
  readonly time: Date;
  readonly showRead: boolean;
}

/** The user's own message on the right: read label and time, then the picture and the text bubble. */
export function UserMessageContent({ picture, text, time, showRead }: UserMessageContentProps) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
      <ReadStatusAndTime time={time} showRead={showRead} />
      <View style={{ width: 10 }} />
      <View style={{ maxWidth: 240, alignItems: 'flex-end', flexShrink: 1 }}>
        {picture ? (
          <View style={{ marginBottom: 4 }}>
            <ClipRounded radius={12}>{picture}</ClipRounded>
          </View>
        ) : null}
        {text !== '' ? (
          <View
            style={{
              // Fit to the column even for a word longer than a line, which then wraps.
              maxWidth: '100%',
              backgroundColor: theme.colors.primary,
              borderTopStartRadius: 12,
              borderTopEndRadius: 12,
              borderBottomStartRadius: 12,
              borderBottomEndRadius: 2,
              paddingHorizontal: 12,
              paddingVertical: 8,
            }}
          >
            <Text selectable style={{ fontSize: 16, color: theme.colors.onPrimary }}>
              {text}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
