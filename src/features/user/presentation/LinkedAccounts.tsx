/*
 * Lets a person link further sign-in methods, unlink existing ones and change the password. The
 * link buttons and the linked list read the same set of providers, so each known method appears in
 * at most one of them. Unlinking goes through the account service and holds a shared loading flag
 * that disables the list's buttons meanwhile. The password change runs in its own dialog, which
 * re-authenticates before it updates and reports success on the page that opened it. Both tell the
 * page through its update callback once they succeed.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { t } from '../../../i18n';
import { AuthError, emailCredential } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { errorText } from '../../../shared/utils/errorText';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { MIN_PASSWORD_LENGTH } from '../application/credentialChecks';
import { accountLoadingProvider, providersProvider, userServiceProvider } from '../application/userProviders';

import { AppleMarkIcon, EmailIcon, LinkOffIcon, LockIcon, LockOutlineIcon } from './accountIcons';
import { BusyDialogActions } from './BusyDialogActions';
import { PasswordField } from './credentialFields';
import { useScreenContext, type ScreenContext } from './screenContext';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_LOGO,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
  useAppleSignInOffered,
} from './signInProviders';

const UNLINK_GREY = '#757575';

/**
 * The linking itself is the caller's work; a button only starts it and does not wait.
 */
interface LinkButtonsProps {
  readonly onLinkGoogle: () => Promise<void>;
  readonly onLinkApple: () => Promise<void>;
  readonly onLinkEmail: () => Promise<void>;
}

/** One button for each sign-in method the account has not linked yet and the device can run. */
export function AccountLinkButtons({ onLinkGoogle, onLinkApple, onLinkEmail }: LinkButtonsProps) {
  const providers = useAtomValue(providersProvider);
  // Read before the list is built, because a hook must run on every render and not only when Apple
  // is still unlinked.
  const appleOffered = useAppleSignInOffered();
  // Each entry is either a button or false, and React draws nothing for false. An account with
  // only a password, on a device that does not offer Apple, gets the Google button alone.
  const buttons = [
    !providers.has(GOOGLE_PROVIDER_ID) &&
      _buildButton(
        '#FFFFFF',
        'rgba(0, 0, 0, 0.87)',
        <AssetImage path={GOOGLE_LOGO} width={24} height={24} />,
        t.linkWithGoogle,
        onLinkGoogle,
      ),
    appleOffered &&
      !providers.has(APPLE_PROVIDER_ID) &&
      _buildButton('#000000', '#FFFFFF', <AppleMarkIcon size={26} color="#FFFFFF" />, t.linkWithApple, onLinkApple),
    !providers.has(PASSWORD_PROVIDER_ID) &&
      _buildButton('#1E88E5', '#FFFFFF', <EmailIcon size={24} color="#FFFFFF" />, t.linkWithEmail, onLinkEmail),
  ];
  return <View style={styles.linkColumn}>{buttons}</View>;
}

/**
 * The label is also the React key, so the labels in the list must differ. The action's promise is
 * dropped, so the action has to handle its own errors.
 */
