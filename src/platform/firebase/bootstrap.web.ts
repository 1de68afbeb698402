import type { BackendBootstrapPort } from '../bootstrap';

import { getFirebaseApp } from './app';

/** In a browser the app uses the JS SDK alone; attestation needs a site key that the web build does not ship. */
export function createFirebaseBootstrap(): BackendBootstrapPort {
  return {
    async initializeApp() {
      getFirebaseApp();
    },
    async activateAppAttestation() {},
  };
}
