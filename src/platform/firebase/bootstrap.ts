import type { BackendBootstrapPort } from '../bootstrap';
import { appSettings } from '../config';

import { getFirebaseApp } from './app';
import { startAppCheck } from './appCheck';

/**
 * The JS SDK serves the data services. App Check starts with the app itself, before the first
 * request; activating it again at start-up finds it running.
 */
export function createFirebaseBootstrap(): BackendBootstrapPort {
  return {
    async initializeApp() {
      getFirebaseApp();
    },
    async activateAppAttestation() {
      startAppCheck(getFirebaseApp(), appSettings().appCheck);
    },
  };
}
