import {
  AuthError,
  CHOOSER_CLOSED_CODE,
  googleCredential,
  type AuthPort,
  type AuthUser,
  type GoogleSignInPort,
  type UserCredential,
} from '../../../platform/auth';
import { systemClock, type Clock } from '../../../platform/clock';
import type { StreamSource } from '../../../shared/services/firestoreErrorHandler';
import { TrackingService } from '../../../shared/services/trackingService';
import type { TrackingParams, TrackingValue } from '../../../shared/services/trackingValues';
import { errorTypeName } from '../../../shared/services/trackingValues';
import { localIsoString } from '../../../shared/utils/localIsoString';

import { NOT_SIGNED_IN_MESSAGE } from './userDataService';

const NETWORK_FAILURE = 'network-request-failed';
const APPLE_CANCEL_MARKERS = [
  'AuthorizationErrorCanceled',
  'The user canceled the authorization request',
  'canceled',
  'cancelled',
];

/** Whether a failure of the Apple flow is the person cancelling it, told by the error's text. */
export function isAppleCancellation(error: unknown): boolean {
  const text = String(error);
  return APPLE_CANCEL_MARKERS.some((marker) => text.includes(marker));
}

/** Whether the person closed Google's pop-up chooser (the browser's), which ends like a closed chooser. */
export function isChooserClosed(error: unknown): boolean {
  return error instanceof AuthError && error.code === CHOOSER_CLOSED_CODE;
}

/** How one sign-in method reports a failure of the authentication client. */
interface SignInReporting {
  readonly logPrefix: string;
  readonly reason: string;
  readonly data: (error: AuthError) => Record<string, TrackingValue>;
}

/** The part of an e-mail address after its last at sign; "" for a user without one, which tracking cannot carry as none. */
function emailDomain(user: AuthUser): string {
  const email = user.email;
  if (email === null) return '';
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(at + 1);
}

function currentStack(): string | undefined {
  return new Error().stack;
}

