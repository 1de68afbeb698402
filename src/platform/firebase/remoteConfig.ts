import { ensureInitialized, fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';

import type { RemoteConfigPort } from '../remoteConfig';

import { getFirebaseApp } from './app';

/**
 * Firebase Remote Config. Reads answer from the values the client holds as active. Once, when
 * the adapter is made at start-up, the client loads the values it activated last time, then
 * fetches the console's values and activates them; nobody waits for that, and a failure (no
 * network, no IndexedDB) is logged and leaves the values as they were.
 */
export function createFirebaseRemoteConfig(): RemoteConfigPort {
  const config = () => getRemoteConfig(getFirebaseApp());
  void Promise.resolve()
    .then(async () => {
      await ensureInitialized(config());
      await fetchAndActivate(config());
    })
    .catch((error: unknown) => console.log(`Remote Config fetch and activate failed: ${String(error)}`));
  return {
    getInt: (key) => Math.trunc(getValue(config(), key).asNumber()),
  };
}
