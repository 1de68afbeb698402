import { Button, Dialog, Text } from 'react-native-paper';

import { useTranslations } from '../../../i18n';
import { AppDialog } from '../../../shared/widgets/AppDialog';

/** The alert after a failed send: the text `error` and one action `close`. */
export function SendErrorDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations();
  return (
    <AppDialog visible={visible} onDismiss={onClose}>
      <Dialog.Content>
        <Text>{t.error}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} accessibilityLabel={t.close}>
          {t.close}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
