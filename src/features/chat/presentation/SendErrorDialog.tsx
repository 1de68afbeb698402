import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTranslations } from '../../../i18n';

/** The alert after a failed send: the text `error` and one action `close`. */
export function SendErrorDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Content>
          <Text>{t.error}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} accessibilityLabel={t.close}>
            {t.close}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
