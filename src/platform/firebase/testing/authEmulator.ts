/**
 * The Firebase auth adapter on the Authentication emulator, for the auth contract suite. The
 * emulator takes unsigned identity tokens of Google and Apple (a JSON object of claims), and
 * its out-of-band codes (verification and reset mails) are read through its REST API.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  applyActionCode,
  confirmPasswordReset,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

import type { AuthPort, GoogleAccountTokens, GoogleSignInPort } from '../../auth';
import { MemoryKeyValue } from '../../shared/keyValue';
import { FirebaseAuth } from '../auth';

const PROJECT_ID = process.env.GCLOUD_PROJECT ?? 'demo-purrlo';
const OPTIONS = { apiKey: 'demo-key', projectId: PROJECT_ID, authDomain: `${PROJECT_ID}.firebaseapp.com` };

// The SDK's React Native build, which jest picks as Metro does on the device; its public types omit it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: MemoryKeyValue): Persistence;
};

export interface Identity {
  readonly email: string;
  readonly displayName: string | null;
}

/** The claims the emulator reads from an unsigned identity token. */
export const identityToken = ({ email, displayName }: Identity): string =>
  JSON.stringify({ sub: `sub-${email}`, email, email_verified: true, ...(displayName ? { name: displayName } : {}) });

interface OobCode {
  readonly email: string;
  readonly oobLink: string;
  readonly requestType: string;
}

const REQUEST_TYPES = { verifyEmail: 'VERIFY_EMAIL', resetPassword: 'PASSWORD_RESET' } as const;

let apps = 0;

/** Node's fetch in place of the test set-up's stand-in, so that the SDK reaches the emulator. */
function takeNodeFetch(): void {
  const node = (globalThis as { __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'> })
    .__nodeFetch;
  if (!node)
    throw new Error("The emulator suites need the test environment's __nodeFetch (tools/jest/phoneEnvironment.js)");
  Object.assign(globalThis, node);
}

export async function authEmulatorHarness(chooseApple: (identity: Identity | null) => void) {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  takeNodeFetch();
  const rest = (path: string, init?: RequestInit) =>
    fetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}/${path}`, init).then(async (response) => {
      if (!response.ok) throw new Error(`Auth emulator ${path}: ${response.status} ${await response.text()}`);
      return response.json() as Promise<unknown>;
    });
  await rest('accounts', { method: 'DELETE' });
  // As a new project is set up: e-mail enumeration protection on.
  await rest('config', {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });

  // The device's storage outlives the app, as across a reload.
  const storage = new MemoryKeyValue();
  const name = `auth-emulator-${++apps}`;
  let app: FirebaseApp;
  let sdkAuth: Auth;
  const open = async (): Promise<FirebaseAuth> => {
    app = initializeApp(OPTIONS, name);
    sdkAuth = initializeAuth(app, { persistence: getReactNativePersistence(storage) });
    connectAuthEmulator(sdkAuth, `http://${host}`, { disableWarnings: true });
    await sdkAuth.authStateReady();
    return new FirebaseAuth(sdkAuth);
  };
  const auth: AuthPort = await open();

  let nextGoogle: Identity | null = null;
  let googleSignedIn = false;
  const google: GoogleSignInPort = {
    isSignedIn: async () => googleSignedIn,
    signIn: async (): Promise<GoogleAccountTokens | null> => {
      if (nextGoogle === null) return null;
      googleSignedIn = true;
      return { idToken: identityToken(nextGoogle), accessToken: null };
    },
    signOut: async () => {
      googleSignedIn = false;
    },
  };

  return {
    auth,
    google,
    chooseIdentity: (identity: Identity | null) => {
      nextGoogle = identity;
      chooseApple(identity);
    },
    latestLink: async (to: string, kind: keyof typeof REQUEST_TYPES) => {
      const { oobCodes = [] } = (await rest('oobCodes')) as { oobCodes?: OobCode[] };
      const mails = oobCodes.filter((c) => c.email === to && c.requestType === REQUEST_TYPES[kind]);
      return mails.at(-1)?.oobLink ?? null;
    },
    openLink: async (link: string, newPassword?: string) => {
      const params = new URL(link).searchParams;
      const code = params.get('oobCode') ?? '';
      if (params.get('mode') === 'resetPassword') await confirmPasswordReset(sdkAuth, code, newPassword ?? '');
      else await applyActionCode(sdkAuth, code);
    },
    /** The emulator's clock can't be moved. */
    advance: null,
    reopen: async (): Promise<AuthPort> => {
      await deleteApp(app);
      return open();
    },
  };
}
