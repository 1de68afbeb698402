/*
 * Draws the account settings page and runs the steps behind its buttons: linking a sign-in method,
 * signing out and deleting the account. A button calls a closure in the screen component, which
 * hands the store and the screen context to the helper object; the helper calls the services,
 * reports through snack bars and then has the authentication state fetched afresh. The page never
 * receives the new account as a return value: it changes because the atoms it reads change. Steps
 * that resume after an await look at `context.mounted` before they touch the screen, since the
 * user may have left meanwhile.
 */
import { useAtomValue, useStore, type createStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Text, useTheme } from 'react-native-paper';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { appNavigationProvider, goBackOrHome } from '../../../shared/navigation/appNavigation';
import { errorText } from '../../../shared/utils/errorText';
import { AppDialog } from '../../../shared/widgets/AppDialog';
import { CatAvatarWidget } from '../../cat/presentation/CatAvatarWidget';
import { AppBarBack } from '../../cat/presentation/parts/AppBarBack';
import { VerificationEmailNotSentError } from '../application/accountManagementService';
import { authServiceProvider } from '../application/authProviders';
import { isAppleCancellation } from '../application/authService';
import { authStateChangesProvider } from '../application/authStateChangesProvider';
import { invalidateAuthStateChanges } from '../application/authStateRefresh';
import {
  accountLoadingProvider,
  currentAccountProvider,
  providersProvider,
  userServiceProvider,
} from '../application/userProviders';
import { AccountAlreadyExistsException } from '../domain/accountAlreadyExistsException';
import type { AccountInfo } from '../domain/accountInfo';
import type { AccountOperationResult } from '../domain/accountOperationResult';

import {
  deleteAccountWithConfirmation,
  handleExistingAccountWithDialog,
  linkWithAppleAccount,
  linkWithGoogleAccount,
} from './accountFlows';
import { LogoutIcon } from './accountIcons';
import { _AnonymousAuthForm } from './AnonymousAuthForm';
import { EmailInputDialog } from './EmailInputDialog';
import { EmailVerificationDialog } from './EmailVerification';
import { AccountLinkButtons, LinkedAccountList } from './LinkedAccounts';
import { FAILURE_RED, SUCCESS_GREEN, useScreenContext, type ScreenContext } from './screenContext';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, PASSWORD_PROVIDER_ID } from './signInProviders';

/**
 * The jotai store type, taken from `createStore` itself. The helper functions get the store as a
 * parameter because they run outside rendering, where hooks cannot be used.
 */
type Store = ReturnType<typeof createStore>;
/**
 * Keyed by provider id. The code here only asks whether an id is present, so the values stay
 * `unknown`.
 */
type ProviderMap = ReadonlyMap<string, unknown>;

/**
 * An account holding one of these ids has a method it can sign in with again. The ids decide
 * whether the page shows the sign-out button and the list of linked methods.
 */
const PERMANENT_METHODS = [GOOGLE_PROVIDER_ID, APPLE_PROVIDER_ID, PASSWORD_PROVIDER_ID];
/**
 * Substrings looked for in the text of a failed Google sign-in; one match is enough. The
 * comparison is case-sensitive, so a marker must be spelled just as it appears in the error text.
 */
const GOOGLE_CANCEL_MARKERS = ['Googleサインインがキャンセルされました', 'sign_in_canceled', 'cancelled', 'canceled'];

/**
 * One id is enough: a map with only the password id gives true, an empty map gives false.
 */
const hasPermanentMethod = (providers: ProviderMap) => PERMANENT_METHODS.some((id) => providers.has(id));

/** The credential belongs to another account: the offer to switch to it, then the page shows whichever is signed in. */
async function offerSwitch(ref: Store, context: ScreenContext, error: AccountAlreadyExistsException): Promise<void> {
  // The offer is a dialog of this page, so without the page there is nothing to show it on and no
  // switch takes place.
  if (!context.mounted) return;
  await handleExistingAccountWithDialog(ref.get(userServiceProvider), context, error, ref);
  // Not awaited: the returned promise settles when the dialog flow ends, not when the refresh
  // does. The helper object is declared further down, which works because this body runs only
  // after the module has been evaluated.
  void _AccountAuthHelper._updateProviders(ref, context);
}

