/*
 * Handles the wait until a user's e-mail address is verified, as a full page and as a dialog. Both
 * views rest on one hook that reloads the user on a button press or when the app resumes, and that
 * resends the mail with a cooldown. A successful check refreshes the auth state, then tells the
 * caller, then lets the view react: the page shows a message, the dialog closes with true. The
 * page can also cancel the registration, which removes either the e-mail method alone or the whole
 * account, depending on the stored record.
 */
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Dialog, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { errorText } from '../../../shared/utils/errorText';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { invalidateAuthStateChanges } from '../application/authStateRefresh';
import { resendCooldownRemaining } from '../application/resendCooldown';
import { userDocPath } from '../application/userDataService';
import { userServiceProvider } from '../application/userProviders';
import { verificationMailFailureAtom } from '../application/verificationMailNotice';
import { isStoredUserRecord } from '../domain/userData';

import { EmailOutlineIcon, InfoIcon } from './accountIcons';
import { FAILURE_RED, SUCCESS_GREEN, useScreenContext, type ScreenContext } from './screenContext';
import { PASSWORD_PROVIDER_ID } from './signInProviders';

/**
 * Follows the number directly, so 30 remaining reads 30秒後.
 */
const COUNT_SUFFIX = '秒後';

interface EmailVerificationProps {
  readonly email: string;
  /**
   * Called for a manual and a silent success alike, before the view's own reaction.
   */
  readonly onVerified: () => void;
}

/**
 * The wording is passed in because the page takes it from the translations and the dialog from its
 * own constants.
 */
interface VerificationTexts {
  readonly notVerified: string;
  readonly resent: string;
}

/**
 * What the verification screen and dialog share: the manual check, the silent check
 * each time the app returns to the foreground, and the resend with its cooldown.
 * `onConfirmed` runs after a check that found the address verified.
 */
function useVerificationChecks(
  context: ScreenContext,
  onVerified: () => void,
  texts: VerificationTexts,
  onConfirmed: (silent: boolean) => void,
) {
  const store = useStore();
  const platform = useAtomValue(platformAtom);
  const invalidateAuth = useSetAtom(invalidateAuthStateChanges);
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);
  const [lastResendAt, setLastResendAt] = useState<Date | null>(null);
  // Mirrors the checking state for the lifecycle listener, whose closure is older than the latest
  // render and would read a stale state value.
  const checkingRef = useRef(false);
  // The views pass new functions on each render. Keeping them in a ref leaves verified stable, so
  // the lifecycle subscription below is not torn down and rebuilt every time.
  const latest = useRef({ onVerified, onConfirmed });
  // Has no dependency list on purpose: it runs after every render so that a check that ends later
  // calls the newest callbacks.
  useEffect(() => {
    latest.current = { onVerified, onConfirmed };
  });

  // The current user is read only after the reload, so the flag is the reloaded one. With no user
  // signed in the comparison yields false, not an error.
  const reloadVerified = useCallback(async (): Promise<boolean> => {
    const authService = store.get(userServiceProvider).authService;
    await authService.reloadUser();
    return authService.currentUser?.emailVerified === true;
  }, [store]);

  // The shared end of both checks. The silent flag is false for a button press and true for a
  // check on resume.
  const verified = useCallback(
    (silent: boolean) => {
      // Comes first so that the auth state is already marked for refresh when the callbacks run.
      invalidateAuth();
      latest.current.onVerified();
      latest.current.onConfirmed(silent);
    },
    [invalidateAuth],
  );

  const _checkVerificationStatus = async () => {
    // Set before the first await, so that a resume during the reload does not start a second check
    // beside this one.
    checkingRef.current = true;
    setChecking(true);
    try {
      // A success is passed on even if the view has gone meanwhile; only the snack bars and the
      // local state depend on it still being mounted.
      if (await reloadVerified()) verified(false);
      else if (context.mounted) context.showSnackBar({ message: texts.notVerified });
    } catch (error) {
      if (context.mounted)
        context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}`, backgroundColor: FAILURE_RED });
    } finally {
      // The ref is cleared on every outcome. If it stayed true after a failure, silent checks
      // would be skipped from then on.
      checkingRef.current = false;
      if (context.mounted) setChecking(false);
    }
  };

  useEffect(() => {
    const _autoCheckVerificationStatus = async () => {
      // A manual check already under way will report the result itself, so the silent one gives
      // way.
      if (checkingRef.current) return;
      try {
        // An address that is still unverified stays without a message here, unlike in the manual
        // check, because the person may have returned for another reason.
        if (await reloadVerified()) verified(true);
      } catch {
        // A check the person did not ask for says nothing when it fails.
      }
    };
    // The returned value serves as the effect's cleanup, which ends the subscription on unmount.
    // The usual case is a person who leaves for the mail app, opens the link and comes back.
    return platform.lifecycle.onChange((state) => {
      if (state === 'resumed') void _autoCheckVerificationStatus();
    });
  }, [platform, reloadVerified, verified]);

  const _resendVerificationEmail = async () => {
    setResending(true);
    try {
      await store.get(userServiceProvider).authService.sendEmailVerification();
      // The cooldown starts only after a send that succeeded. A failed send skips this line, so it
      // starts no new wait.
      setLastResendAt(platform.clock.now());
      if (context.mounted) context.showSnackBar({ message: texts.resent });
    } catch (error) {
      if (context.mounted)
        context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}`, backgroundColor: FAILURE_RED });
    } finally {
      if (context.mounted) setResending(false);
    }
  };

  // Both views disable the resend button while this is above zero and show the number in place of
  // its label.
  const remaining = resendCooldownRemaining(lastResendAt, platform.clock.now());
  return { checking, resending, remaining, _checkVerificationStatus, _resendVerificationEmail };
}

