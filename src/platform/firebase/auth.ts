/*
 * Implements the app's authentication port on the Firebase JS SDK. Callers get plain user
 * snapshots, and a weak map leads from each snapshot back to the SDK user that later calls need.
 * Sign-in, linking and reauthentication all run through one helper that shapes the result, and SDK
 * failures are rewritten as the app's own error type on the way out. The Google and Apple flows
 * come from the auth client module, which differs between device and browser.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthCredential,
  OAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  createUserWithEmailAndPassword,
  signOut,
  unlink,
  updatePassword,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type User,
  type UserCredential as FirebaseUserCredential,
} from 'firebase/auth';

import { AuthError, type AuthCredential, type AuthPort, type AuthUser, type UserCredential } from '../auth';
import type { Unsubscribe } from '../documents';

import {
  appleSignInAvailable,
  getAuthClient,
  isGooglePopupCredential,
  runAppleLinkFlow,
  runAppleProviderFlow,
  runGoogleLinkFlow,
  runGoogleProviderFlow,
} from './authClient';

/** Firebase Authentication behind the port: translations only. */
export class FirebaseAuth implements AuthPort {
  /**
   * Maps each snapshot handed out to its SDK user. The key is the object's identity, so a spread
   * or parsed copy of a snapshot is not found here and userOf falls back to the uid.
   */
  private readonly users = new WeakMap<AuthUser, User>();
  /**
   * The emitters of the running userChanges subscriptions, called by userChanged for changes that
   * the token stream does not report.
   */
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();

  constructor(private readonly auth: Auth) {}

  get supportsAppleSignIn(): boolean {
    return appleSignInAvailable();
  }

  currentUser(): AuthUser | null {
    return this.auth.currentUser ? this.snapshot(this.auth.currentUser) : null;
  }

  userChanges(onNext: (user: AuthUser | null) => void, onError?: (e: Error) => void): Unsubscribe {
    // The SDK has no user-changes stream. Its token stream also fires on a link, a password change
    // and a reload; an unlink changes no token, so the adapter reports that one itself.
    // The token stream may also fire with nothing changed (the first token read after a sign-in,
    // an hourly refresh): a user equal to the one last emitted is not emitted again.
    let last: string | undefined;
    const emit = (user: AuthUser | null) => {
      // Compared as JSON text, because each snapshot is a new object. The last value starts
      // undefined while a signed-out user gives the text "null", so the first event gets through
      // even when nobody is signed in.
      const seen = JSON.stringify(user);
      if (seen === last) return;
      last = seen;
      onNext(user);
    };
    const stop = onIdTokenChanged(this.auth, (user) => emit(user ? this.snapshot(user) : null), onError);
    this.userListeners.add(emit);
    // Both sources have to be detached, or an unlink would still reach a caller that has
    // unsubscribed.
    return () => {
      stop();
      this.userListeners.delete(emit);
    };
  }

