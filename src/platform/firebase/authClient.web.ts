import type { FirebaseApp } from 'firebase/app';
import {
  OAuthProvider,
  getAuth,
  linkWithPopup,
  signInWithPopup,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

/** In the browser the SDK keeps the session itself (IndexedDB). */
export function getAuthClient(app: FirebaseApp): Auth {
  return getAuth(app);
}

/** Every browser runs the SDK's pop-up. */
export function appleSignInAvailable(): boolean {
  return true;
}

const CLOSED_POPUP_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

/** Apple's pop-up. Closing it is reported like the native sheet's cancel, which callers recognise by its text. */
export function runAppleProviderFlow(auth: Auth): Promise<UserCredential> {
  return reportingCancel(() => signInWithPopup(auth, new OAuthProvider('apple.com')));
}

/** The same pop-up, its credential linked to the given user instead of signing in. */
export function runAppleLinkFlow(user: User): Promise<UserCredential> {
  return reportingCancel(() => linkWithPopup(user, new OAuthProvider('apple.com')));
}

async function reportingCancel(run: () => Promise<UserCredential>): Promise<UserCredential> {
  try {
    return await run();
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CLOSED_POPUP_CODES.includes(code)) {
      throw new Error('AuthorizationErrorCanceled: The user canceled the authorization request');
    }
    throw e;
  }
}
