import { useAtomValue } from 'jotai';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { Platform as RNPlatform, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeService } from '../features/theme/application/themeService';
import { platformAtom } from '../platform/platform';

/** Hands render errors to the error filter and keeps the app on screen. */
class FrameworkErrorBoundary extends Component<{ onError: (e: unknown, s?: string) => void; children: ReactNode }> {
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ?? undefined);
  }
  static getDerivedStateFromError() {
    return null;
  }
  override render() {
    return this.props.children;
  }
}

/** The normal frame: themes following the system, the translations and the router. */
function NormalApp() {
  const scheme = useColorScheme();
  const theme = scheme === 'dark' ? ThemeService.getDarkTheme() : ThemeService.getLightTheme();
  useEffect(() => {
    if (RNPlatform.OS === 'web') document.title = 'Purrlo';
  }, []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <View style={{ flex: 1, backgroundColor: theme.colors.background }} accessibilityLabel="app-frame" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function MyApp() {
  const platform = useAtomValue(platformAtom);
  return (
    <FrameworkErrorBoundary onError={(e, s) => platform.errorHooks.reportFrameworkError(e, s)}>
      <NormalApp />
    </FrameworkErrorBoundary>
  );
}
