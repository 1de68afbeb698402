import type { GoogleAccountTokens, GoogleSignInPort } from '../../auth';

import type { LocalAuth } from './localAuth';
import type { LocalPrompts } from './prompts';

/** The Google account chooser of the embedded back end: the person picks a test identity in the host's sheet. */
export class LocalGoogleSignIn implements GoogleSignInPort {
  private tokens: GoogleAccountTokens | null = null;

  constructor(
    private readonly auth: LocalAuth,
    private readonly prompts: LocalPrompts,
  ) {}

  async isSignedIn(): Promise<boolean> {
    return this.tokens !== null;
  }

  async signIn(): Promise<GoogleAccountTokens | null> {
    await this.auth.ready();
    const identity = await this.prompts.askIdentity('google.com', this.auth.knownIdentities('google.com'));
    if (!identity) return null;
    const idToken = await this.auth.issueIdentityToken('google.com', identity);
    this.tokens = { idToken, accessToken: `access-${idToken}` };
    return this.tokens;
  }

  async signOut(): Promise<void> {
    this.tokens = null;
  }
}
