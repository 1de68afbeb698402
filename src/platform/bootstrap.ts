/** Start-up of the back-end client and of app attestation. */

export interface BackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
}

export interface BackendBootstrapPort {
  /** Prepares the back-end client; rejects when it can't be set up. */
  initializeApp(): Promise<void>;
  /** Turns on app attestation for back-end calls. */
  activateAppAttestation(): Promise<void>;
}
