/*
 * Draws a centred chip with a date written for the current locale. The parent decides where a chip
 * belongs; this code only formats the date it is given.
 */
import { Text, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { formatMonthDay, useLocaleTag } from './dateFormatting';

function _getCuteBackgroundColor(theme: MD3Theme): string {
  // The chip uses this colour for its shadow too, with shadowOpacity 1, so the alpha here (0.9
  // dark, 0.8 light) also sets the shadow's strength.
  return theme.dark ? 'rgba(74, 51, 38, 0.9)' : 'rgba(184, 154, 133, 0.8)';
}

/** The day chip above the first message of a day. */
export function DateHeader({ date, theme }: { date: Date; theme: MD3Theme }) {
  const tag = useLocaleTag();
  const color = _getCuteBackgroundColor(theme);
  const text = formatMonthDay(date, tag);
  return (
    <View style={{ alignItems: 'center', paddingVertical: 8 }} accessibilityRole="header" accessibilityLabel={text}>
      <View
        style={{
          backgroundColor: color,
          borderRadius: 20,
          paddingHorizontal: 12,
          paddingVertical: 4,
          shadowColor: color,
          shadowOpacity: 1,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          elevation: 2,
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 13, fontWeight: '600' }}>{text}</Text>
      </View>
    </View>
  );
}