function _buildButton(
  background: string,
  foreground: string,
  icon: React.ReactNode,
  label: string,
  action: () => Promise<void>,
) {
  return (
    <Button
      key={label}
      mode="contained"
      buttonColor={background}
      textColor={foreground}
      icon={() => icon}
      onPress={() => void action()}
      style={styles.linkButton}
      contentStyle={styles.linkButtonContent}
      labelStyle={styles.linkButtonLabel}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

interface LinkedListProps {
  /**
   * Called after a successful unlink or password change, and awaited by neither.
   */
  readonly onProvidersUpdated: () => Promise<void>;
  /** The page's snack bars. */
  readonly context: ScreenContext;
}

/**
 * The linked methods among the three known ones, each with its unlink button, and for the
 * e-mail method its address and the password change. The only method left of an account
 * is not offered for unlinking, so that nobody locks themselves out of their data.
 */
export function LinkedAccountList({ onProvidersUpdated, context }: LinkedListProps) {
  const store = useStore();
  const providers = useAtomValue(providersProvider);
  // The flag is a shared atom, so other work that sets it also disables the buttons in this list.
  const [busy, setBusy] = useAtom(accountLoadingProvider);
  const enabled = !busy;
  // Counts the whole set, not just the three methods shown here. With the password alone this is
  // true and no unlink button is drawn; with Google and the password it is false and both have
  // one.
  const lastMethod = providers.size === 1;

  // The shared path for all three methods. A null message means a success is not announced, as for
  // Google and Apple; a failure is announced for each of them.
  const unlink = async (providerId: string, successMessage: string | null) => {
    setBusy(true);
    try {
      await store.get(userServiceProvider).accountService.unlinkProvider(providerId);
      // The refresh is not awaited, so the loading flag is released without waiting for it.
      void onProvidersUpdated();
      if (successMessage && context.mounted) context.showSnackBar({ message: successMessage });
    } catch (error) {
      if (context.mounted) context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}` });
    } finally {
      // Has no mounted check because the flag lives outside this component: it must be released
      // even if the page has closed, or the buttons would stay disabled.
      setBusy(false);
    }
  };

  const _unlinkEmailProvider = () => unlink(PASSWORD_PROVIDER_ID, t.emailUnlinkSuccess);

  const _showPasswordChangeDialog = () => {
    // Passes the page's context along as the opener, so that the dialog can leave a message behind
    // when it closes.
    void context.showDialog<void>((close) => (
      <PasswordChangeDialog onPasswordChanged={onProvidersUpdated} close={close} opener={context} />
    ));
  };

  // Falls back to an empty text when there is no user or no address.
  const email = store.get(userServiceProvider).authService.currentUser?.email ?? '';
  return (
    <View style={styles.listColumn}>
      {providers.has(GOOGLE_PROVIDER_ID)
        ? _buildProviderRow(
            enabled,
            lastMethod,
            <AssetImage path={GOOGLE_LOGO} width={22} height={22} />,
            'Google',
            () => void unlink(GOOGLE_PROVIDER_ID, null),
          )
        : null}
      {providers.has(APPLE_PROVIDER_ID)
        ? _buildProviderRow(
            enabled,
            lastMethod,
            <AppleMarkIcon size={22} color="#000000" />,
            'Apple',
            () => void unlink(APPLE_PROVIDER_ID, null),
          )
        : null}
      {providers.has(PASSWORD_PROVIDER_ID) ? (
        <View style={styles.emailBox} accessibilityLabel="linked e-mail">
          <View style={styles.row}>
            <EmailIcon size={22} color="#616161" />
            <View style={styles.gap8} />
            <View>
              <Text variant="bodySmall">{t.emailAddress}</Text>
              <Text variant="bodyMedium" style={styles.medium}>
                {email}
              </Text>
            </View>
          </View>
          <View style={styles.gap12} />
          <View style={styles.row}>
            <Button
              mode="outlined"
              disabled={!enabled}
              icon={() => <LockIcon size={16} color="#616161" />}
              onPress={_showPasswordChangeDialog}
              style={styles.half}
              accessibilityLabel={t.changePassword}
            >
              {t.changePassword}
            </Button>
            {!lastMethod ? (
              <>
                <View style={styles.gap8} />
                <Button
                  mode="contained"
                  buttonColor={UNLINK_GREY}
                  textColor="#FFFFFF"
                  disabled={!enabled}
                  icon={() => <LinkOffIcon size={16} color="#FFFFFF" />}
                  onPress={() => void _unlinkEmailProvider()}
                  style={styles.half}
                  accessibilityLabel={`${t.unlink} ${t.emailAddress}`}
                >
                  {t.unlink}
                </Button>
              </>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two flags act differently: the last method loses its unlink button altogether, while a
 * running operation only disables it.
 */
function _buildProviderRow(
  enabled: boolean,
  lastMethod: boolean,
  icon: React.ReactNode,
  label: string,
  action: () => void,
) {
  return (
    <View key={label} style={styles.row} accessibilityLabel={`linked ${label}`}>
      {icon}
      <View style={styles.gap8} />
      <Text>{label}</Text>
      <View style={styles.gap12} />
      {!lastMethod ? (
        <Button
          mode="contained"
          buttonColor={UNLINK_GREY}
          textColor="#FFFFFF"
          disabled={!enabled}
          icon={() => <LinkOffIcon size={18} color="#FFFFFF" />}
          onPress={action}
          accessibilityLabel={`${t.unlink} ${label}`}
        >
          {t.unlink}
        </Button>
      ) : null}
    </View>
  );
}

interface PasswordChangeProps {
  readonly onPasswordChanged: () => Promise<void>;
  readonly close: () => void;
  /**
   * The page's context. The dialog's own one is of no use for a message that has to outlast the
   * dialog.
   */
  readonly opener: ScreenContext;
}

/** Re-authenticates with the current password, then sets the new one; stays open on a failure. */
function PasswordChangeDialog({ onPasswordChanged, close, opener }: PasswordChangeProps) {
  const store = useStore();
  const { context, host } = useScreenContext();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [errors, setErrors] = useState<{ current: string | null; next: string | null }>({ current: null, next: null });
  const [updating, setUpdating] = useState(false);

  // Checks the input, re-authenticates, then updates. A failure at any step leaves the dialog open
  // with what was typed.
  const _changePassword = async () => {
    // Both fields are checked in one go, so two empty fields show two errors at once. An empty new
    // password gets its own text before the length is tested.
    const checks = {
      current: current === '' ? t.enterCurrentPassword : null,
      next: next === '' ? t.enterNewPassword : next.length < MIN_PASSWORD_LENGTH ? t.passwordTooShort : null,
    };
    // Stored even when both are null, which clears the errors of an earlier attempt.
    setErrors(checks);
    if (checks.current !== null || checks.next !== null) return;
    setUpdating(true);
    try {
      const auth = store.get(platformAtom).auth;
      const user = auth.currentUser();
      // The credential needs an address, so a user without one cannot go on. This plain error
      // takes the general branch in the catch below.
      if (user === null || user.email === null) throw new Error('User not logged in');
      // Must come before the update: a wrong current password throws here, and the new one is
      // never set. It also gives the account the recent sign-in that a password update can
      // require.
      await auth.reauthenticateWithCredential(user, emailCredential(user.email, current));
      await auth.updatePassword(user, next);
      if (context.mounted) {
        // The dialog closes first, and the message then goes to the page beneath it.
        close();
        opener.showSnackBar({ message: t.passwordUpdated });
        void onPasswordChanged();
      }
    } catch (error) {
      if (!context.mounted) return;
      if (error instanceof AuthError) {
        // Translates the codes a person can act on. A code not listed falls through to the general
        // text with the error's own message.
        const byCode: Record<string, string> = {
          'wrong-password': t.wrongPassword,
          // The code of a wrong password on a project with e-mail enumeration protection.
          'invalid-credential': t.wrongPassword,
          'weak-password': t.weakPassword,
          'requires-recent-login': t.requiresRecentLogin,
        };
        context.showSnackBar({ message: byCode[error.code] ?? `${t.errorOccurred}: ${error.message}` });
      } else {
        context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}` });
      }
    } finally {
      // Makes the buttons usable again after a failure; after a success the dialog may already be
      // gone.
      if (context.mounted) setUpdating(false);
    }
  };

  // The keyboard's submit key on the new password runs the same function as the confirm button, so
  // both go through the same checks.
  return (
    <>
      <AppDialog visible onDismiss={close} testID="password-change-dialog">
        <Dialog.Title>{t.changePassword}</Dialog.Title>
        <Dialog.Content>
          <PasswordField label={t.currentPassword} value={current} onChangeText={setCurrent} error={errors.current} />
          <View style={styles.gap16} />
          <PasswordField
            label={t.newPassword}
            value={next}
            onChangeText={setNext}
            error={errors.next}
            icon={LockOutlineIcon}
            onSubmitEditing={() => void _changePassword()}
          />
        </Dialog.Content>
        <BusyDialogActions
          busy={updating}
          onCancel={close}
          confirmLabel={t.update}
          onConfirm={() => void _changePassword()}
        />
      </AppDialog>
      {host}
    </>
  );
}

export const _PasswordChangeDialog = PasswordChangeDialog;

/**
 * The spacers differ in direction: gap8 separates sideways and gap16 downwards, while gap12 has
 * both sizes because it is used in a row and in the column of the e-mail box.
 */
const styles = StyleSheet.create({
  linkColumn: { alignSelf: 'center', alignItems: 'stretch', paddingTop: 16 },
  linkButton: {
    marginVertical: 6,
    borderRadius: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  linkButtonContent: { height: 52, paddingHorizontal: 12 },
  linkButtonLabel: { fontWeight: 'bold', fontSize: 16 },
  listColumn: { alignSelf: 'center', alignItems: 'flex-end', paddingTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  emailBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 16, alignSelf: 'stretch' },
  medium: { fontWeight: '500' },
  half: { flex: 1 },
  gap8: { width: 8 },
  gap12: { width: 12, height: 12 },
  gap16: { height: 16 },
});
