import { Text, View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { TypingDots } from './TypingDots';

export interface CatMessageBubbleProps {
  readonly text: string;
  readonly fontSize: number;
  readonly borderRadius: number;
  readonly padding?: number;
  readonly maxWidth: number;
  readonly isTyping: boolean;
}

const withOpacity = (color: string, opacity: number, theme: MD3Theme) =>
  color.startsWith('#') && color.length === 7
    ? `${color}${Math.round(opacity * 255)
        .toString(16)
        .padStart(2, '0')}`
    : theme.colors.outline;

/** The speech bubble of a cat's message, or its typing dots. */
export function CatMessageBubble({
  text,
  fontSize,
  borderRadius,
  padding = 9,
  maxWidth,
  isTyping,
}: CatMessageBubbleProps) {
  const theme = useTheme();
  if (isTyping) {
    return (
      <View style={{ width: maxWidth, padding }}>
        <TypingDots color={withOpacity(theme.colors.onSurface, 0.7, theme)} size={fontSize} />
      </View>
    );
  }
  const dark = theme.dark;
  return (
    <View
      style={{
        maxWidth,
        alignSelf: 'flex-start',
        padding,
        borderRadius,
        backgroundColor: dark ? theme.colors.elevation.level5 : theme.colors.surface,
        shadowColor: dark ? theme.colors.shadow : '#000000',
        shadowOpacity: 0.1,
        shadowRadius: dark ? 3 : 2,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
        borderWidth: dark ? 1 : 0,
        borderColor: withOpacity(theme.colors.outline, 0.2, theme),
      }}
    >
      <Text selectable style={{ fontSize, color: theme.colors.onSurface }}>
        {text}
      </Text>
    </View>
  );
}
