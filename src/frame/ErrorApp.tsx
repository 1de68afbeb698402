/*
 * Draws an icon, a fixed Japanese message and the error as text under its own fixed light theme,
 * itself reading no translations, store or router of the app, so that it can take the place of a
 * tree that threw.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { ErrorIcon } from '../shared/widgets/ErrorIcon';

/** Shown instead of the app when start-up itself failed; it needs nothing that could have failed. */
export function _buildErrorApp(error: unknown) {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={styles.page} accessibilityLabel="error-app">
        <ErrorIcon size={64} />
        <Text style={styles.title}>アプリの初期化中にエラーが発生しました</Text>
        <Text style={styles.detail}>{'エラー: ' + String(error)}</Text>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
