import { useAtomValue, useStore, type createStore } from 'jotai';
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UmpInitializationWrapper } from '../features/advertising/presentation/UmpInitializationWrapper';
import { ATTPermissionHandler } from '../features/analytics/presentation/ATTPermissionHandler';
import { AboutKibbitBottomSheetHost } from '../features/economy/presentation/aboutKibbitBottomSheet';
import { KibbitSnackbarHost } from '../features/economy/presentation/kibbitSnackbar';
import { ThemeService } from '../features/theme/application/themeService';
import {
  AccountDeletionState,
  accountDeletionStatusProvider,
} from '../features/user/application/accountDeletionStatus';
import { TranslationProvider, useTranslations } from '../i18n';
import { platformAtom } from '../platform/platform';
import { AppRouter } from '../routing';
import { deferredPage } from '../routing/deferredPages';
import { registerFonts } from '../shared/fonts/registerFonts';
import { afterFirstFrame } from '../shared/utils/afterFirstFrame';

import { _buildErrorApp } from './ErrorApp';
import { LocaleFrame } from './LocaleFrame';

/**
 * Hands errors thrown while drawing to the error filter, then shows the error app
 * in place of the tree that failed (drawing it again would throw again).
 */
class FrameworkErrorBoundary extends Component<
  { onError: (e: unknown, s?: string) => void; children: ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: null as unknown, failed: false };
  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ?? undefined);
  }
  override render() {
    return this.state.failed ? _buildErrorApp(this.state.error) : this.props.children;
  }
}

/** After the first frame: the hand-written font for the language (the routes name the browser tab). */
function DocumentTitle() {
  const translations = useTranslations();
  const language = translations.$meta.locale.languageCode;
  useEffect(() => {
    registerFonts(language).catch((error: unknown) => console.log('Font registration error: ' + String(error)));
  }, [language]);
  return null;
}

/**
 * After the first frame: the background upload of the earlier app's chat history. The provider
 * does its work at its first read of the run only, so later frames change nothing.
 */
function _initializeBackgroundMigration(store: ReturnType<typeof createStore>): void {
  import('../features/migration/application/migrationProviders')
    .then(({ backgroundChatMigrationProvider }) => store.set(backgroundChatMigrationProvider))
    .catch((error: unknown) => console.log('Background migration start error: ' + String(error)));
}

/**
 * Hosts that draw nothing until something is sent to them come up just after the first frame,
 * so that the first screen doesn't wait for them; what is sent before then waits for its host.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstFrame(() => setShown(true)), []);
  return shown ? children : null;
}

/** The normal frame: themes following the system, the translations and the router. */
function NormalApp() {
  const platform = useAtomValue(platformAtom);
  const store = useStore();
  useEffect(() => _initializeBackgroundMigration(store), [store]);
  const scheme = useColorScheme();
  const theme = scheme === 'dark' ? ThemeService.getDarkTheme() : ThemeService.getLightTheme();
  const Overlay = platform.Overlay;
  return (
    <ATTPermissionHandler>
      <UmpInitializationWrapper>
        <TranslationProvider>
          <LocaleFrame>
            <SafeAreaProvider>
              <PaperProvider theme={theme}>
                <DocumentTitle />
                <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
                  <AppRouter />
                </View>
                <AfterFirstFrame>
                  <KibbitSnackbarHost />
                  <AboutKibbitBottomSheetHost />
                  {Overlay ? <Overlay /> : null}
                </AfterFirstFrame>
              </PaperProvider>
            </SafeAreaProvider>
          </LocaleFrame>
        </TranslationProvider>
      </UmpInitializationWrapper>
    </ATTPermissionHandler>
  );
}

/**
 * The frame after an account deletion: only the deleted screen, without the router or the app's
 * themes. The screen comes with the later pages, which the account page that deleted it loaded.
 */
function AccountDeletedApp() {
  return (
    <TranslationProvider>
      <LocaleFrame>
        <SafeAreaProvider>
          <PaperProvider>{deferredPage('AccountDeletedScreen', {})}</PaperProvider>
        </SafeAreaProvider>
      </LocaleFrame>
    </TranslationProvider>
  );
}

export function MyApp() {
  const platform = useAtomValue(platformAtom);
  // Watched for the whole run: once a deletion completes, nothing of the normal frame is built again.
  const deletion = useAtomValue(accountDeletionStatusProvider);
  return (
    <FrameworkErrorBoundary onError={(e, s) => platform.errorHooks.reportFrameworkError(e, s)}>
      {deletion === AccountDeletionState.completed ? <AccountDeletedApp /> : <NormalApp />}
    </FrameworkErrorBoundary>
  );
}
