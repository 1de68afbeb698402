import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { Translations } from '../../../i18n';
import { createHostRegistry } from '../../../shared/widgets/hostRegistry';
import { ModalSheetFrame } from '../../../shared/widgets/ModalSheetFrame';

import { KibbitIcon } from './KibbitIcon';

const hosts = createHostRegistry<Translations>();

/**
 * Opens the sheet explaining the currency, in the texts of the given table (the
 * one current when the caller was built, so a language change meanwhile does not
 * alter an open sheet).
 */
export function showAboutKibbitBottomSheet(translations: Translations): void {
  hosts.send(translations);
}

function AboutKibbitBottomSheet({
  translations,
  onClose,
}: {
  readonly translations: Translations;
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {translations.aboutKibbitTitle}
      </Text>
      <View style={styles.icon}>
        <KibbitIcon size={108} />
      </View>
      <Text style={styles.body}>{translations.aboutKibbit}</Text>
      <Button mode="text" onPress={onClose} accessibilityLabel={translations.close} style={styles.close}>
        {translations.close}
      </Button>
    </View>
  );
}

/** Shows the sheet that `showAboutKibbitBottomSheet` asks for. Mount once, above the app's content. */
export function AboutKibbitBottomSheetHost() {
  const [translations, setTranslations] = useState<Translations | null>(null);
  hosts.useHost(setTranslations);

  const close = () => setTranslations(null);
  return (
    <ModalSheetFrame visible={translations !== null} onDismiss={close}>
      {translations && <AboutKibbitBottomSheet translations={translations} onClose={close} />}
    </ModalSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  icon: { alignItems: 'center', marginVertical: 16 },
  body: { textAlign: 'left', fontSize: 14, lineHeight: 20 },
  close: { alignSelf: 'center', marginTop: 12 },
});
