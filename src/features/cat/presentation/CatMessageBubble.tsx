/*
 * Draws one cat message as a bubble, or animated dots while the cat is typing. Both states share
 * the padding and the width limit, and their colours come from the theme.
 */
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AnimatedDotsWidget } from '../../chat/presentation/AnimatedDotsWidget';
import { withOpacity } from '../../chat/presentation/colors';
import type { AppTheme } from '../../theme/application/themeService';

interface CatMessageBubbleProps {
  readonly text: string;
  readonly fontSize: number;
  readonly borderRadius: number;
  /**
   * Applies to the dots as well as the text, and is 9 when left out.
   */
  readonly padding?: number;
  readonly maxWidth: number;
  readonly isTyping: boolean;
}

/** The speech bubble of a cat's message, or its typing dots. */
export function CatMessageBubble({
  text,
  fontSize,
  borderRadius,
  padding = 9,
  maxWidth,
  isTyping,
}: CatMessageBubbleProps) {
  const theme = useTheme<AppTheme>();
  if (isTyping) {
    // The dots take the full maxWidth, whereas a text bubble shrinks to its text and treats
    // maxWidth as a limit.
    return (
      <View style={{ width: maxWidth, padding }}>
        <AnimatedDotsWidget color={withOpacity(theme.colors.onSurface, 0.7)} size={fontSize} />
      </View>
    );
  }
  // A dark theme adds a thin outline and a wider shadow in the theme's colour; in a light theme
  // the border width is 0, so borderColor has no effect.
  const dark = theme.dark;
  return (
    <View
      style={{
        maxWidth,
        // In a narrow window the bubble gives way, so the time beside it stays whole.
        flexShrink: 1,
        alignSelf: 'flex-start',
        padding,
        borderRadius,
        backgroundColor: theme.colors.surface,
        shadowColor: dark ? theme.colors.shadow : '#000000',
        shadowOpacity: 0.1,
        shadowRadius: dark ? 3 : 2,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
        borderWidth: dark ? 1 : 0,
        borderColor: withOpacity(theme.colors.outline, 0.2),
      }}
    >
      <Text selectable style={{ fontSize, color: theme.colors.onSurface }}>
        {text}
      </Text>
    </View>
  );
}
