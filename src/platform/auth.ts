/**
 * Authentication port. Error codes are Firebase Authentication's, without the
 * "auth/" prefix that the JS SDK adds ("email-already-in-use", "wrong-password", …).
 */
import type { Unsubscribe } from './documents';

export interface AuthProviderInfo {
  readonly providerId: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly providerData: readonly AuthProviderInfo[];
}

export type AuthCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | { readonly providerId: 'google.com'; readonly idToken: string | null; readonly accessToken: string | null }
  | { readonly providerId: 'apple.com'; readonly token: string };

export interface UserCredential {
  readonly user: AuthUser;
  /** From the additional user info; null when the platform gave none. */
  readonly isNewUser: boolean | null;
  readonly credential: AuthCredential | null;
}

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** Set on "credential-already-in-use": the credential that another account holds. */
    readonly credential: AuthCredential | null = null,
    readonly email: string | null = null,
  ) {
    super(`[firebase_auth/${code}] ${message}`);
    this.name = 'AuthError';
  }
}

export interface AuthPort {
  /**
   * Whether this device can run the Apple provider flow. Where it can't, the screens
   * offer no Apple sign-in; accounts that already have Apple linked keep it.
   */
  readonly supportsAppleSignIn: boolean;
  /** The signed-in user, read synchronously; null when signed out or not yet known. */
  currentUser(): AuthUser | null;
  /** Emits the current user at once, then on sign-in, sign-out, link, unlink, reload and other changes. */
  userChanges(onNext: (user: AuthUser | null) => void, onError?: (e: Error) => void): Unsubscribe;
  /** Emits only on sign-in and sign-out (and the current value at once). */
  authStateChanges(onNext: (user: AuthUser | null) => void, onError?: (e: Error) => void): Unsubscribe;

  signInAnonymously(): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** The Apple provider flow: signs in (creating the user when needed) and returns its credential. */
  signInWithAppleProvider(): Promise<UserCredential>;

  linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  /**
   * The Apple provider flow, linked to the given user without signing in to the Apple
   * account first, so that the user keeps its uid. An Apple identity that belongs to
   * another account fails with "credential-already-in-use", carrying its credential.
   */
  linkWithAppleProvider(user: AuthUser): Promise<UserCredential>;
  unlink(user: AuthUser, providerId: string): Promise<AuthUser>;
  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  updatePassword(user: AuthUser, newPassword: string): Promise<void>;
  reload(user: AuthUser): Promise<AuthUser>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export interface GoogleAccountTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/**
 * Where the Google chooser is the provider's own pop-up (the browser), it hands over tokens with
 * neither token set, and the authentication client opens the pop-up when they are signed in with
 * or linked: linking then adds the chosen identity to the signed-in user without signing in to it
 * first, and an identity of another account fails with "credential-already-in-use" carrying its
 * credential. A pop-up the person closes fails with this code.
 */
export const CHOOSER_CLOSED_CODE = 'popup-closed-by-user';

/** The Google account chooser of the device (or the local identity sheet). */
export interface GoogleSignInPort {
  isSignedIn(): Promise<boolean>;
  /** Null when the person closed the chooser. */
  signIn(): Promise<GoogleAccountTokens | null>;
  signOut(): Promise<void>;
}

export const emailCredential = (email: string, password: string): AuthCredential => ({
  providerId: 'password',
  email,
  password,
});

export const googleCredential = (tokens: GoogleAccountTokens): AuthCredential => ({
  providerId: 'google.com',
  idToken: tokens.idToken,
  accessToken: tokens.accessToken,
});
