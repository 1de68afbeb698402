import type {
  AdConsentPort,
  ConsentFormError,
  ConsentStatus,
  PrivacyOptionsRequirementStatus,
  TrackingAuthorization,
} from '../adConsent';

import { answerLater } from './answerLater';

export interface LocalAdConsentOptions {
  /** What the messaging platform answers; "not required" unless told. */
  readonly consentStatus?: ConsentStatus;
  readonly privacyOptions?: PrivacyOptionsRequirementStatus;
  /** How the consent-information update ends: answered, failed (as offline), or never. */
  readonly update?: 'answers' | 'fails' | 'silent';
  readonly trackingDenied?: boolean;
  readonly setTimer?: (run: () => void, ms: number) => void;
}

const OFFLINE: ConsentFormError = { message: 'The consent information could not be reached.', errorCode: 2 };

/**
 * The embedded messaging platform: answers as configured, with no form of its own to show.
 * Tests change its answers between steps; each callback arrives later through the timer.
 */
export class LocalAdConsent implements AdConsentPort {
  consentStatus: ConsentStatus;
  privacyOptions: PrivacyOptionsRequirementStatus;
  update: 'answers' | 'fails' | 'silent';
  /** What the next privacy-options form leaves behind when it closes. */
  consentAfterPrivacyForm: ConsentStatus | null = null;
  updateRequests = 0;
  privacyFormsShown = 0;
  private readonly setTimer: (run: () => void, ms: number) => void;
  private readonly trackingDenied: boolean;

  constructor(options: LocalAdConsentOptions = {}) {
    this.consentStatus = options.consentStatus ?? 'notRequired';
    this.privacyOptions = options.privacyOptions ?? 'notRequired';
    this.update = options.update ?? 'answers';
    this.trackingDenied = options.trackingDenied ?? false;
    this.setTimer = options.setTimer ?? answerLater;
  }

  async trackingAuthorization(): Promise<TrackingAuthorization> {
    return this.trackingDenied ? { status: 'denied', denied: true } : { status: null, denied: false };
  }

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    this.updateRequests += 1;
    if (this.update === 'silent') return;
    this.setTimer(() => (this.update === 'fails' ? onFailure(OFFLINE) : onSuccess()), 0);
  }

  loadAndShowConsentFormIfRequired(onDismissed: (error: ConsentFormError | null) => void): void {
    this.setTimer(() => onDismissed(null), 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.consentStatus;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    return this.privacyOptions;
  }

  showPrivacyOptionsForm(onClosed: (error: ConsentFormError | null) => void): void {
    this.privacyFormsShown += 1;
    this.setTimer(() => {
      if (this.consentAfterPrivacyForm) this.consentStatus = this.consentAfterPrivacyForm;
      onClosed(null);
    }, 0);
  }
}