/** The link, sign-out and refresh steps of the account page. */
export const _AccountAuthHelper = {
  // Runs one Google or Apple link operation under the busy layer. Failure can arrive in two ways,
  // as a result with `success` false or as an exception, and both end in a snack bar, except that
  // an existing account leads to the switch offer and a cancelled sign-in ends silently.
  async performAuthWithProvider(
    ref: Store,
    context: ScreenContext,
    operation: () => Promise<AccountOperationResult | null>,
    providerName: 'google' | 'apple',
  ): Promise<void> {
    // Shared through an atom rather than component state, so this helper can switch the page's
    // busy layer without being part of the component.
    ref.set(accountLoadingProvider, true);
    try {
      const result = await operation();
      // A null result is handled like success: the methods are refreshed and no message appears.
      if (!result || result.success) void _AccountAuthHelper._updateProviders(ref, context);
      else if (context.mounted)
        context.showSnackBar({ message: `${t.errorOccurred}: ${result.errorMessage ?? 'Unknown error'}` });
    } catch (error) {
      // Must come before the general handling below, or the user would see an error text instead
      // of the offer. The promise is returned without `await`, so the `finally` block runs as soon
      // as `offerSwitch` reaches its first wait; the busy layer is therefore gone while the dialog
      // is open.
      if (error instanceof AccountAlreadyExistsException) return offerSwitch(ref, context, error);
      // Backing out of the provider's own sign-in window is a choice, not an error, so nothing is
      // logged or shown.
      if (_AccountAuthHelper._shouldIgnoreCancelError(error, providerName)) return;
      console.log(`${t.errorOccurred}: ${String(error)}`);
      if (error instanceof Error && error.stack) console.log(error.stack);
      if (context.mounted) context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}` });
    } finally {
      // Runs on every way out, including the early returns in the catch block; otherwise the busy
      // layer would stay over the page.
      ref.set(accountLoadingProvider, false);
    }
  },

  /**
   * Links the address to the current user, then waits in the verification dialog. An address
   * of another account, with that account's password, brings the offer to switch to it.
   */
  async handleEmailAuth(email: string, password: string, ref: Store, context: ScreenContext): Promise<void> {
    const userService = ref.get(userServiceProvider);
    try {
      // The inner try lets exactly one failure pass, the unsent verification mail, and the flow
      // goes on to the dialog. Other errors are thrown again and reach the outer catch, which
      // tells an existing account from a plain failure.
      try {
        await userService.accountService.linkWithEmailOrOfferAccount(email, password);
      } catch (error) {
        // The method is linked; only the mail is missing, and the dialog can send it again.
        if (!(error instanceof VerificationEmailNotSentError)) throw error;
        if (context.mounted)
          context.showSnackBar({ message: `${t.errorOccurred}: ${error.message}`, backgroundColor: FAILURE_RED });
      }
      // Started before the dialog opens and not awaited, so the page behind it can already show
      // the new method while the user is still verifying.
      void _AccountAuthHelper._updateProviders(ref, context);
      if (!context.mounted) return;
      // Waits until the dialog closes. Closing it unverified shows no message and undoes nothing
      // here: the address stays linked.
      const verified = await EmailVerificationDialog.show(context, email, () => {});
      if (verified && context.mounted) context.showSnackBar({ message: t.emailVerificationCompleted });
    } catch (error) {
      if (error instanceof AccountAlreadyExistsException) return offerSwitch(ref, context, error);
      if (context.mounted) context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}` });
    }
  },

  // Signs out, then confirms and leaves for `/home`. Both happen only after `signOut` has
  // succeeded; if it throws, the user stays on the page and sees the red message.
  async performSignOut(context: ScreenContext, ref: Store): Promise<void> {
    try {
      await ref.get(authServiceProvider).signOut();
      if (context.mounted) {
        context.showSnackBar({ message: t.signOutSuccess, backgroundColor: SUCCESS_GREEN });
        ref.get(appNavigationProvider).go('/home');
      }
    } catch {
      if (context.mounted) context.showSnackBar({ message: t.errorOccurred, backgroundColor: FAILURE_RED });
    }
  },

  /** Reloads the user and subscribes to the authentication state afresh, so the page shows the new methods. */
  async _updateProviders(ref: Store, context: ScreenContext): Promise<void> {
    const auth = ref.get(platformAtom).auth;
    // Without a signed-in user the reload is skipped, but the state is still fetched afresh below.
    const user = auth.currentUser();
    if (user) {
      try {
        await auth.reload(user);
      } catch (error) {
        // A failed reload, for example while offline, is only logged. The refresh goes on, so the
        // page still follows the state that is known locally.
        console.log(`Error reloading user: ${String(error)}`);
      }
    }
    ref.set(invalidateAuthStateChanges);
    // Deferred until the current synchronous work is done. The callback needs its own try block:
    // an exception thrown in a microtask would not reject the promise of the surrounding function.
    queueMicrotask(() => {
      try {
        // The derived account and provider values follow the state; reading them refreshes them.
        if (context.mounted) {
          ref.get(authStateChangesProvider);
          ref.get(currentAccountProvider);
          ref.get(providersProvider);
        }
      } catch (error) {
        console.log(`Error refreshing providers: ${String(error)}`);
      }
    });
  },

  // Tells a cancelled sign-in from a real failure. Apple errors go to their own test; Google
  // errors are matched by text, so an error whose text is "Error: sign_in_canceled" is ignored
  // while "Error: network down" is reported. Another provider name gives false.
  _shouldIgnoreCancelError(error: unknown, providerName: string): boolean {
    if (providerName === 'apple') return isAppleCancellation(error);
    const text = String(error);
    return providerName === 'google' && GOOGLE_CANCEL_MARKERS.some((marker) => text.includes(marker));
  },
};