/** The app's face of authentication: sign-in, sign-out, verification and reload, with their tracking. */
export class AuthService {
  constructor(
    private readonly auth: AuthPort,
    private readonly googleSignIn: GoogleSignInPort,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Start-up hook: there is nothing to prepare. */
  static async initialize(): Promise<void> {}

  get currentUser(): AuthUser | null {
    return this.auth.currentUser();
  }

  get currentUserId(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  /** Sign-in, sign-out and every change of the signed-in user (linked or unlinked providers, reloads). */
  authStateChanges: StreamSource<AuthUser | null> = (onNext, onError) =>
    this.auth.userChanges(
      (user) => {
        const providers = user ? user.providerData.map((p) => p.providerId).join(', ') : '';
        console.log(`AuthService: User/Provider changed: ${user?.uid ?? 'null'}, providers: [${providers}]`);
        onNext(user);
      },
      (error) => {
        console.log(`AuthService: Firebase authStateChanges stream error: ${String(error)}`);
        onError?.(error);
      },
    );

  async signInAnonymously(): Promise<UserCredential | null> {
    return this.signIn(
      () => this.auth.signInAnonymously(),
      (credential) => ({ method: 'anonymous', is_new_user: credential.isNewUser ?? false }),
      {
        logPrefix: 'Firebase Auth Exception (AnonymousSignIn): ',
        reason: 'Anonymous signin failed',
        data: (e) => ({ error_code: e.code, method: 'anonymous' }),
      },
    );
  }

  async signInWithEmail(email: string, password: string): Promise<UserCredential | null> {
    try {
      return await this.signIn(
        () => this.auth.signInWithEmailAndPassword(email, password),
        (credential) => ({
          method: 'email',
          email_domain: emailDomain(credential.user),
          email_verified: credential.user.emailVerified,
        }),
        {
          logPrefix: 'Firebase Auth Exception (EmailSignIn): ',
          reason: 'Email signin failed',
          data: (e) => ({ error_code: e.code, method: 'email_signin' }),
        },
      );
    } catch (error) {
      if (error instanceof AuthError) throw error;
      console.log(`Email SignIn Error: ${String(error)}`);
      await TrackingService.recordError(error, currentStack(), 'Email signin general error', {
        additionalData: { method: 'email_signin' },
      });
      throw error;
    }
  }

  /** Null when the person closes the account chooser. */
  async signInWithGoogle(): Promise<UserCredential | null> {
    try {
      // Signing the device account out first makes the chooser appear every time.
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
      const tokens = await this.googleSignIn.signIn();
      if (tokens === null) return await this.googleCancelled();
      return await this.signIn(
        () => this.auth.signInWithCredential(googleCredential(tokens)),
        (credential) => ({
          method: 'google',
          is_new_user: credential.isNewUser ?? false,
          email_domain: emailDomain(credential.user),
        }),
        {
          logPrefix: 'Firebase Auth Exception (GoogleSignIn): ',
          reason: 'Google signin failed',
          data: (e) => ({ error_code: e.code, method: 'google' }),
        },
      );
    } catch (error) {
      if (isChooserClosed(error)) return await this.googleCancelled();
      if (error instanceof AuthError) throw error;
      console.log(`Google Sign In Error: ${String(error)}`);
      await TrackingService.recordError(error, currentStack(), 'Google signin general error', {
        additionalData: { method: 'google' },
      });
      throw error;
    }
  }

  private async googleCancelled(): Promise<null> {
    await TrackingService.logUserAction('cancel', 'google_signin_button', { reason: 'user_cancelled' });
    return null;
  }

  /** Null when the person cancels the provider flow. */
  async signInWithApple(): Promise<UserCredential | null> {
    try {
      return await this.signIn(
        () => this.auth.signInWithAppleProvider(),
        (credential) => ({ method: 'apple', is_new_user: credential.isNewUser ?? false }),
        {
          logPrefix: 'Firebase Auth Exception (AppleSignIn): ',
          reason: 'Apple signin failed',
          data: (e) => ({ error_code: e.code, error_message: e.message, method: 'apple', platform: 'native' }),
        },
      );
    } catch (error) {
      if (error instanceof AuthError) throw error;
      console.log(`Apple Sign In Error: ${String(error)}`);
      if (isAppleCancellation(error)) {
        await TrackingService.logUserAction('cancel', 'apple_signin_button', { reason: 'user_cancelled' });
        return null;
      }
      await TrackingService.recordError(error, currentStack(), 'Apple signin general error', {
        additionalData: { method: 'apple', error_type: errorTypeName(error), platform: 'native' },
      });
      throw error;
    }
  }

  async signOut(): Promise<void> {
    try {
      const uid = this.currentUserId;
      // The facade refuses a none value, so signing out while nobody is signed in fails here, before any sign-out.
      const params = { user_id: uid, timestamp: localIsoString(this.clock.now()) } as unknown as TrackingParams;
      await TrackingService.logBusinessEvent('authentication', 'user_signout', params);
      await this.auth.signOut();
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
      await TrackingService.setUserId(null);
      console.log('AuthService: User signed out successfully');
    } catch (error) {
      console.log(`AuthService: Sign out error: ${String(error)}`);
      await TrackingService.recordError(error, currentStack(), 'Sign out failed');
      throw error;
    }
  }

  async sendEmailVerification(): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      if (user.emailVerified) {
        console.log(`AuthService: Email already verified for user: ${user.uid}`);
        return;
      }
      await this.auth.sendEmailVerification(user);
      await TrackingService.logBusinessEvent('authentication', 'email_verification_sent', {
        user_id: user.uid,
        email: user.email ?? '',
      });
      console.log(`AuthService: Email verification sent to: ${user.email ?? ''}`);
    } catch (error) {
      if (error instanceof AuthError) {
        console.log(`Firebase Auth Exception (SendEmailVerification): ${error.code} - ${error.message}`);
        if (error.code !== NETWORK_FAILURE) {
          await TrackingService.recordError(error, currentStack(), 'Send email verification failed', {
            additionalData: { error_code: error.code },
          });
        }
        throw error;
      }
      console.log(`Send Email Verification Error: ${String(error)}`);
      await TrackingService.recordError(error, currentStack(), 'Send email verification general error');
      throw error;
    }
  }

  async reloadUser(): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.auth.reload(user);
      console.log(`AuthService: User data reloaded for: ${user.uid}`);
    } catch (error) {
      console.log(`Reload User Error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * The common shape of a sign-in: on success the user id and the sign-in event
   * go to tracking; an authentication failure is logged and, unless it is a
   * network failure, reported, then rethrown. Other errors pass through to the caller.
   */
  private async signIn(
    run: () => Promise<UserCredential>,
    eventParams: (credential: UserCredential) => TrackingParams,
    reporting: SignInReporting,
  ): Promise<UserCredential> {
    let credential: UserCredential;
    try {
      credential = await run();
    } catch (error) {
      if (error instanceof AuthError && !isChooserClosed(error)) {
        console.log(`${reporting.logPrefix}${error.code} - ${error.message}`);
        if (error.code !== NETWORK_FAILURE) {
          await TrackingService.recordError(error, currentStack(), reporting.reason, {
            additionalData: reporting.data(error),
          });
        }
      }
      throw error;
    }
    // The port's credential always carries a user; the check keeps the event from going out without one.
    if (!credential.user) return credential;
    await TrackingService.setUserId(credential.user.uid);
    await TrackingService.logBusinessEvent('authentication', 'user_signin', eventParams(credential));
    return credential;
  }
}
