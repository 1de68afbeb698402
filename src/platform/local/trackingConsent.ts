import type { TrackingConsentPort } from '../trackingConsent';

interface LocalTrackingConsentOptions {
  /** Answers after this long, as a prompt left open would; at once when absent. */
  readonly delayMs?: number;
  readonly setTimer?: (run: () => void, ms: number) => void;
}

/** The embedded back end stands for a device without a tracking prompt. */
export class LocalTrackingConsent implements TrackingConsentPort {
  requests = 0;

  constructor(private readonly options: LocalTrackingConsentOptions = {}) {}

  async request(): Promise<void> {
    this.requests += 1;
    const { delayMs, setTimer = (run, ms) => setTimeout(run, ms) } = this.options;
    if (delayMs !== undefined && delayMs > 0) await new Promise<void>((resolve) => setTimer(resolve, delayMs));
    console.log('App Tracking Transparency is only available on iOS');
  }
}