/**
 * The account and its methods as last known: while the authentication state is fetched
 * afresh after a change, the page keeps showing what it showed instead of flashing empty.
 */
function useSettledAccount(): { account: AccountInfo | null; providers: ProviderMap } {
  const authState = useAtomValue(authStateChangesProvider);
  const account = useAtomValue(currentAccountProvider);
  const providers = useAtomValue(providersProvider);
  // Starts with the values of the first render, so there is something to return even if the state
  // is loading from the start.
  const [settled, setSettled] = useState({ account, providers });
  // The values are compared by identity, and after the update they are equal, so the render that
  // follows does not set state again. During loading nothing is stored, which is what preserves
  // the last settled pair.
  const loading = authState.state === 'loading';
  // Adjusted while rendering, as React advises for state that follows a value.
  if (!loading && (settled.account !== account || settled.providers !== providers)) setSettled({ account, providers });
  // Outside loading the current values are returned directly, not the stored copy, so a change
  // shows in the same render.
  return loading ? settled : { account, providers };
}

/**
 * A null id leaves the value blank but keeps the row. A long id shrinks to the free width and is
 * cut with an ellipsis on one line.
 */
function _UserIdDisplay({ userId }: { userId: string | null }) {
  return (
    <View style={styles.idRow}>
      <Text style={styles.idText}>ID</Text>
      <View style={styles.gap4} />
      <Text style={styles.idText}>:</Text>
      <Text style={[styles.idText, styles.idValue]} numberOfLines={1} ellipsizeMode="tail">
        {userId ?? ''}
      </Text>
    </View>
  );
}

function _AccountExplanationWidget() {
  return (
    <View style={styles.explanation}>
      <CatAvatarWidget.basic catId="info" size={48} />
      <View style={styles.gap12} />
      <View style={styles.flex}>
        <Text style={styles.small}>{t.explanationLogin1}</Text>
        <View style={styles.gap8} />
        <Text style={styles.small}>{t.explanationLogin2}</Text>
      </View>
    </View>
  );
}

/**
 * Deletion is offered to every account, anonymous ones included. Signing out needs both a
 * non-anonymous account and a permanent method: with an empty provider map the button is missing
 * even if `isAnonymous` is false.
 */
