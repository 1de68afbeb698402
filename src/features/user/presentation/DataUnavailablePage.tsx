import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useTranslations } from '../../../i18n';

import { ErrorOutlineIcon } from './ErrorOutlineIcon';

/**
 * Shown while the stored documents can't be read: the person's cats and Kibbits are not gone,
 * and nothing offers to start afresh over them. Retry reads them again.
 */
export function DataUnavailablePage({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const t = useTranslations();
  return (
    <View style={styles.page} accessibilityLabel="data-unavailable">
      <ErrorOutlineIcon size={64} color={theme.colors.primary} />
      <Text variant="headlineSmall" style={styles.centred} accessibilityRole="header">
        {t.dataUnavailableTitle}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {t.dataUnavailableMessage}
      </Text>
      <Button mode="contained" onPress={onRetry} accessibilityLabel={t.retry}>
        {t.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
});
