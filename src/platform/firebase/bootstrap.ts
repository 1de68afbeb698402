import { getApp as getNativeApp } from '@react-native-firebase/app';
import {
  getToken as getNativeToken,
  initializeAppCheck as initializeNativeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import { CustomProvider, initializeAppCheck } from 'firebase/app-check';

import type { BackendBootstrapPort } from '../bootstrap';

import { getFirebaseApp } from './app';

/**
 * The JS SDK serves the data services; its attestation tokens come from the
 * device's native attestation (Play Integrity / App Attest) through React Native Firebase.
 */
export function createFirebaseBootstrap(): BackendBootstrapPort {
  return {
    async initializeApp() {
      getFirebaseApp();
    },
    async activateAppAttestation() {
      const provider = new ReactNativeFirebaseAppCheckProvider();
      provider.configure({
        android: { provider: __DEV__ ? 'debug' : 'playIntegrity' },
        apple: { provider: __DEV__ ? 'debug' : 'appAttestWithDeviceCheckFallback' },
      });
      const native = initializeNativeAppCheck(getNativeApp(), { provider, isTokenAutoRefreshEnabled: true });
      initializeAppCheck(getFirebaseApp(), {
        provider: new CustomProvider({
          getToken: async () => {
            const { token } = await getNativeToken(native, false);
            // The native SDK refreshes its own tokens; the JS side asks again after an hour.
            return { token, expireTimeMillis: Date.now() + 60 * 60 * 1000 };
          },
        }),
        isTokenAutoRefreshEnabled: true,
      });
    },
  };
}
