import type { AdConsentPort } from '../adConsent';

/** Browsers carry no ads SDK, so there is no consent to ask for and ads stay off. */
export function createFirebaseAdConsent(): AdConsentPort {
  return {
    trackingAuthorization: async () => ({ status: null, denied: false }),
    requestConsentInfoUpdate: (_onSuccess, onFailure) =>
      setTimeout(() => onFailure({ message: 'No ads SDK in the browser', errorCode: -1 }), 0),
    loadAndShowConsentFormIfRequired: (onDismissed) => setTimeout(() => onDismissed(null), 0),
    getConsentStatus: async () => 'unknown',
    getPrivacyOptionsRequirementStatus: async () => 'notRequired',
    showPrivacyOptionsForm: (onClosed) => setTimeout(() => onClosed(null), 0),
  };
}
