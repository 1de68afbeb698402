/*
 * Collects one address, checks it locally and has the authentication back end send the reset mail.
 * Two screen contexts share the reporting: a failure shows through the dialog's own, which is on
 * screen while the dialog stays open, and a success through the opener's, because the dialog's
 * host is gone once it has closed. The send button and the keyboard's submit key run the same
 * routine.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { t } from '../../../i18n';
import { AuthError } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { errorText } from '../../../shared/utils/errorText';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { emailError } from '../application/credentialChecks';

import { BusyDialogActions } from './BusyDialogActions';
import { EmailField } from './credentialFields';
import { useScreenContext, type ScreenContext } from './screenContext';

interface PasswordResetDialogProps {
  /** Where the confirmation shows once the dialog has closed. */
  readonly opener: ScreenContext;
  readonly close: () => void;
  /** The message for a failure of the authentication back end. */
  readonly authErrorMessage: (error: AuthError) => string;
}

/** Asks for an address and sends the password-reset mail to it; stays open on a failure. */
export function PasswordResetDialog({ opener, close, authErrorMessage }: PasswordResetDialogProps) {
  const store = useStore();
  const { context, host } = useScreenContext();
  const [email, setEmail] = useState('');
  // Holds the result of the local address check; failures of the sending itself go to the snack
  // bar.
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const _sendPasswordReset = async () => {
    const invalid = emailError(email);
    // Set even when null, so a message from an earlier attempt disappears once the address passes.
    setError(invalid);
    if (invalid !== null) return;
    setSending(true);
    try {
      await store.get(platformAtom).auth.sendPasswordResetEmail(email.trim());
      // Cancel may have closed the dialog while the request ran; then no confirmation follows.
      if (context.mounted) {
        close();
        opener.showSnackBar({ message: t.resetPasswordDescription });
      }
    } catch (e) {
      const message = e instanceof AuthError ? authErrorMessage(e) : `${t.errorOccurred}: ${errorText(e)}`;
      context.showSnackBar({ message });
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated.
      if (context.mounted) setSending(false);
    }
  };

  return (
    <>
      <AppDialog visible onDismiss={close} testID="password-reset-dialog">
        <Dialog.Title>{t.resetPassword}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t.resetPasswordDescription}</Text>
          <View style={styles.gap} />
          <EmailField
            label={t.emailAddress}
            value={email}
            onChangeText={setEmail}
            error={error}
            returnKeyType="done"
            onSubmitEditing={() => void _sendPasswordReset()}
          />
        </Dialog.Content>
        <BusyDialogActions
          busy={sending}
          onCancel={close}
          confirmLabel={t.send}
          onConfirm={() => void _sendPasswordReset()}
        />
      </AppDialog>
      {host}
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 16 } });
