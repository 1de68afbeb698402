import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  OAuthProvider,
  getAuth,
  initializeAuth,
  linkWithCredential,
  signInWithCredential,
  type Auth,
  type OAuthCredential,
  type Persistence,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { sha256, toHex } from '../shared/sha256';

// Present in the SDK's React Native build, which Metro picks on the device; its public types omit it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** On the device the session lives in AsyncStorage. */
export function getAuthClient(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return getAuth(app);
  }
}

/**
 * Apple's native sheet, then Firebase with its identity token. The nonce must be
 * unguessable, so without a secure random source the flow refuses to run.
 */
export async function runAppleProviderFlow(auth: Auth): Promise<UserCredential> {
  return signInWithCredential(auth, await nativeAppleCredential());
}

/** The same sheet, its credential linked to the given user instead of signing in. */
export async function runAppleLinkFlow(user: User): Promise<UserCredential> {
  return linkWithCredential(user, await nativeAppleCredential());
}

async function nativeAppleCredential(): Promise<OAuthCredential> {
  if (!globalThis.crypto?.getRandomValues)
    throw new Error('Apple sign-in needs crypto.getRandomValues, which this runtime lacks');
  const rawNonce = toHex(globalThis.crypto.getRandomValues(new Uint8Array(32)));
  // A cancel rejects with ERR_REQUEST_CANCELED, "The user canceled the authorization attempt".
  const apple = await AppleAuthentication.signInAsync({ nonce: toHex(sha256(new TextEncoder().encode(rawNonce))) });
  if (!apple.identityToken) throw new Error('Apple sign-in returned no identity token');
  return new OAuthProvider('apple.com').credential({ idToken: apple.identityToken, rawNonce });
}
