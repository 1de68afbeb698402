/*
 * Renders the sign-in form and provides two routines that run sign-in attempts and turn failures
 * into messages. The form calls neither routine itself; its props connect it to whatever does the
 * work. An e-mail attempt goes from the field check through onEmailSubmit, whose answer is null
 * for success, which closes the sheet, or a text for the error box. The Google and Apple routine
 * reports through a snack bar instead and returns nothing.
 */
import type { createStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { t } from '../../../i18n';
import { AuthError } from '../../../platform/auth';
import { errorText } from '../../../shared/utils/errorText';
import { useKeyboardHeight } from '../../../shared/widgets/useKeyboardHeight';
import { VerificationEmailNotSentError } from '../application/accountManagementService';
import { userServiceProvider } from '../application/userProviders';
import { verificationMailFailureAtom } from '../application/verificationMailNotice';

import { ErrorCircleIcon } from './accountIcons';
import { DragHandle } from './BottomSheet';
import { EmailField, PasswordField } from './credentialFields';
import { PasswordResetDialog } from './PasswordResetDialog';
import { useScreenContext, type ScreenContext } from './screenContext';
import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  OrContinueWith,
  PASSWORD_PROVIDER_ID,
  SignInButtons,
} from './signInProviders';
import { useCredentialForm } from './useCredentialForm';

type Store = ReturnType<typeof createStore>;

/**
 * Takes the place of the detailed error text when the caller passed mounted as false.
 */
const UNMOUNTED_ERROR = 'エラーが発生しました';

export interface AuthFormProps {
  /**
   * The form does not wait for this, and its own busy flag does not cover it.
   */
  readonly onGoogleSignIn: () => void;
  readonly onAppleSignIn: () => void;
  /** Null on success; otherwise the error to show in the sheet. */
  readonly onEmailSubmit: (email: string, password: string, isSignUp: boolean) => Promise<string | null>;
  /**
   * Offered only while isSignedIn is false.
   */
  readonly onSkip: () => void;
  /** A user who is not anonymous is signed in. */
  readonly isSignedIn: boolean;
  /**
   * When this contains PASSWORD_PROVIDER_ID, the fields, the mode switch and the reset button all
   * disappear, leaving the provider buttons. The set is handed on to those buttons too.
   */
  readonly linkedProviderIds: ReadonlySet<string>;
  /** Closes the sheet after a successful e-mail sign-in or registration. */
  readonly close: () => void;
}

