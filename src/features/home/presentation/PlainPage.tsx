import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A page whose feature is not part of the app yet: its title and the page it will be. */
export function PlainPage({ title, pageName }: { title: string; pageName: string }) {
  return (
    <View style={styles.page} accessibilityLabel={pageName}>
      <Text variant="headlineMedium">{title}</Text>
      <Text variant="bodySmall">{pageName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
