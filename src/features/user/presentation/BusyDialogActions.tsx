import { ActivityIndicator, Button, Dialog } from 'react-native-paper';

import { t } from '../../../i18n';

/** A form dialog's cancel and confirm; while `busy` both are disabled and the confirm shows a spinner. */
export function BusyDialogActions({
  busy,
  onCancel,
  confirmLabel,
  onConfirm,
}: {
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
}) {
  return (
    <Dialog.Actions>
      <Button disabled={busy} onPress={onCancel} accessibilityLabel={t.cancel}>
        {t.cancel}
      </Button>
      <Button mode="contained" disabled={busy} onPress={onConfirm} accessibilityLabel={confirmLabel}>
        {busy ? <ActivityIndicator size={16} /> : confirmLabel}
      </Button>
    </Dialog.Actions>
  );
}
