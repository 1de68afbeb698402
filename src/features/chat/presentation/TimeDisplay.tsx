import { Text } from 'react-native';

import { formatHourMinute, useLocaleTag } from './dateFormatting';

/** A message's hour and minute (24-hour) in the current language. */
export function TimeDisplay({ time, color }: { time: Date; color: string }) {
  const tag = useLocaleTag();
  return <Text style={{ fontSize: 12, color }}>{formatHourMinute(time, tag)}</Text>;
}
