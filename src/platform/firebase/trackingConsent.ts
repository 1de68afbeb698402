import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsentPort } from '../trackingConsent';

/** iOS asks App Tracking Transparency once; the answer is the system's to keep. Elsewhere there is no prompt. */
export function createFirebaseTrackingConsent(): TrackingConsentPort {
  return {
    async request() {
      if (Platform.OS !== 'ios') {
        console.log('App Tracking Transparency is only available on iOS');
        return;
      }
      await requestTrackingPermissionsAsync();
    },
  };
}
