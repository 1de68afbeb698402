import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Colours of the app's two themes beyond Material's defaults. */
export const ThemeColors = {
  appBarLight: '#5A423A',
  appBarDark: '#1E1408',
  onAppBarDark: '#EADFCB',
} as const;

/** A Material theme plus the app bar colours, which Material 3 keeps out of its scheme. */
export type AppTheme = MD3Theme & {
  readonly appBar: { readonly background: string; readonly foreground: string };
};

const pink = '#E91E63';
const pinkAccent = '#FF4081';

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** Light and dark themes, built at their first request and shared for the run. */
export class ThemeService {
  static getLightTheme(): AppTheme {
    light ??= {
      ...MD3LightTheme,
      dark: false,
      colors: {
        ...MD3LightTheme.colors,
        primary: '#AB8F69',
        onPrimary: '#FFFFFF',
        secondary: pink,
        onSecondary: '#FFFFFF',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#FAF3E9',
        onSurface: '#5A423A',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
      appBar: { background: ThemeColors.appBarLight, foreground: '#FFFFFF' },
    };
    return light;
  }

  static getDarkTheme(): AppTheme {
    dark ??= {
      ...MD3DarkTheme,
      dark: true,
      colors: {
        ...MD3DarkTheme.colors,
        primary: '#AB8F69',
        onPrimary: '#5A423A',
        secondary: pinkAccent,
        onSecondary: '#FFFFFF',
        error: '#CF6679',
        onError: '#000000',
        surface: '#3A2C1A',
        onSurface: '#EADFCB',
        background: '#121212',
        onBackground: '#FFFFFF',
      },
      // Body and display texts take the warm light colour of the dark scheme.
      fonts: ThemeService.tintFonts(MD3DarkTheme.fonts, ThemeColors.onAppBarDark),
      appBar: { background: ThemeColors.appBarDark, foreground: ThemeColors.onAppBarDark },
    };
    return dark;
  }

  private static tintFonts(fonts: MD3Theme['fonts'], color: string): MD3Theme['fonts'] {
    const tinted = { ...fonts } as Record<string, object>;
    for (const key of Object.keys(tinted)) {
      if (key.startsWith('body') || key.startsWith('display')) tinted[key] = { ...tinted[key], color };
    }
    return tinted as MD3Theme['fonts'];
  }
}
