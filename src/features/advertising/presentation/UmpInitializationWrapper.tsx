import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { TranslationProvider, useTranslations } from '../../../i18n';
import { settledAtom } from '../../../shared/utils/settledAtom';
import { ErrorOutlineIcon } from '../../user/presentation/ErrorOutlineIcon';
import { umpInitializedProvider } from '../application/umpConsentService';

const waitingTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#AB8F69', surface: '#FAF3E9' },
};

/**
 * Built once at module level, because jotai tells atoms apart by identity and one made during
 * render would be new on each pass.
 */
const umpInitializedSettled = settledAtom(umpInitializedProvider);

function FailedPage() {
  const texts = useTranslations();
  // Written without a value, the atom runs the consent step again.
  const retry = useSetAtom(umpInitializedProvider);
  return (
    <View style={styles.page}>
      <ErrorOutlineIcon size={64} color="#F44336" />
      <View style={styles.gap} />
      <Text style={styles.text}>{texts.errorOccurred}</Text>
      <View style={styles.gap} />
      <Button mode="elevated" onPress={() => retry()} accessibilityLabel={texts.retry}>
        {texts.retry}
      </Button>
    </View>
  );
}

/** Holds the rest of the frame on a spinner until the ad-consent step has ended. */
export function UmpInitializationWrapper({ children }: { children: ReactNode }) {
  const state = useAtomValue(umpInitializedSettled);
  if (state.state === 'hasData') return <>{children}</>;
  if (state.state === 'loading') {
    return (
      <TranslationProvider>
        <PaperProvider theme={waitingTheme}>
          <View style={[styles.page, { backgroundColor: waitingTheme.colors.surface }]}>
            <ActivityIndicator color={waitingTheme.colors.primary} accessibilityLabel="loading" />
          </View>
        </PaperProvider>
      </TranslationProvider>
    );
  }
  // A failed step ends up here; FailedPage calls useTranslations, so it must be rendered below the
  // provider.
  return (
    <TranslationProvider>
      <PaperProvider>
        <FailedPage />
      </PaperProvider>
    </TranslationProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  text: { fontSize: 16 },
});