  /**
   * Passes on each event as the SDK sends it, without the comparison that userChanges makes.
   */
  authStateChanges(onNext: (user: AuthUser | null) => void, onError?: (e: Error) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => onNext(user ? this.snapshot(user) : null), onError);
  }

  signInAnonymously(): Promise<UserCredential> {
    return this.credentialResult(() => signInAnonymously(this.auth));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.credentialResult(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.credentialResult(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Such a credential holds no tokens to convert, so the pop-up opens now and supplies them. On
    // the device the check answers false and the tokens are used directly.
    if (isGooglePopupCredential(credential)) return this.credentialResult(() => runGoogleProviderFlow(this.auth));
    return this.credentialResult(() => signInWithCredential(this.auth, toFirebase(credential)));
  }

  signInWithAppleProvider(): Promise<UserCredential> {
    return this.credentialResult(() => runAppleProviderFlow(this.auth));
  }

  /**
   * An unknown user is rejected before any pop-up opens. The given credential goes along so that a
   * credential-already-in-use error can carry it, letting the caller sign in with it instead.
   */
  async linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    const target = this.userOf(user);
    if (isGooglePopupCredential(credential)) return this.credentialResult(() => runGoogleLinkFlow(target));
    return this.credentialResult(() => linkWithCredential(target, toFirebase(credential)), credential);
  }

  async linkWithAppleProvider(user: AuthUser): Promise<UserCredential> {
    return this.credentialResult(() => runAppleLinkFlow(this.userOf(user)));
  }

  async unlink(user: AuthUser, providerId: string): Promise<AuthUser> {
    const updated = await translated(() => unlink(this.userOf(user), providerId));
    // Runs after the SDK has finished the unlink, so that the listeners are given the shortened
    // provider list.
    this.userChanged();
    return this.snapshot(updated);
  }

  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    return this.credentialResult(() => reauthenticateWithCredential(this.userOf(user), toFirebase(credential)));
  }

  async updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    await translated(() => updatePassword(this.userOf(user), newPassword));
  }

  /**
   * The SDK refreshes its user object in place, so the same target is read again afterwards. The
   * snapshot passed in keeps its old values; use the returned one.
   */
  async reload(user: AuthUser): Promise<AuthUser> {
    const target = this.userOf(user);
    await translated(() => reload(target));
    return this.snapshot(target);
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return translated(() => sendEmailVerification(this.userOf(user)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translated(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return translated(() => signOut(this.auth));
  }

  /**
   * The common end of sign-in, account creation, linking and reauthentication. isNewUser is null
   * when the SDK gives no additional information, which is different from false. The credential is
   * null unless it came from Google or Apple, so a password sign-in returns none.
   */
  private async credentialResult(
    run: () => Promise<FirebaseUserCredential>,
    given: AuthCredential | null = null,
  ): Promise<UserCredential> {
    const result = await translated(run, given);
    return {
      user: this.snapshot(result.user),
      isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? null,
      credential: fromFirebase(
        OAuthProvider.credentialFromResult(result) ?? GoogleAuthProvider.credentialFromResult(result),
      ),
    };
  }

  /**
   * Copies the fields and registers the copy for userOf, so users handed to callers should be made
   * here. userChanges compares the JSON text of these objects: a field added here also becomes a
   * reason to emit, and the field order must stay the same from call to call.
   */
  private snapshot(user: User): AuthUser {
    const value: AuthUser = {
      uid: user.uid,
      email: user.email,
      emailVerified: user.emailVerified,
      isAnonymous: user.isAnonymous,
      displayName: user.displayName,
      providerData: user.providerData.map((p) => ({
        providerId: p.providerId,
        email: p.email,
        displayName: p.displayName,
      })),
    };
    this.users.set(value, user);
    return value;
  }

  /**
   * Finds the SDK user behind a snapshot, first by object identity and then by uid against the
   * signed-in user. A copied snapshot of uid 'a' therefore still works while 'a' is signed in, and
   * fails with user-mismatch once someone else is.
   */
  private userOf(user: AuthUser): User {
    const known = this.users.get(user);
    if (known) return known;
    if (this.auth.currentUser?.uid === user.uid) return this.auth.currentUser;
    throw new AuthError('user-mismatch', 'This user is not known to the client.');
  }

  private userChanged(): void {
    const current = this.currentUser();
    // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...this.userListeners]) listener(current);
  }
}

export function createFirebaseAuth(app: FirebaseApp): FirebaseAuth {
  return new FirebaseAuth(getAuthClient(app));
}

function toFirebase(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple.com':
      // The text is what fromFirebase made with JSON.stringify. The SDK returns null when it can't
      // rebuild a credential from it, and that becomes invalid-credential.
      return OAuthCredential.fromJSON(credential.token) ?? fail('invalid-credential', 'Unreadable Apple credential.');
  }
}

/**
 * The reverse of toFirebase for Google and Apple; a credential of another provider gives null.
 */
function fromFirebase(credential: OAuthCredential | null): AuthCredential | null {
  if (!credential) return null;
  if (credential.providerId === 'google.com') {
    return {
      providerId: 'google.com',
      idToken: credential.idToken ?? null,
      accessToken: credential.accessToken ?? null,
    };
  }
  if (credential.providerId === 'apple.com')
    return { providerId: 'apple.com', token: JSON.stringify(credential.toJSON()) };
  return null;
}

/**
 * Returning never lets it stand on the right of ?? as an expression.
 */
function fail(code: string, message: string): never {
  throw new AuthError(code, message);
}

/**
 * The fields are unknown because a caught value may be anything; each is checked before use.
 */
interface SdkError {
  code?: unknown;
  message?: unknown;
  customData?: { email?: unknown };
}

/**
 * SDK errors carry "auth/<code>"; ours carry the bare code and the credential in use: the one the
 * back end sent back, else the one given (the back end need not send the identity's tokens).
 */
async function translated<T>(run: () => Promise<T>, given: AuthCredential | null = null): Promise<T> {
  try {
    return await run();
  } catch (e) {
    const { code, message, customData } = (e ?? {}) as SdkError;
    // Everything without the prefix is rethrown untouched, such as the user-mismatch from userOf
    // or the plain errors of the Apple flow. The browser's closed Google pop-up is given an
    // "auth/" code so that it passes this test.
    if (typeof code !== 'string' || !code.startsWith('auth/')) throw e;
    const error = e as Parameters<typeof OAuthProvider.credentialFromError>[0];
    const credential =
      fromFirebase(OAuthProvider.credentialFromError(error) ?? GoogleAuthProvider.credentialFromError(error)) ??
      (code === 'auth/credential-already-in-use' ? given : null);
    const email = typeof customData?.email === 'string' ? customData.email : null;
    // For example, 'auth/wrong-password' becomes 'wrong-password', with a null credential unless
    // the SDK's error holds one.
    throw new AuthError(code.slice('auth/'.length), typeof message === 'string' ? message : code, credential, email);
  }
}
