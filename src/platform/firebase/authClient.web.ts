import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  linkWithPopup,
  signInWithPopup,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { CHOOSER_CLOSED_CODE, type AuthCredential } from '../auth';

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

/** The browser's Google chooser hands over no tokens: the pop-up opens here, when they are used. */
export function isGooglePopupCredential(credential: AuthCredential): boolean {
  return credential.providerId === 'google.com' && credential.idToken === null && credential.accessToken === null;
}

/** Google's pop-up, signing in to the chosen identity (creating its account when new). */
export function runGoogleProviderFlow(auth: Auth): Promise<UserCredential> {
  return closedAsChooserClosed(() => signInWithPopup(auth, new GoogleAuthProvider()));
}

/**
 * Google's pop-up linked to the signed-in user, which keeps its uid. An identity that already
 * has an account fails with auth/credential-already-in-use; its credential is on the error.
 */
export function runGoogleLinkFlow(user: User): Promise<UserCredential> {
  return closedAsChooserClosed(() => linkWithPopup(user, new GoogleAuthProvider()));
}

async function reportingCancel(run: () => Promise<UserCredential>): Promise<UserCredential> {
  try {
    return await run();
  } catch (e) {
    if (isClosedPopup(e)) throw new Error('AuthorizationErrorCanceled: The user canceled the authorization request');
    throw e;
  }
}

async function closedAsChooserClosed(run: () => Promise<UserCredential>): Promise<UserCredential> {
  try {
    return await run();
  } catch (e) {
    if (isClosedPopup(e))
      throw Object.assign(new Error('The pop-up was closed'), { code: `auth/${CHOOSER_CLOSED_CODE}` });
    throw e;
  }
}

function isClosedPopup(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CLOSED_POPUP_CODES.includes(code);
}
