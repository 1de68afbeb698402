/*
 * Draws a plain error page: an app bar in the theme's colours with a translated title, and below
 * it an icon, a fixed Japanese message and a button. The button moves on through the app
 * navigation kept in the Jotai store, so the page needs no route or navigation props.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useAppBarColors } from '../features/theme/presentation/useAppBarColors';
import { useTranslations } from '../i18n';
import { appNavigationProvider } from '../shared/navigation/appNavigation';
import { ErrorIcon } from '../shared/widgets/ErrorIcon';

/** Any location that matches no route, and any routing error. Its button is the only way on. */
export function NotFoundPage() {
  // The navigation is looked up in the store on press, so drawing the page neither reads nor
  // subscribes to it.
  const store = useStore();
  const appBar = useAppBarColors();
  const t = useTranslations();
  return (
    <View style={styles.page}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.Content title={t.errorOccurred} color={appBar.foreground} />
      </Appbar.Header>
      <View style={styles.body}>
        <ErrorIcon size={64} color="red" />
        <Text style={styles.gap}>ページが見つかりません</Text>
        <Button
          mode="elevated"
          style={styles.gap}
          accessibilityRole="button"
          accessibilityLabel="ホームに戻る"
          onPress={() => store.get(appNavigationProvider).go('/home')}
        >
          ホームに戻る
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 16 },
});
