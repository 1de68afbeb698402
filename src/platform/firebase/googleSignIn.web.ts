import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { GoogleAuthProvider, getAuth, signInWithPopup, signOut } from 'firebase/auth';

import type { GoogleAccountTokens, GoogleSignInPort } from '../auth';

import { getFirebaseApp } from './app';

export interface GoogleSignInSettings {
  readonly webClientId?: string;
  readonly iosClientId?: string;
}

const CHOOSER_APP = 'google-chooser';
const CLOSED_POPUP_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

/**
 * Google's pop-up in the browser. It runs on a second app instance, so that the
 * chooser only yields tokens and never changes who is signed in to the main one
 * (linking must keep the current user).
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  private tokens: GoogleAccountTokens | null = null;

  constructor(private readonly app: () => FirebaseApp) {}

  async isSignedIn(): Promise<boolean> {
    return this.tokens !== null;
  }

  async signIn(): Promise<GoogleAccountTokens | null> {
    const chooserAuth = getAuth(this.chooserApp());
    try {
      const result = await signInWithPopup(chooserAuth, new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      this.tokens = { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
      return this.tokens;
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CLOSED_POPUP_CODES.includes(code)) return null;
      throw e;
    } finally {
      await signOut(chooserAuth);
    }
  }

  async signOut(): Promise<void> {
    this.tokens = null;
  }

  /** Closes the second instance (tests and hot reload). */
  async dispose(): Promise<void> {
    try {
      await deleteApp(getApp(CHOOSER_APP));
    } catch {
      // never created
    }
  }

  private chooserApp(): FirebaseApp {
    try {
      return getApp(CHOOSER_APP);
    } catch {
      return initializeApp(this.app().options, CHOOSER_APP);
    }
  }
}

export function createGoogleSignIn(_settings: GoogleSignInSettings): GoogleSignInPort {
  return new WebGoogleSignIn(getFirebaseApp);
}
