/*
 * Opens two dialogs from the home screen: one with the app's requests to its users, one that leads
 * to writing to support. Each show function takes its texts at the call and passes them down as
 * props, so the dialog bodies look nothing up in the translations themselves. In the contact
 * dialog the button hands sendEmail a small context, through which the mail code closes the dialog
 * or reports an error.
 */
import { useStore, type createStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { t, type Translations } from '../../../i18n';
import type { AuthUser } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { DialogCloseAction, type DialogContext } from '../../../shared/widgets/DialogHost';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { userServiceProvider } from '../../user/application/userProviders';
import { sendEmail } from '../application/supportMail';

type Store = ReturnType<typeof createStore>;

function RequestDialog({ texts, close }: { readonly texts: Translations; readonly close: () => void }) {
  return (
    <>
      <Dialog.Title accessibilityRole="header">{texts.requestFromPurrlo}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <Text variant="bodyMedium" style={styles.scrollText}>
            {texts.requestFromPurrloBody}
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <DialogCloseAction label={texts.close} onPress={close} />
    </>
  );
}

interface ContactDialogProps {
  readonly texts: Translations;
  /**
   * Null when nobody is signed in; the mail then carries an empty uid line.
   */
  readonly user: AuthUser | null;
  readonly close: () => void;
  readonly showError: () => void;
}

function ContactDialog({ texts, user, close, showError }: ContactDialogProps) {
  const store = useStore();
  const theme = useTheme();
  const shown = useMountedRef(true);
  // sendEmail awaits the device details and the mail program before it asks for mounted. The
  // getter reads the ref at that moment; a plain property would keep the value from the render and
  // could close a dialog that has already gone.
  const context = {
    get mounted() {
      return shown.current;
    },
    close,
    showError,
  };
  return (
    <>
      <Dialog.Title accessibilityRole="header">{texts.forDev}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <View style={styles.scrollText}>
            <Text variant="bodyMedium">{texts.forDevInfo}</Text>
            <View style={styles.gap16} />
            <View style={styles.centre}>
              <Button
                mode="contained"
                buttonColor={theme.colors.primary}
                textColor="#FFFFFF"
                onPress={() => void sendEmail(context, user, texts, store.get(platformAtom))}
                accessibilityLabel={texts.sendEmail}
              >
                {texts.sendEmail}
              </Button>
            </View>
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <DialogCloseAction label={texts.close} onPress={close} />
    </>
  );
}

/** The app's requests to its users, in the language current now. Returns at once. */
export function showRequestDialog(dialogs: DialogContext): void {
  const texts = t;
  // The wrapper calls close without arguments, so nothing a button passes to its press handler
  // reaches the dialog as a result.
  void dialogs.showDialog<void>((close) => <RequestDialog texts={texts} close={() => close()} />);
}

/**
 * The way to write to support, with the texts and the signed-in user of this moment; `showError`
 * shows `errorOccurred` on the screen below. Returns at once.
 */
export function showContactDialog(dialogs: DialogContext, store: Store, showError: () => void): void {
  const texts = t;
  // Read once for this dialog: a change of account while it is open does not alter the uid in the
  // mail.
  const user = store.get(userServiceProvider).authService.currentUser;
  void dialogs.showDialog<void>((close) => (
    <ContactDialog texts={texts} user={user} close={() => close()} showError={showError} />
  ));
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, maxHeight: 420 },
  scrollText: { paddingHorizontal: 24, paddingVertical: 8 },
  gap16: { height: 16 },
  centre: { alignItems: 'center' },
});
