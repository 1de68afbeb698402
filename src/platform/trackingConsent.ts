/** The system's tracking-consent prompt (iOS); elsewhere it has nothing to ask. */
export interface TrackingConsentPort {
  request(): Promise<void>;
}
