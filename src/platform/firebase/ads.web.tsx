import type { MobileAdsPort } from '../ads';

const NO_ADS = { code: 'unavailable', message: 'Ads are not available in the browser.' };

/** The ads SDK cannot be bundled for the web: no ad ever fills there. */
export function createFirebaseAds(): MobileAdsPort {
  return {
    initialize: async () => [],
    loadRewarded: async () => {
      throw NO_ADS;
    },
    loadNative(request) {
      setTimeout(() => request.onFailed(NO_ADS), 0);
      return { dispose: () => {} };
    },
    NativeAdView: () => null,
  };
}
