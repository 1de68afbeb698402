import type { MD3Theme } from 'react-native-paper';

/** The theme's surface-container colour, or its surface colour when it names none. */
export function surfaceContainerColor(theme: MD3Theme): string {
  return (theme.colors as { surfaceContainer?: string }).surfaceContainer ?? theme.colors.surface;
}
