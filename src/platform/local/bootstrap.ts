import type { BackendBootstrapPort } from '../bootstrap';

/**
 * The embedded back end is ready once its stored data has loaded; there is no
 * attestation to activate. `failWith` makes start-up fail, for tests and trials.
 */
export function createLocalBootstrap(options: {
  ready: () => Promise<void>;
  failWith?: string | null;
}): BackendBootstrapPort {
  return {
    async initializeApp() {
      if (options.failWith) throw new Error(options.failWith);
      await options.ready();
    },
    async activateAppAttestation() {},
  };
}
