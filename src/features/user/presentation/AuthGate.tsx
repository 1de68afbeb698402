/*
 * Chooses what a visitor of the gate sees from two sources read in order: first the authentication
 * state, then, for a signed-in and verified user, the stored record. Choosing a cat runs a handler
 * in the gate component that signs in if needed, creates the record if there is none and opens the
 * chat. That handler lives in the gate, not in the selection page, because the page is replaced by
 * a spinner while it runs. Retrying means invalidating the authentication state, from which the
 * choice is made again.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Snackbar, Text, useTheme } from 'react-native-paper';

import { useTranslations } from '../../../i18n';
import { AuthError } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { errorText } from '../../../shared/utils/errorText';
import { getCatName } from '../../../shared/utils/getCatName';
import { useLaterModule } from '../../../shared/widgets/useLaterModule';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { CatViewModel } from '../../cat/domain/catViewModel';
import { SelectCatScreen } from '../../cat/presentation/SelectCatScreen';
import { globalChatManagerProvider } from '../../chat/application/globalChatManager';
import { AuthErrorHandler } from '../application/authErrorHandler';
import { authStateChangesProvider } from '../application/authStateChangesProvider';
import { invalidateAuthStateChanges } from '../application/authStateRefresh';
import { isDataUnavailable, needsEmailVerification } from '../application/gateDecision';
import { readFirstUserData, userDataStreamProvider, userServiceProvider } from '../application/userProviders';
import { hasUserRecord } from '../domain/userData';

import { DataUnavailablePage } from './DataUnavailablePage';
import { ErrorOutlineIcon } from './ErrorOutlineIcon';
import { laterAccountParts } from './laterAccountParts';

const FAILED_ACTION_RED = '#E53935';
const RED_ACCENT = '#FF5252';

/**
 * `red` selects the background: failures of the sign-in step are red, failures while preparing the
 * cat keep the default colour.
 */
interface SnackMessage {
  readonly text: string;
  readonly red: boolean;
}

