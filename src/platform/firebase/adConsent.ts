/*
 * Implements the ad consent port on top of the Google Mobile Ads consent API and the iOS tracking
 * permission. The SDK's promises are turned into the port's callbacks, its enums into the port's
 * strings, and its errors into one common shape. The form and update calls return at once and
 * report through their callbacks, while the status reads are awaited.
 */
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { AdConsentPort, ConsentFormError, ConsentStatus, PrivacyOptionsRequirementStatus } from '../adConsent';

function formError(error: unknown): ConsentFormError {
  // A rejection can be any value, so each field is probed. A non-numeric code becomes -1: `{
  // message: 'x', code: 'E1' }` gives `{ message: 'x', errorCode: -1 }`, and a bare string becomes
  // the message itself.
  const e = error as { message?: string; code?: unknown } | undefined;
  return { message: e?.message ?? String(error), errorCode: typeof e?.code === 'number' ? e.code : -1 };
}

/**
 * Typing the table as a `Record` over the enum makes a missing status a compile error.
 */
const consentStatus: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const privacyStatus: Record<AdsConsentPrivacyOptionsRequirementStatus, PrivacyOptionsRequirementStatus> = {
  [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN]: 'unknown',
  [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED]: 'required',
  [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED]: 'notRequired',
};

/** The user messaging platform of Google Mobile Ads, and App Tracking Transparency on iOS. */
export function createFirebaseAdConsent(): AdConsentPort {
  return {
    async trackingAuthorization() {
      // Off iOS the permission module is not called; a null status means that no such permission
      // applies.
      if (Platform.OS !== 'ios') return { status: null, denied: false };
      // This only reads the current permission and shows no prompt.
      const { status } = await getTrackingPermissionsAsync();
      return { status, denied: status === 'denied' };
    },
    requestConsentInfoUpdate(onSuccess, onFailure) {
      // Both handlers go to one `then`, so an exception thrown inside `onSuccess` does not also
      // trigger `onFailure`.
      AdsConsent.requestInfoUpdate().then(
        () => onSuccess(),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    loadAndShowConsentFormIfRequired(onDismissed) {
      // One callback serves both outcomes: null means the step ended without an error, whether or
      // not a form had to be shown.
      AdsConsent.loadAndShowConsentFormIfRequired().then(
        () => onDismissed(null),
        (error: unknown) => onDismissed(formError(error)),
      );
    },
    async getConsentStatus() {
      // The status is read from the SDK on each call and not kept here, and a failed read rejects
      // to the caller.
      return consentStatus[(await AdsConsent.getConsentInfo()).status];
    },
    async getPrivacyOptionsRequirementStatus() {
      return privacyStatus[(await AdsConsent.getConsentInfo()).privacyOptionsRequirementStatus];
    },
    showPrivacyOptionsForm(onClosed) {
      AdsConsent.showPrivacyOptionsForm().then(
        () => onClosed(null),
        (error: unknown) => onClosed(formError(error)),
      );
    },
  };
}
