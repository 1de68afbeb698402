/*
 * Draws the sign-up or sign-in form for an anonymous user and passes what was entered to callbacks
 * of the surrounding page. One flag switches between the two modes, and the credential hook holds
 * the entries, their errors and the check that must pass before a submit. The form keeps only its
 * own button's loading state; linking accounts and showing failures are left to the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { FirebaseAuthErrorHandler } from '../application/firebaseAuthErrorHandler';

import { EmailField, PasswordField } from './credentialFields';
import { PasswordResetDialog } from './PasswordResetDialog';
import type { ScreenContext } from './screenContext';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, OrContinueWith, SignInButtons } from './signInProviders';
import { useCredentialForm } from './useCredentialForm';

interface AnonymousAuthFormProps {
  /**
   * `isSignUp` tells the page which mode was active. A handler may leave it out: the account page
   * takes only the address and password, so both modes run the same linking call there.
   */
  readonly onEmailSubmit: (email: string, password: string, isSignUp: boolean) => Promise<void>;
  readonly onGoogleSignIn: () => Promise<void>;
  readonly onAppleSignIn: () => Promise<void>;
  /** The page's dialogs and snack bars. */
  readonly context: ScreenContext;
}

/** The page has shown what failed; what still comes back here only needs a trace. */
function logSubmitFailure(error: unknown): void {
  // Attached to each submit call, because `_submit` has no catch of its own and a rejection would
  // otherwise go unhandled.
  console.log(`AnonymousAuthForm: submit failed: ${String(error)}`);
}

/**
 * What an anonymous user sees on the account page: an e-mail form, Google and, where the device
 * can sign in with Apple, Apple. The page decides what they do.
 */
function AnonymousAuthForm({ onEmailSubmit, onGoogleSignIn, onAppleSignIn, context }: AnonymousAuthFormProps) {
  const theme = useTheme();
  // The form opens in registration mode.
  const [isSignUp, setIsSignUp] = useState(true);
  const [loading, setLoading] = useState(false);
  const { email, setEmail, password, setPassword, errors, passwordRef, mounted, check } = useCredentialForm();

  const _submit = async () => {
    // Stops before the button goes into its loading state, so a refused entry leaves the form
    // ready for correction.
    if (!check()) return;
    setLoading(true);
    try {
      await onEmailSubmit(email.trim(), password, isSignUp);
    } finally {
      // The handler may take long or lead away from the page, so the state is set only if the form
      // still exists. The `finally` frees the button after a failure too.
      if (mounted.current) setLoading(false);
    }
  };

  // Reachable only in sign-in mode, where the reset button is drawn. The dialog receives the
  // page's context as well as its own `close`, so it can also use the page's dialogs and snack
  // bars.
  const _showPasswordResetDialog = () => {
    void context.showDialog<void>((close) => (
      <PasswordResetDialog
        opener={context}
        close={close}
        authErrorMessage={(error) => FirebaseAuthErrorHandler.getErrorMessage(error, t.errorOccurred)}
      />
    ));
  };

  // Serves as heading, button caption and part of the submit button's accessibility label, so
  // switching the mode changes all three together.
  const title = isSignUp ? t.newRegistration : t.signIn;
  return (
    <View style={styles.form} accessibilityLabel="anonymous upgrade form">
      <Text variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.gap24} />
      <EmailField
        label={t.emailAddress}
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={passwordRef}
        label={t.password}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        onSubmitEditing={() => void _submit().catch(logSubmitFailure)}
      />
      <View style={styles.gap24} />
      <Button
        mode="contained"
        buttonColor={theme.colors.primary}
        textColor={theme.colors.onPrimary}
        disabled={loading}
        onPress={() => void _submit().catch(logSubmitFailure)}
        accessibilityLabel={`submit ${title}`}
      >
        {loading ? <ActivityIndicator size={20} color={theme.colors.onPrimary} /> : title}
      </Button>
      <View style={styles.gap16} />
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
          textColor="#9E9E9E"
          labelStyle={styles.small}
          onPress={_showPasswordResetDialog}
          accessibilityLabel={t.resetPassword}
        >
          {t.resetPassword}
        </Button>
      ) : null}
      <View style={styles.gap16} />
      <OrContinueWith />
      <View style={styles.gap16} />
      <SignInButtons
        onSignIn={{
          [GOOGLE_PROVIDER_ID]: () => void onGoogleSignIn(),
          // Both handlers are passed whatever the device supports; this form makes no check for
          // Apple sign-in itself.
          [APPLE_PROVIDER_ID]: () => void onAppleSignIn(),
        }}
        gap={12}
      />
    </View>
  );
}

/**
 * The form is exported only under this underscored name, which the account page imports.
 */
export const _AnonymousAuthForm = AnonymousAuthForm;

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