function SmallSpinner() {
  return <ActivityIndicator size={16} accessibilityLabel={t.loading} />;
}

/** The resend button's content: a spinner while sending, the count during the cooldown, else the label. */
function resendLabel(resending: boolean, remaining: number, label: string): React.ReactNode {
  // Sending takes priority over the count. Otherwise 12 remaining shows 12秒後, and 0 shows the
  // plain label.
  if (resending) return <SmallSpinner />;
  return remaining > 0 ? `${remaining}${COUNT_SUFFIX}` : label;
}

/**
 * The page the gate shows while the signed-in user has an unverified e-mail method:
 * check, resend, or cancel the registration.
 */
function EmailVerificationRequiredScreen({ email, onVerified }: EmailVerificationProps) {
  const theme = useTheme();
  const store = useStore();
  const { context, host } = useScreenContext();
  const [mailFailure, setMailFailure] = useAtom(verificationMailFailureAtom);
  const checks = useVerificationChecks(
    context,
    onVerified,
    { notVerified: t.emailNotVerifiedMessage, resent: t.emailResent },
    () => {
      // The callback that ran just before may already have replaced this page, hence the mounted
      // check. The silent flag is not used, so a check on resume announces success too.
      if (context.mounted)
        context.showSnackBar({ message: t.emailVerificationCompleted, backgroundColor: SUCCESS_GREEN });
    },
  );

  // A failure to send the verification mail arrives through an atom, so one recorded before this
  // page was mounted is still shown.
  useEffect(() => {
    if (mailFailure === null) return;
    context.showSnackBar({ message: `${t.errorOccurred}: ${mailFailure}`, backgroundColor: FAILURE_RED });
    // Consumes the failure, so a later mount does not show it again. The change runs the effect
    // once more, and the null check ends it.
    setMailFailure(null);
  }, [context, mailFailure, setMailFailure]);

  // Chooses between unlinking and deleting by looking at the user's stored document first. If that
  // read throws, control goes to the catch and neither of the two happens.
  const _deleteAccount = async () => {
    try {
      const userService = store.get(userServiceProvider);
      const user = userService.currentUser;
      // An account that had data before it linked this address keeps it: only the e-mail method goes.
      const record = user ? await store.get(platformAtom).documents.getDoc(userDocPath(user.uid)) : null;
      // A document has to pass as a stored user record to count as earlier data. With no user, or
      // with a document that does not pass, the code goes on to delete the account.
      if (record && isStoredUserRecord(record.data())) {
        await userService.accountService.unlinkProvider(PASSWORD_PROVIDER_ID);
        if (context.mounted) context.showSnackBar({ message: t.emailUnlinkSuccess, backgroundColor: SUCCESS_GREEN });
        // This return keeps an account with data from reaching the deletion below.
        return;
      }
      await userService.accountService.deleteCurrentAccount();
      if (context.mounted) context.showSnackBar({ message: t.accountDeleted, backgroundColor: SUCCESS_GREEN });
    } catch (error) {
      if (context.mounted)
        context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}`, backgroundColor: FAILURE_RED });
    }
  };

  const _showDeleteAccountDialog = async () => {
    // Dismissing the dialog closes it without a value, Cancel closes it with false and the delete
    // button with true.
    const confirmed = await context.showDialog<boolean>((close) => (
      <AppDialog visible onDismiss={() => close()}>
        <Dialog.Title>{t.cancelRegistrationTitle}</Dialog.Title>
        <Dialog.Content>
          <Text>{t.cancelRegistrationConfirm}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} accessibilityLabel={t.cancel}>
            {t.cancel}
          </Button>
          <Button onPress={() => close(true)} textColor={FAILURE_RED} accessibilityLabel={t.deleteButton}>
            {t.deleteButton}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    ));
    // Only an explicit true deletes; a dismissal gives undefined and is treated like Cancel.
    if (confirmed === true) await _deleteAccount();
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={t.emailVerificationTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <EmailOutlineIcon size={80} color={theme.colors.primary} />
        <Text variant="headlineSmall" style={styles.centred}>
          {t.emailVerificationRequired}
        </Text>
        <Text variant="bodyMedium" style={[styles.centred, styles.fullWidth]}>
          {t.emailVerificationMessage.replace('{email}', email)}
        </Text>
        <Text variant="bodySmall" style={[styles.centred, styles.grey]}>
          {t.emailVerificationNote}
        </Text>
        <Button
          mode="contained"
          disabled={checks.checking}
          onPress={() => void checks._checkVerificationStatus()}
          accessibilityLabel={t.checkVerification}
        >
          {checks.checking ? <SmallSpinner /> : t.checkVerification}
        </Button>
        <Button
          mode="text"
          disabled={checks.resending || checks.remaining > 0}
          onPress={() => void checks._resendVerificationEmail()}
          accessibilityLabel={t.resendEmail}
        >
          {resendLabel(checks.resending, checks.remaining, t.resendEmail)}
        </Button>
        <Button mode="text" onPress={() => void _showDeleteAccountDialog()} accessibilityLabel={t.cancelRegistration}>
          {t.cancelRegistration}
        </Button>
      </ScrollView>
      {host}
    </View>
  );
}

/** The page the gate shows while the signed-in user has an unverified e-mail method. */
export const _EmailVerificationRequiredScreen = EmailVerificationRequiredScreen;

/**
 * These two stand in for the translated texts the page hands to the same hook.
 */
const DIALOG_NOT_VERIFIED = 'メールがまだ確認されていません。確認後もう一度お試しください。';
const DIALOG_RESENT = '確認メールを再送信しました。';

/**
 * The dialog is not dismissable, so its own ways out are the Cancel button and a check that finds
 * the address verified.
 */
function EmailVerificationDialogView({
  email,
  onVerified,
  close,
}: EmailVerificationProps & { close: (v?: boolean) => void }) {
  const theme = useTheme();
  const { context, host } = useScreenContext();
  // Closing with true happens after a silent success as well, so the dialog can vanish by itself
  // when the person returns from the mail app.
  const checks = useVerificationChecks(
    context,
    onVerified,
    { notVerified: DIALOG_NOT_VERIFIED, resent: DIALOG_RESENT },
    () => close(true),
  );
  return (
    <>
      <AppDialog visible dismissable={false} testID="email-verification-dialog">
        <Dialog.Title>メール確認</Dialog.Title>
        <Dialog.Content style={styles.dialogContent}>
          <Text>{`${email} に確認メールを送信しました。\nメール内のリンクをクリックして確認を完了してください。`}</Text>
          <View style={styles.infoRow}>
            <InfoIcon size={16} color={theme.colors.primary} />
            <Text style={styles.infoText}>メールが届かない場合は、迷惑メールフォルダもご確認ください。</Text>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            disabled={checks.resending || checks.remaining > 0}
            onPress={() => void checks._resendVerificationEmail()}
            accessibilityLabel="再送信"
          >
            {resendLabel(checks.resending, checks.remaining, '再送信')}
          </Button>
          <Button
            disabled={checks.checking}
            onPress={() => void checks._checkVerificationStatus()}
            accessibilityLabel="確認済み"
          >
            {checks.checking ? <SmallSpinner /> : '確認済み'}
          </Button>
          <Button onPress={() => close(false)} accessibilityLabel={t.cancel}>
            {t.cancel}
          </Button>
        </Dialog.Actions>
      </AppDialog>
      {host}
    </>
  );
}

/** Waits for the address linked a moment ago; true once it is verified, false when the person cancels. */
export const EmailVerificationDialog = {
  async show(context: ScreenContext, email: string, onVerified: () => void): Promise<boolean> {
    const result = await context.showDialog<boolean>((close) => (
      <EmailVerificationDialogView email={email} onVerified={onVerified} close={close} />
    ));
    // Turns a missing result into false, so callers get a plain boolean.
    return result === true;
  },
};

/**
 * The body grows to fill the page, which centres short content and still lets long content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  // A centred column sizes a text to its longest word; at full width a long address wraps instead.
  fullWidth: { alignSelf: 'stretch' },
  grey: { color: '#757575' },
  dialogContent: { gap: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { fontSize: 12, flex: 1 },
});
