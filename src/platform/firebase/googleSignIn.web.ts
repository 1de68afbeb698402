import type { GoogleAccountTokens, GoogleSignInPort } from '../auth';

export interface GoogleSignInSettings {
  readonly webClientId?: string;
  readonly iosClientId?: string;
}

/**
 * In the browser Google's chooser is the SDK's pop-up, which signs in to (or links) the chosen
 * identity as it closes. So the chooser opens nothing itself: its empty tokens tell the auth
 * client to run the pop-up for the sign-in or the link it is asked for, on the signed-in user
 * for a link.
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signIn(): Promise<GoogleAccountTokens | null> {
    return { idToken: null, accessToken: null };
  }

  async signOut(): Promise<void> {}
}

export function createGoogleSignIn(_settings: GoogleSignInSettings): GoogleSignInPort {
  return new WebGoogleSignIn();
}
