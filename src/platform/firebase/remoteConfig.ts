import { getRemoteConfig, getValue } from 'firebase/remote-config';

import type { RemoteConfigPort } from '../remoteConfig';

import { getFirebaseApp } from './app';

/** Firebase Remote Config as the client holds it; the app never fetches or activates. */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  return {
    getInt: (key) => Math.trunc(getValue(getRemoteConfig(getFirebaseApp()), key).asNumber()),
  };
}
