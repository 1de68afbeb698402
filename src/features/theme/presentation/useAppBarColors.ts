import { useTheme } from 'react-native-paper';

import { ThemeColors, type AppTheme } from '../application/themeService';

const lightAppBar = { background: ThemeColors.appBarLight, foreground: '#FFFFFF' };

/**
 * The app bar colours of the current theme. Material 3 keeps app bars out of its colour
 * scheme, so every app bar asks here; a plain Paper theme (as in tests) gets the light ones.
 */
export function useAppBarColors(): AppTheme['appBar'] {
  return useTheme<AppTheme>().appBar ?? lightAppBar;
}
