/*
 * Gets Google tokens on the device for a Firebase sign-in. The public methods all pass through
 * configure first, because the library needs its client ids before it is used; the flag makes that
 * happen once per instance.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAccountTokens, GoogleSignInPort } from '../auth';

export interface GoogleSignInSettings {
  /** The OAuth client of the Firebase project; Firebase needs the id token issued for it. */
  readonly webClientId?: string;
  readonly iosClientId?: string;
}

/** The device's Google account chooser (standard option, no extra scopes). */
export class NativeGoogleSignIn implements GoogleSignInPort {
  private configured = false;

  constructor(private readonly settings: GoogleSignInSettings) {}

  async isSignedIn(): Promise<boolean> {
    this.configure();
    return GoogleSignin.hasPreviousSignIn();
  }

  async signIn(): Promise<GoogleAccountTokens | null> {
    this.configure();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // A cancelled chooser is an ordinary answer and becomes null, while other failures reject.
    if (response.type !== 'success') return null;
    // Tokens exist only for a signed-in user, so this has to follow a successful signIn.
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return { idToken, accessToken };
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
  }

  private configure(): void {
    if (this.configured) return;
    GoogleSignin.configure({ webClientId: this.settings.webClientId, iosClientId: this.settings.iosClientId });
    this.configured = true;
  }
}

export function createGoogleSignIn(settings: GoogleSignInSettings): GoogleSignInPort {
  return new NativeGoogleSignIn(settings);
}