/** The sign-in sheet's content: e-mail and password, Google, Apple, or going on without signing in. */
function AuthForm(props: AuthFormProps) {
  const { linkedProviderIds } = props;
  // Added to the bottom padding, so the lowest buttons can still be scrolled into view above the
  // keyboard: a height of 300 gives 324.
  const keyboard = useKeyboardHeight();
  const { context, host } = useScreenContext();
  const {
    email,
    setEmail,
    password,
    setPassword,
    errors: fieldErrors,
    passwordRef,
    mounted,
    check,
  } = useCredentialForm();
  // Starts in sign-in mode. Switching leaves the typed address and password in place, so a person
  // who picked the wrong mode need not enter them again.
  const [isSignUp, setIsSignUp] = useState(false);
  const [busy, setBusy] = useState(false);
  // The answer to the last attempt, shown in the box under the title. Messages for a single field
  // come from useCredentialForm instead.
  const [error, setError] = useState<string | null>(null);

  const _submit = async () => {
    // Comes before the busy flag is raised, since this early return lies outside the try and its
    // finally would not lower the flag again.
    if (!check()) return;
    if (mounted.current) {
      setBusy(true);
      setError(null);
    }
    try {
      // The address is trimmed but the password goes out exactly as typed, because spaces can be
      // part of it.
      const result = await props.onEmailSubmit(email.trim(), password, isSignUp);
      if (result === null) {
        // The sheet may have been dismissed during the request; the check keeps a late success
        // from closing it a second time.
        if (mounted.current) props.close();
      } else if (mounted.current) {
        setError(result);
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _showPasswordResetDialog = () => {
    // The sheet's context is passed as opener, so the confirmation appears on the sheet after the
    // dialog has gone. The dialog yields no result, hence the discarded promise.
    void context.showDialog<void>((close) => (
      <PasswordResetDialog opener={context} close={close} authErrorMessage={sheetResetMessage} />
    ));
  };

  // Also part of the submit button's accessibility label, which therefore changes with the mode.
  const title = isSignUp ? t.newRegistration : t.signIn;
  return (
    <View>
      <ScrollView contentContainerStyle={[styles.sheet, { paddingBottom: 24 + keyboard }]} testID="sign-in-sheet">
        <DragHandle />
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {error !== null ? (
          <View style={styles.errorBox} accessibilityLabel="sign-in error">
            <ErrorCircleIcon size={20} color="#C62828" />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
        {!linkedProviderIds.has(PASSWORD_PROVIDER_ID) ? (
          <>
            <EmailField
              label={t.emailAddress}
              value={email}
              onChangeText={setEmail}
              error={fieldErrors.email}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <PasswordField
              ref={passwordRef}
              label={t.password}
              value={password}
              onChangeText={setPassword}
              error={fieldErrors.password}
              onSubmitEditing={() => void _submit()}
            />
            <Button
              mode="contained"
              disabled={busy}
              onPress={() => void _submit()}
              accessibilityLabel={`submit ${title}`}
              style={styles.submit}
            >
              {busy ? <ActivityIndicator size={16} /> : title}
            </Button>
            <Button
              mode="text"
              onPress={() => setIsSignUp((v) => !v)}
              accessibilityLabel={isSignUp ? t.switchToSignIn : t.switchToSignUp}
            >
              {isSignUp ? t.switchToSignIn : t.switchToSignUp}
            </Button>
            {!isSignUp ? (
              <Button
                mode="text"
                compact
                labelStyle={styles.small}
                onPress={_showPasswordResetDialog}
                accessibilityLabel={t.resetPassword}
              >
                {t.resetPassword}
              </Button>
            ) : null}
            <OrContinueWith />
          </>
        ) : null}
        <SignInButtons
          onSignIn={{ [GOOGLE_PROVIDER_ID]: props.onGoogleSignIn, [APPLE_PROVIDER_ID]: props.onAppleSignIn }}
          linkedProviderIds={linkedProviderIds}
        />
        {!props.isSignedIn ? (
          <Button mode="text" onPress={props.onSkip} accessibilityLabel={t.continueWithoutSignIn}>
            {t.continueWithoutSignIn}
          </Button>
        ) : null}
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * Makes the form available to other modules under this name; the function itself is not exported.
 */
export const _AuthForm = AuthForm;

/**
 * Gives two codes their own translated text. Any other code falls through to the general prefix
 * followed by the error's own message.
 */
function sheetResetMessage(error: AuthError): string {
  if (error.code === 'user-not-found') return t.userNotFound;
  if (error.code === 'invalid-email') return t.invalidEmail;
  return `${t.errorOccurred}: ${error.message}`;
}

export const _EmailAuthHelper = {
  /**
   * Signs in, or registers: an anonymous user gets the e-mail method added to its own
   * account (same uid, same data), anyone else a new account. Null on success, else the
   * error text for the sheet. Never fails.
   */
  async handleEmailAuthWithError(args: {
    email: string;
    password: string;
    isSignUp: boolean;
    ref: Store;
    mounted: boolean;
  }): Promise<string | null> {
    const { email, password, isSignUp, ref, mounted } = args;
    try {
      const userService = ref.get(userServiceProvider);
      // Signing in is decided first, so the kind of current user matters only for a registration.
      // With nobody signed in, currentUser?.isAnonymous is undefined and a new account is created.
      if (!isSignUp) {
        await userService.authService.signInWithEmail(email, password);
      } else if (userService.currentUser?.isAnonymous) {
        await userService.accountService.linkWithEmailAndVerify(email, password);
      } else {
        await userService.accountService.createUserWithEmail(email, password);
      }
      return null;
    } catch (error) {
      // The e-mail method exists; the verification screen that comes next reports the mail and can resend it.
      if (error instanceof VerificationEmailNotSentError) {
        // Null lets the sheet close as for a success, so the message has to be left in the store,
        // where it outlives the sheet.
        ref.set(verificationMailFailureAtom, error.message);
        return null;
      }
      // Placed after the verification case, so an account whose mail failed still counts as a
      // success when mounted is false.
      if (!mounted) return UNMOUNTED_ERROR;
      // Shows the code alone: 'network-request-failed' becomes 'Authentication error:
      // network-request-failed'.
      if (error instanceof AuthError) return `Authentication error: ${error.code}`;
      return `${t.errorOccurred}: ${errorText(error)}`;
    }
  },
};

export const _AuthenticationHelper = {
  /** Runs a Google or Apple sign-in under the caller's busy flag; a failure becomes a snack bar. Never fails. */
  async performAuthentication(args: {
    authAction: () => Promise<unknown>;
    context: ScreenContext;
    errorPrefix: string;
    /**
     * A function, so the flag is read when the attempt starts and not when the arguments were put
     * together.
     */
    isLoading: () => boolean;
    mounted: boolean;
    setLoading: (loading: boolean) => void;
  }): Promise<void> {
    const { authAction, context, errorPrefix, isLoading, mounted, setLoading } = args;
    // A second tap during a running attempt is dropped silently. The return must stay ahead of the
    // try: inside it, the finally would clear the flag that belongs to the first attempt.
    if (isLoading()) return;
    setLoading(true);
    try {
      await authAction();
    } catch (error) {
      if (mounted) {
        // An AuthError is cut down to its code, so the prefix 'Google' with
        // 'network-request-failed' reads 'Google: network-request-failed'.
        const detail = error instanceof AuthError ? error.code : errorText(error);
        context.showSnackBar({ message: `${errorPrefix}: ${detail}` });
      }
    } finally {
      if (mounted) setLoading(false);
    }
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFEBEE',
    borderWidth: 1,
    borderColor: '#EF9A9A',
  },
  errorText: { flex: 1, color: '#C62828' },
  submit: { marginTop: 8 },
  small: { fontSize: 12 },
});
