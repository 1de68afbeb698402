import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslations } from '../../../i18n';

import { CheckCircleIcon } from './accountIcons';

/** The last page of a run in which the account was deleted: no way back into the app. */
export function AccountDeletedScreen() {
  const t = useTranslations();
  return (
    <View style={styles.page} accessibilityLabel="account-deleted">
      <View style={styles.column}>
        <CheckCircleIcon size={64} color="#4CAF50" />
        <View style={styles.gap} />
        <Text style={styles.text}>{t.deleted}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 32, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  text: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
