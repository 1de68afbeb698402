/*
 * Checks the Apple half of the Firebase auth adapter: which platforms offer it, what reaches
 * Apple's sheet and what reaches Firebase. The native sheet and the two SDK credential calls are
 * mocks, while the hashing is real, so a test can recompute the digest Apple was given and compare
 * it with the raw nonce inside the Firebase credential. The platform is switched per test by
 * replacing `Platform.OS`, and the shared teardown puts it back.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as AppleAuthentication from 'expo-apple-authentication';
import { linkWithCredential, signInWithCredential, type Auth, type OAuthCredential, type User } from 'firebase/auth';
import { Platform } from 'react-native';

import { isAppleCancellation } from '../../../features/user/application/authService';
import { FirebaseAuth } from '../auth';
import * as browserClient from '../authClient.web';

jest.mock('expo-apple-authentication', () => ({ signInAsync: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the real hash functions itself
// instead of using the imported bindings.
jest.mock('expo-crypto', () => {
  const { sha256: digest } = jest.requireActual('@noble/hashes/sha2.js');
  const { bytesToHex: hex, utf8ToBytes: bytes } = jest.requireActual('@noble/hashes/utils.js');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    // The bytes are fixed by position, (i * 37 + 11) % 256, giving 11, 48, 85 and so on, so each
    // run yields the same nonce.
    getRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256),
    digestStringAsync: async (_algorithm: string, text: string) => hex(digest(bytes(text))),
  };
});
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(),
  linkWithCredential: jest.fn(),
}));

const appleSheet = jest.mocked(AppleAuthentication.signInAsync);
const firebaseSignIn = jest.mocked(signInWithCredential);
const firebaseLink = jest.mocked(linkWithCredential);

const USER = {
  uid: 'u-1',
  email: null,
  emailVerified: false,
  isAnonymous: false,
  displayName: null,
  providerData: [{ providerId: 'apple.com', email: 'neko@privaterelay.example', displayName: null }],
} as unknown as User;

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

// Restoring undoes the `Platform.OS` replacement, and clearing drops recorded calls, which the
// tests read by index and by count.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('where Sign in with Apple is offered', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('a phone on %s: %p', (os, offered) => {
    onPlatform(os);
    // An empty auth object is enough here, because the answer has to come from the platform alone.
    expect(new FirebaseAuth({} as Auth).supportsAppleSignIn).toBe(offered);
  });

  it('android: an Apple flow asked for anyway fails before any native call', async () => {
    onPlatform('android');
    const auth = new FirebaseAuth({ currentUser: USER } as unknown as Auth);
    await expect(auth.signInWithAppleProvider()).rejects.toThrow('not available on android');
    // A current user is supplied so that linking has a user to pass and fails on the platform
    // rather than on a missing user.
    await expect(auth.linkWithAppleProvider(auth.currentUser()!)).rejects.toThrow('not available on android');
    expect(appleSheet).not.toHaveBeenCalled();
    expect(firebaseSignIn).not.toHaveBeenCalled();
  });

  it('every browser, through the SDK pop-up', () => {
    expect(browserClient.appleSignInAvailable()).toBe(true);
  });
});

describe("iOS: Apple's sheet, its identity token through Firebase's Apple provider", () => {
  beforeEach(() => {
    onPlatform('ios');
    appleSheet.mockResolvedValue({
      identityToken: 'apple-id-token',
      authorizationCode: 'code',
      user: 'apple-user',
    } as AppleAuthentication.AppleAuthenticationCredential);
    firebaseSignIn.mockResolvedValue({ user: USER, providerId: 'apple.com', operationType: 'signIn' });
    firebaseLink.mockResolvedValue({ user: USER, providerId: 'apple.com', operationType: 'link' });
  });

  /** The Apple credential Firebase was handed, with the nonce Apple was asked to sign. */
  function handedOver(call: unknown[] | undefined): { credential: Record<string, unknown>; signedNonce: unknown } {
    // Signing in passes (auth, credential) and linking passes (user, credential), so index 1 is
    // the credential in both calls.
    const credential = (call?.[1] as OAuthCredential).toJSON() as Record<string, unknown>;
    return { credential, signedNonce: appleSheet.mock.calls.at(-1)?.[0]?.nonce };
  }

  it.each([
    ['signing in', (auth: FirebaseAuth) => auth.signInWithAppleProvider(), () => firebaseSignIn.mock.calls[0]],
    [
      'linking',
      (auth: FirebaseAuth) => auth.linkWithAppleProvider(auth.currentUser()!),
      () => firebaseLink.mock.calls[0],
    ],
  ])('%s: Firebase gets the token and the raw nonce, Apple signs only its digest', async (_, run, call) => {
    // Both rows start with a signed-in user, which linking needs and signing in does not use.
    const auth = new FirebaseAuth({ currentUser: USER } as unknown as Auth);
    const result = await run(auth);

    expect(appleSheet).toHaveBeenCalledTimes(1);
    const { credential, signedNonce } = handedOver(call());
    expect(credential).toMatchObject({ providerId: 'apple.com', signInMethod: 'apple.com', idToken: 'apple-id-token' });
    const rawNonce = credential.nonce as string;
    // 64 lowercase hex digits stand for 32 random bytes.
    expect(rawNonce).toMatch(/^[0-9a-f]{64}$/);
    // The digest is taken over the UTF-8 bytes of the hex text, not over the 32 bytes it encodes.
    // Firebase hashes the raw nonce it receives and compares it with the one in the identity
    // token, so both sides must hash the same text.
    expect(signedNonce).toBe(bytesToHex(sha256(utf8ToBytes(rawNonce))));
    expect(signedNonce).not.toBe(rawNonce);
    expect(result.user.uid).toBe('u-1');
  });

  it("closing Apple's sheet reaches the caller as the cancellation it is, and Firebase is not asked", async () => {
    const cancel = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
    appleSheet.mockRejectedValue(cancel);
    const failure = await new FirebaseAuth({} as Auth).signInWithAppleProvider().catch((e: unknown) => e);
    // Identity, not equality: the error must arrive unwrapped, with its code intact, for the
    // cancellation check below to recognise it.
    expect(failure).toBe(cancel);
    expect(isAppleCancellation(failure)).toBe(true);
    expect(firebaseSignIn).not.toHaveBeenCalled();
  });
});
