import type { TrackingConsentPort } from '../../../platform/trackingConsent';

/** The tracking-consent step: asks the system where it has a prompt, and only says so elsewhere. */
export class AppTrackingService {
  private static consent: TrackingConsentPort | null = null;

  static install(consent: TrackingConsentPort): void {
    AppTrackingService.consent = consent;
  }

  static async initialize(): Promise<void> {
    if (!AppTrackingService.consent) {
      console.log('App Tracking Transparency is only available on iOS');
      return;
    }
    await AppTrackingService.consent.request();
  }
}
