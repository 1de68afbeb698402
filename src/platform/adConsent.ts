/** The consent state the ad network's messaging platform reports. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type PrivacyOptionsRequirementStatus = 'unknown' | 'required' | 'notRequired';

export interface ConsentFormError {
  readonly message: string;
  readonly errorCode: number;
}

/** Whether the person has denied tracking; `status` is null where the platform has no such prompt. */
export interface TrackingAuthorization {
  readonly status: string | null;
  readonly denied: boolean;
}

/** The user messaging platform: consent information and its two forms. */
export interface AdConsentPort {
  trackingAuthorization(): Promise<TrackingAuthorization>;
  /** Asks for fresh consent information with default parameters; may throw when it cannot even start. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void;
  /** Shows the consent form when one is required; `onDismissed` runs once it is closed or was not needed. */
  loadAndShowConsentFormIfRequired(onDismissed: (error: ConsentFormError | null) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
  /** Opens the privacy-options form; `onClosed` runs when the person closes it. Throws when it cannot open. */
  showPrivacyOptionsForm(onClosed: (error: ConsentFormError | null) => void): void;
}
