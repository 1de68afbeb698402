import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { kibbitBalanceDisplayProvider } from '../application/kibbitBalanceProviders';

import { showAboutKibbitBottomSheet } from './aboutKibbitBottomSheet';
import { KibbitIcon } from './KibbitIcon';

/** The balance chip of app bars; a tap explains the currency. */
export function KibbitBalanceButton() {
  const balance = useAtomValue(kibbitBalanceDisplayProvider);
  // Captured at render: an open sheet keeps the language the chip was built in.
  const translations = t;
  return (
    <Pressable
      onPress={() => showAboutKibbitBottomSheet(translations)}
      accessibilityRole="button"
      accessibilityLabel={`Kibbit ${balance}`}
      style={styles.chip}
    >
      <View style={styles.icon}>
        <KibbitIcon size={20} />
      </View>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {balance}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', flexShrink: 1, minWidth: 0 },
  icon: { width: 20, height: 20, flexShrink: 0 },
  text: { marginStart: 4, color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
});
