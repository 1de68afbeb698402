/*
 * Follows Google sign-in and account linking in a browser, from the user services through the real
 * auth adapter down to mocked SDK pop-ups. Linking must act on the signed-in user, while signing
 * in acts on the auth instance. When the identity belongs to another account, the credential
 * recovered from the error is what the later merge signs in with. Closing the pop-up counts as a
 * cancellation, and other failures reach the caller.
 */
import {
  GoogleAuthProvider,
  linkWithPopup,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type OAuthCredential,
  type User,
} from 'firebase/auth';

import { AccountManagementService } from '../../../features/user/application/accountManagementService';
import { AuthService } from '../../../features/user/application/authService';
import { AccountAlreadyExistsException } from '../../../features/user/domain/accountAlreadyExistsException';
import { captureLog, fixedClock, recordTracking } from '../../../features/user/testSupport';
import type { DocumentStore } from '../../documents';
import { FirebaseAuth } from '../auth';
import { WebGoogleSignIn } from '../googleSignIn.web';

// The browser build of the auth client, as Metro picks it for the web.
jest.mock('../authClient', () => jest.requireActual('../authClient.web'));
// The rest of the SDK stays real, including `GoogleAuthProvider`, which has to read credentials
// out of errors.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithPopup: jest.fn(),
  linkWithPopup: jest.fn(),
  signInWithCredential: jest.fn(),
}));

const popupSignIn = jest.mocked(signInWithPopup);
const popupLink = jest.mocked(linkWithPopup);
const credentialSignIn = jest.mocked(signInWithCredential);

const userOf = (uid: string, isAnonymous: boolean) =>
  ({ uid, email: null, emailVerified: false, isAnonymous, displayName: null, providerData: [] }) as unknown as User;
const ANONYMOUS = userOf('anon-1', true);
const EXISTING = userOf('google-owner', false);

/**
 * `customData` is where the SDK's auth errors keep the token response that a credential can be
 * rebuilt from.
 */
const sdkError = (code: string, customData: Record<string, unknown> = {}) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code, customData });

/**
 * Both services share one adapter over one `sdkAuth`, so changing its `currentUser` in a test is
 * seen by everything built here.
 */
function setUp() {
  const sdkAuth = { currentUser: ANONYMOUS } as unknown as Auth;
  const auth = new FirebaseAuth(sdkAuth);
  const google = new WebGoogleSignIn();
  const written: string[] = [];
  const documents = {
    set: jest.fn(async (path: string) => void written.push(path)),
  } as unknown as DocumentStore;
  const clock = fixedClock();
  const tracking = recordTracking(clock);
  captureLog();
  return {
    sdkAuth,
    accounts: new AccountManagementService(documents, auth, google),
    authService: new AuthService(auth, google, clock),
    tracking,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe("the browser's Google pop-up", () => {
  it('linking runs linkWithPopup on the signed-in user and never signs in first', async () => {
    const { accounts } = setUp();
    popupLink.mockResolvedValue({ user: ANONYMOUS, providerId: 'google.com', operationType: 'link' });

    await accounts.linkWithGoogle();

    expect(popupLink).toHaveBeenCalledTimes(1);
    // Linking the very user who is signed in is what keeps an anonymous account's uid.
    expect(popupLink.mock.calls[0][0]).toBe(ANONYMOUS);
    expect(popupLink.mock.calls[0][1]).toBeInstanceOf(GoogleAuthProvider);
    expect(popupSignIn).not.toHaveBeenCalled();
    expect(credentialSignIn).not.toHaveBeenCalled();
  });

  it("an identity of another account: the merge credential is the error's, and the switch signs in with it", async () => {
    const { accounts, sdkAuth } = setUp();
    // The pop-up has already yielded Google's tokens when linking fails, so they travel in the
    // error and no second pop-up is needed.
    popupLink.mockRejectedValue(
      sdkError('auth/credential-already-in-use', {
        _tokenResponse: { providerId: 'google.com', oauthIdToken: 'id-of-owner', oauthAccessToken: 'access-of-owner' },
      }),
    );

    const failure = await accounts.linkWithGoogle().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AccountAlreadyExistsException);
    const { credential } = failure as AccountAlreadyExistsException;
    expect(credential).toEqual({ providerId: 'google.com', idToken: 'id-of-owner', accessToken: 'access-of-owner' });

    credentialSignIn.mockImplementation(async () => {
      // The real SDK changes the current user as part of signing in, so the mock does so too
      // before it resolves.
      Object.assign(sdkAuth, { currentUser: EXISTING });
      return { user: EXISTING, providerId: 'google.com', operationType: 'signIn' };
    });
    await accounts.mergeWithExistingAccount(credential);
    // The port's credential is a plain object; the adapter must rebuild an SDK credential with the
    // same tokens.
    const handed = credentialSignIn.mock.calls[0][1] as OAuthCredential;
    expect(handed).toMatchObject({ providerId: 'google.com', idToken: 'id-of-owner', accessToken: 'access-of-owner' });
    expect(popupSignIn).not.toHaveBeenCalled();
  });

  it('signing in runs signInWithPopup on the app itself', async () => {
    const { authService, sdkAuth } = setUp();
    popupSignIn.mockResolvedValue({ user: EXISTING, providerId: 'google.com', operationType: 'signIn' });

    const result = await authService.signInWithGoogle();

    expect(result?.user.uid).toBe('google-owner');
    expect(popupSignIn.mock.calls[0][0]).toBe(sdkAuth);
    expect(popupLink).not.toHaveBeenCalled();
  });

  // These codes cover the user closing the window, a newer pop-up replacing this one, and the user
  // declining. All three must end the same way.
  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'closing the pop-up (%s) ends like a closed chooser: nothing linked or signed in, nothing reported',
    async (code) => {
      const { accounts, authService, tracking } = setUp();
      popupLink.mockRejectedValue(sdkError(code));
      popupSignIn.mockRejectedValue(sdkError(code));

      // Linking ends with `undefined` and signing in with `null`, so neither service makes the
      // caller handle an exception for a cancellation.
      await expect(accounts.linkWithGoogle()).resolves.toBeUndefined();
      await expect(authService.signInWithGoogle()).resolves.toBeNull();

      // The cancellation is recorded as a user action and must not be counted as an error.
      expect(tracking.userActions).toHaveBeenCalledWith('cancel', 'google_signin_button', { reason: 'user_cancelled' });
      expect(tracking.errors).not.toHaveBeenCalled();
    },
  );

  it('any other failure of the pop-up reaches the caller with its code', async () => {
    const { accounts, authService } = setUp();
    popupLink.mockRejectedValue(sdkError('auth/popup-blocked'));
    popupSignIn.mockRejectedValue(sdkError('auth/popup-blocked'));

    // The `auth/` prefix is gone by the time the code reaches the caller: `auth/popup-blocked`
    // becomes `popup-blocked`.
    await expect(accounts.linkWithGoogle()).rejects.toMatchObject({ code: 'popup-blocked' });
    await expect(authService.signInWithGoogle()).rejects.toMatchObject({ code: 'popup-blocked' });
  });
});
