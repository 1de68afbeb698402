import type { TrackingConsentPort } from '../trackingConsent';

/** Browsers have no tracking prompt, and the native module cannot even be imported there. */
export function createFirebaseTrackingConsent(): TrackingConsentPort {
  return {
    async request() {
      console.log('App Tracking Transparency is only available on iOS');
    },
  };
}
