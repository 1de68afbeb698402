import { bytesToHex } from '@noble/hashes/utils.js';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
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
import { Platform } from 'react-native';

import type { AuthCredential } from '../auth';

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
 * Apple's sheet is iOS's own. Android has no Apple flow here: the SDK's pop-up and redirect
 * flows need a browser page around the app, which React Native doesn't have.
 */
export function appleSignInAvailable(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Apple's native sheet, then Firebase with its identity token. The nonce belongs to this flow,
 * as the SDK's own pop-up keeps its own, and Firebase refuses an Apple token without one
 * (auth/missing-or-invalid-nonce): it comes from the device's secure random source, Apple signs
 * its SHA-256 digest (hex) into the token and Firebase checks the raw nonce against it, so a
 * token caught on the way can't be replayed.
 */
export async function runAppleProviderFlow(auth: Auth): Promise<UserCredential> {
  return signInWithCredential(auth, await nativeAppleCredential());
}

/** The same sheet, its credential linked to the given user instead of signing in. */
export async function runAppleLinkFlow(user: User): Promise<UserCredential> {
  return linkWithCredential(user, await nativeAppleCredential());
}

/** The device's Google chooser hands over real tokens: no pop-up here. */
export function isGooglePopupCredential(_credential: AuthCredential): boolean {
  return false;
}

export function runGoogleProviderFlow(_auth: Auth): Promise<UserCredential> {
  return Promise.reject(new Error(`The Google pop-up is not available on ${Platform.OS}`));
}

export function runGoogleLinkFlow(_user: User): Promise<UserCredential> {
  return Promise.reject(new Error(`The Google pop-up is not available on ${Platform.OS}`));
}

async function nativeAppleCredential(): Promise<OAuthCredential> {
  if (!appleSignInAvailable()) throw new Error(`Sign in with Apple is not available on ${Platform.OS}`);
  const rawNonce = bytesToHex(Crypto.getRandomBytes(32));
  const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  // A cancel rejects with ERR_REQUEST_CANCELED, "The user canceled the authorization attempt".
  const apple = await AppleAuthentication.signInAsync({ nonce });
  if (!apple.identityToken) throw new Error('Apple sign-in returned no identity token');
  return new OAuthProvider('apple.com').credential({ idToken: apple.identityToken, rawNonce });
}
