import { getApp as getNativeApp } from '@react-native-firebase/app';
import {
  initializeAppCheck as initializeNativeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck } from 'firebase/app-check';

import { nativeToken } from './appCheckToken';

export interface AppCheckSettings {
  /** The web provider's site key; the device attests natively and needs none. */
  readonly webSiteKey?: string;
}

const started = new WeakSet<FirebaseApp>();

/**
 * App Check for the JS SDK's requests, its tokens from the device's native attestation
 * (Play Integrity / App Attest) through React Native Firebase. Started once per app, as the
 * app is created, so that no request to the project goes out without a token.
 */
export function startAppCheck(app: FirebaseApp, _settings: AppCheckSettings): void {
  if (started.has(app)) return;
  started.add(app);
  const provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({
    android: { provider: __DEV__ ? 'debug' : 'playIntegrity' },
    apple: { provider: __DEV__ ? 'debug' : 'appAttestWithDeviceCheckFallback' },
  });
  const native = initializeNativeAppCheck(getNativeApp(), { provider, isTokenAutoRefreshEnabled: true });
  initializeAppCheck(app, {
    provider: new CustomProvider({ getToken: () => nativeToken(native) }),
    isTokenAutoRefreshEnabled: true,
  });
}