function SpinnerPage() {
  const theme = useTheme();
  const t = useTranslations();
  return (
    <View style={styles.centered} accessibilityLabel={t.loading}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

function ErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useTranslations();
  return (
    <View style={[styles.centered, styles.errorPage]} accessibilityLabel="error-page">
      <ErrorOutlineIcon size={48} color="#FFFFFF" />
      <Text style={styles.errorTitle}>{t.errorOccurred}</Text>
      <Text style={styles.errorDetail}>{errorText(error)}</Text>
      <Button mode="contained" onPress={onRetry} accessibilityLabel={t.retry}>
        {t.retry}
      </Button>
    </View>
  );
}

/** The verification page, drawn once its bundle is in. */
function EmailVerificationPage({ email, onVerified }: { email: string; onVerified: () => void }) {
  const parts = useLaterModule(laterAccountParts, { what: 'The e-mail verification page' });
  // Nothing is drawn until the module has arrived. The hook stands above this return because hooks
  // must run in the same order on every render.
  if (!parts) return null;
  const { _EmailVerificationRequiredScreen } = parts.emailVerification;
  return <_EmailVerificationRequiredScreen email={email} onVerified={onVerified} />;
}

/** Logs a failure once per failure, not on every render. */
function useLogOnce(error: unknown, prefix: string): void {
  // The effect depends on the error's identity: rendering again with the same error object logs
  // nothing, a new error object is logged even if its text is the same. `undefined` stands for no
  // failure.
  useEffect(() => {
    if (error !== undefined) console.log(`${prefix}${String(error)}`);
  }, [error, prefix]);
}

type CatSelectionHandler = (catId: string) => Promise<void>;

/** Rows that depend on the user record: subscribed to only once the user is signed in and verified. */
function RecordRows({
  onSelected,
  onRetry,
  mainNavigation,
}: {
  onSelected: CatSelectionHandler;
  onRetry: () => void;
  mainNavigation: ReactElement;
}) {
  // Reading the atom is what subscribes to the record, so this component must be mounted only for
  // a user who may read it; the gate does so in its last branch.
  const record = useAtomValue(userDataStreamProvider);
  useLogOnce(record.state === 'hasError' ? record.error : undefined, 'AuthGate: UserData loading error - ');
  switch (record.state) {
    case 'loading':
      return <SpinnerPage />;
    case 'hasError':
      // A record that exists but cannot be read must never lead to the cat selection, which would write over it.
      if (isDataUnavailable(record.error)) return <DataUnavailablePage onRetry={onRetry} />;
      // Other failures get the general error page. They do not fall through to the cat selection
      // either.
      return <ErrorPage error={record.error} onRetry={onRetry} />;
    case 'hasData':
      // Loaded data without a record is the one case that leads to the cat selection; a failed or
      // unfinished read is handled above and never looks like a new user.
      return hasUserRecord(record.data) ? (
        mainNavigation
      ) : (
        <SelectCatScreen onSelected={onSelected} />
      );
  }
}

interface AuthGateProps {
  /** What a signed-in person with a readable record sees: the routing's main navigation. */
  readonly mainNavigation: ReactElement;
}

/** The page of `/auth`: decides from the authentication state and the user record what the user sees. */
export function AuthGate({ mainNavigation }: AuthGateProps) {
  const store = useStore();
  const t = useTranslations();
  const authState = useAtomValue(authStateChangesProvider);
  // Serves as the retry action of the error pages and as the step after a completed verification:
  // in both cases the state is fetched afresh and the gate decides again.
  const retry = useSetAtom(invalidateAuthStateChanges);
  const [initializing, setInitializing] = useState(false);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const mountedRef = useMountedRef();

  useLogOnce(authState.state === 'hasError' ? authState.error : undefined, 'AuthGate: Authentication error - ');

  // Takes a chosen cat through sign-in, record and chat. The outer try covers signing in, the
  // inner one reading or creating the record and navigating, so that each stage gets its own kind
  // of message.
  const _handleCatSelection = useCallback<CatSelectionHandler>(
    async (catId) => {
      // Puts the spinner up before the first wait. It also hides the changes of the authentication
      // state that signing in causes, so no other page flashes up in between.
      setInitializing(true);
      try {
        const userService = store.get(userServiceProvider);
        // A user who is already signed in, for instance one without a record, keeps that account;
        // an anonymous one is created only when there is none.
        if (userService.currentUser === null) await userService.authService.signInAnonymously();
        // Leaving the page during sign-in ends the run before a record is created. The `finally`
        // block below still runs.
        if (!mountedRef.current) return;
        const catName = getCatName(catId);
        const greeting = t.greeting;
        try {
          // The record is read again right before writing, since one may exist by now. If the read
          // throws, the inner catch takes over and nothing is created.
          const record = await readFirstUserData(store);
          if (!hasUserRecord(record)) {
            // The id is text in the interface and a number for this call: "3" becomes 3.
            // Monitoring starts only if the call reports that it created the record.
            const created = await userService.initializeUserWithCat(Number.parseInt(catId, 10), catName, greeting);
            if (created) store.get(globalChatManagerProvider).startMonitoringCat(catId);
          }
          // Built for the cat just chosen, whether the record is new or was already there. The
          // time comes from the platform's clock rather than from `Date`.
          const cat = CatViewModel.firstCat(catId, catName, greeting, store.get(platformAtom).clock.now());
          if (mountedRef.current) store.get(appNavigationProvider).go('/chat', cat);
        } catch (error) {
          console.log(`AuthGate: Cat initialization error: ${String(error)}`);
          if (mountedRef.current) setSnack({ text: `${t.errorOccurred}: ${errorText(error)}`, red: false });
        }
      } catch (error) {
        console.log(`AuthGate: Error in _handleCatSelection: ${String(error)}`);
        if (mountedRef.current) {
          // An `AuthError` carries a code that is turned into a specific message; anything else
          // gets the general text, with the details only in the log.
          const text = error instanceof AuthError ? AuthErrorHandler.getErrorMessage(error.code) : t.errorOccurred;
          setSnack({ text, red: true });
        }
      } finally {
        // Takes the spinner away after success and failure alike; the gate then shows whatever the
        // current state calls for.
        if (mountedRef.current) setInitializing(false);
      }
    },
    [mountedRef, store, t],
  );

  let page: React.JSX.Element;
  // The order of these branches is the rule of the gate. A running cat selection outranks the
  // state, loading and errors come before the user is looked at, and an unverified address stops
  // before the record is subscribed to.
  if (initializing || authState.state === 'loading') page = <SpinnerPage />;
  else if (authState.state === 'hasError') page = <ErrorPage error={authState.error} onRetry={retry} />;
  else if (authState.data === null) page = <SelectCatScreen onSelected={_handleCatSelection} />;
  else if (needsEmailVerification(authState.data))
    page = <EmailVerificationPage email={authState.data.email ?? ''} onVerified={retry} />;
  else page = <RecordRows onSelected={_handleCatSelection} onRetry={retry} mainNavigation={mainNavigation} />;

  // The snack bar sits beside the page, not inside it, so a message set during the spinner remains
  // visible when the selection page returns.
  return (
    <View style={styles.gate}>
      {page}
      <Snackbar
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        style={snack?.red ? styles.redSnack : undefined}
        accessibilityLabel="snackbar"
      >
        {snack?.text ?? ''}
      </Snackbar>
    </View>
  );
}

/**
 * The error page combines `centered` with `errorPage`, which adds only the background, so a change
 * to `centered` also moves the spinner page.
 */
const styles = StyleSheet.create({
  gate: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorPage: { backgroundColor: RED_ACCENT },
  errorTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  errorDetail: { color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  redSnack: { backgroundColor: FAILED_ACTION_RED },
});
