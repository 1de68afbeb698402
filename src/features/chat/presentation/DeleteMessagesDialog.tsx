/*
 * Shows a confirmation with two ways out: dismissing the dialog counts as Cancel, and only the
 * Delete button runs onDelete. It keeps no state, so neither button hides it; the parent must set
 * visible to false.
 */
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { AppDialog } from '../../../shared/widgets/AppDialog';

/** Asks before the selected messages (and the cat's answers to them) are deleted. */
export function DeleteMessagesDialog(props: { visible: boolean; onCancel: () => void; onDelete: () => void }) {
  const { visible, onCancel, onDelete } = props;
  // Needed only for the error colour that sets Delete apart from Cancel.
  const theme = useTheme();
  return (
    <AppDialog visible={visible} onDismiss={onCancel}>
      <Dialog.Title>{t.deleteMessage}</Dialog.Title>
      <Dialog.Content>
        <Text>{t.deleteMessageConfirm}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} accessibilityLabel={t.cancel}>
          {t.cancel}
        </Button>
        <Button onPress={onDelete} textColor={theme.colors.error} accessibilityLabel={t.delete}>
          {t.delete}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
