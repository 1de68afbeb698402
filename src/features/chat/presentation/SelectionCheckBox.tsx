import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path, Rect } from 'react-native-svg';

/** A message's check box in deletion mode; ticked in the theme's primary colour. */
export function SelectionCheckBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const theme = useTheme();
  const color = checked ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel="select message"
      accessibilityState={{ checked }}
      hitSlop={6}
      style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Rect
          x={3}
          y={3}
          width={18}
          height={18}
          rx={2}
          fill={checked ? color : 'none'}
          stroke={color}
          strokeWidth={2}
        />
        {checked ? (
          <Path d="M9.5 16.2 5.8 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4z" fill={theme.colors.onPrimary} />
        ) : null}
      </Svg>
    </Pressable>
  );
}

/**
 * A message with its check box in front, as deletion mode shows it: a tap on the box or anywhere
 * on the row toggles the selection.
 */
export function SelectableRow(props: {
  checked: boolean;
  onToggle: () => void;
  align: 'flex-start' | 'flex-end';
  crossAlign: 'flex-start' | 'flex-end' | 'center';
  children: ReactNode;
}) {
  const { checked, onToggle, align, crossAlign, children } = props;
  return (
    <Pressable
      onPress={onToggle}
      accessible={false}
      style={{ flexDirection: 'row', justifyContent: align, alignItems: crossAlign }}
    >
      <SelectionCheckBox checked={checked} onToggle={onToggle} />
      <View style={{ width: 4 }} />
      <View style={{ flexShrink: 1 }}>{children}</View>
    </Pressable>
  );
}