function _AccountActionButtons(props: {
  isAnonymous: boolean;
  providers: ProviderMap;
  onDeleteAccount: () => Promise<void>;
  onSignOut: () => Promise<void>;
}) {
  return (
    <View style={styles.actions}>
      <Button
        mode="contained"
        buttonColor="#F44336"
        textColor="#FFFFFF"
        onPress={() => void props.onDeleteAccount()}
        accessibilityLabel={t.deleteAccount}
      >
        {t.deleteAccount}
      </Button>
      {!props.isAnonymous && hasPermanentMethod(props.providers) ? (
        <>
          <View style={styles.gap16} />
          <Button
            mode="outlined"
            textColor="#757575"
            icon={() => <LogoutIcon size={18} color="#757575" />}
            onPress={() => void props.onSignOut()}
            accessibilityLabel={t.signOut}
          >
            {t.signOut}
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * The link buttons are drawn in any case, so further methods can be added. The heading and list of
 * linked methods appear only once there is a permanent method to list.
 */
function _AuthenticatedAccountContent(props: {
  providers: ProviderMap;
  context: ScreenContext;
  onLinkGoogle: () => Promise<void>;
  onLinkApple: () => Promise<void>;
  onLinkEmail: () => Promise<void>;
  onProvidersUpdated: () => Promise<void>;
}) {
  return (
    <View style={styles.centredColumn}>
      <Text>{t.selectProvider}</Text>
      <AccountLinkButtons
        onLinkGoogle={props.onLinkGoogle}
        onLinkApple={props.onLinkApple}
        onLinkEmail={props.onLinkEmail}
      />
      {hasPermanentMethod(props.providers) ? (
        <>
          <View style={styles.gap16} />
          <Text>{t.linkedAccount}</Text>
          <LinkedAccountList onProvidersUpdated={props.onProvidersUpdated} context={props.context} />
        </>
      ) : null}
    </View>
  );
}

/** The account settings page: how the user signs in, and the way out of the account. */
export function AccountScreen() {
  const theme = useTheme();
  const store = useStore();
  const { context, host } = useScreenContext();
  const { account, providers } = useSettledAccount();
  const loading = useAtomValue(accountLoadingProvider);
  // No account counts as anonymous, so the page then shows the sign-up form and hides the sign-out
  // button.
  const isAnonymous = account?.isAnonymous ?? true;

  const back = () => goBackOrHome(store);

  // Without a dependency list the effect runs after each render, replacing the listener so that it
  // calls the newest `back`. Returning true marks the press as handled and keeps the system's
  // default back action from running as well.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  });

  // A function rather than a value, so the service is read from the store at the moment of the
  // tap, not at the last render.
  const userService = () => store.get(userServiceProvider);
  const linkGoogle = () =>
    _AccountAuthHelper.performAuthWithProvider(store, context, () => linkWithGoogleAccount(userService()), 'google');
  const linkApple = () =>
    _AccountAuthHelper.performAuthWithProvider(store, context, () => linkWithAppleAccount(userService()), 'apple');
  const linkEmail = () =>
    EmailInputDialog.show(context, t.signIn, t.signIn, async (email, password) => {
      // The dialog hands over the entries later, when the page may be gone; linking is then not
      // started at all.
      if (context.mounted) await _AccountAuthHelper.handleEmailAuth(email, password, store, context);
    });
  const updateProviders = () => _AccountAuthHelper._updateProviders(store, context);

  const _showSignOutDialog = async () => {
    const confirmed = await context.showDialog<boolean>((close) => (
      <AppDialog visible onDismiss={() => close()}>
        <Dialog.Title>{t.signOut}</Dialog.Title>
        <Dialog.Content>
          <Text>{t.confirmSignOut}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} accessibilityLabel={t.cancel}>
            {t.cancel}
          </Button>
          <Button onPress={() => close(true)} textColor="#F44336" accessibilityLabel={`confirm ${t.signOut}`}>
            {t.signOut}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    ));
    // Only an explicit true signs out. Cancel passes false and dismissing the dialog passes
    // nothing, and both leave the session as it is.
    if (confirmed === true && context.mounted) await _AccountAuthHelper.performSignOut(context, store);
  };

  const onDeleteAccount = async () => {
    console.log('=== 削除ボタンがクリックされました ===');
    // The helper asks for confirmation itself, so the button needs no dialog of its own. Only an
    // unsuccessful result is handled here, and only while the page is still mounted.
    const result = await deleteAccountWithConfirmation(userService(), context, store);
    if (!result.success && context.mounted)
      context.showSnackBar({ message: `${t.errorOccurred}: ${result.errorMessage ?? ''}` });
  };

  // Order matters in this tree. The busy layer comes after the header and the scroll view and so
  // covers both; `host`, which belongs to the same hook as `context`, comes last and so lies above
  // the busy layer.
  return (
    <View style={styles.page} accessibilityLabel="account">
      <Appbar.Header>
        <AppBarBack color={theme.colors.onSurface} label="Back" onPress={back} />
        <Appbar.Content title={t.accountSettings} style={styles.centredTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <_UserIdDisplay userId={account?.uid ?? null} />
        <View style={styles.gap16} />
        {isAnonymous ? (
          <_AnonymousAuthForm
            context={context}
            onEmailSubmit={(email, password) => _AccountAuthHelper.handleEmailAuth(email, password, store, context)}
            onGoogleSignIn={linkGoogle}
            onAppleSignIn={linkApple}
          />
        ) : (
          <_AuthenticatedAccountContent
            providers={providers}
            context={context}
            onLinkGoogle={linkGoogle}
            onLinkApple={linkApple}
            onLinkEmail={linkEmail}
            onProvidersUpdated={updateProviders}
          />
        )}
        <View style={styles.gap24} />
        <_AccountExplanationWidget />
        <View style={styles.gap24} />
        <_AccountActionButtons
          isAnonymous={isAnonymous}
          providers={providers}
          onDeleteAccount={onDeleteAccount}
          onSignOut={_showSignOutDialog}
        />
      </ScrollView>
      {loading ? (
        <View style={styles.busyLayer} accessibilityLabel="busy">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      {host}
    </View>
  );
}

/**
 * `busyLayer` is pinned to all four edges, and its black at about 30 percent opacity lets the page
 * show through. `gap4` and `gap12` are widths for rows, the other gaps are heights for columns;
 * used the other way round they would take up no space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centredTitle: { alignItems: 'center' },
  body: { padding: 16, paddingBottom: 48 },
  idRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  idText: { fontSize: 11 },
  idValue: { flexShrink: 1 },
  explanation: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 3,
    borderColor: '#D7CCC8',
    borderRadius: 16,
    padding: 12,
  },
  flex: { flex: 1 },
  small: { fontSize: 13 },
  actions: { alignItems: 'center' },
  centredColumn: { alignItems: 'center' },
  busyLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.298)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap4: { width: 4 },
  gap8: { height: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
