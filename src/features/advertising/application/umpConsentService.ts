/*
 * Takes the process through the ad consent steps and keeps the resulting flags, which the
 * reward-ad units and the atoms at the end read. The steps run as a chain: tracking status,
 * consent info update, consent form, status read, start of the ad network. The end of the chain
 * completes a shared completer, which initialize races against a 30-second timer. The instance
 * must be installed before anything reads it, and the flags are plain fields, so the atoms use
 * counters to be read again.
 */
import { atom } from 'jotai';

import type { AdConsentPort, ConsentFormError } from '../../../platform/adConsent';
import type { AdapterStatus, MobileAdsPort } from '../../../platform/ads';

import { Completer } from './completer';

const INIT_TIMEOUT_MS = 30_000;

interface UmpConsentDependencies {
  readonly consent: AdConsentPort;
  readonly ads: MobileAdsPort;
  /**
   * Both timer functions fall back to the runtime's own setTimeout and clearTimeout when left out.
   */
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/**
 * The words are lower case and are looked for anywhere in an adapter's lower-cased name.
 */
const MEDIATION_NETWORKS: readonly [readonly string[], string][] = [
  [['facebook', 'meta'], '    → Meta Audience Network mediation detected'],
  [['liftoff', 'vungle'], '    → Liftoff Monetize (Vungle) mediation detected'],
  [['mintegral', 'mobvista'], '    → Mintegral mediation detected'],
  [['inmobi'], '    → InMobi mediation detected'],
  [['ironsource', 'supersonic'], '    → ironSource mediation detected'],
  [['line', 'lad'], '    → LINE Ads Network mediation detected'],
  [['unity'], '    → Unity Ads mediation detected'],
];

/** The start-up lines for the ad network's mediation adapters. */
export function adapterLines(adapters: readonly AdapterStatus[]): string[] {
  const lines: string[] = [];
  for (const adapter of adapters) {
    const mark = adapter.state === 'ready' ? '✅' : '❌';
    lines.push(`  ${mark} ${adapter.name}: ${adapter.state} - ${adapter.description}`);
    const name = adapter.name.toLowerCase();
    // One matching word is enough, and a network adds its line once even if both words match: a
    // name containing "Facebook" is followed by the Meta line. A name that matches no entry gets
    // only its status line.
    for (const [words, line] of MEDIATION_NETWORKS) if (words.some((w) => name.includes(w))) lines.push(line);
  }
  return lines;
}

function log(text: string): void {
  console.log(`UMP: ${text}`);
}

function formErrorText(error: ConsentFormError): string {
  return `${error.message}, errorCode: ${error.errorCode}`;
}

/**
 * The one place that asks for ad consent, once per process, and starts the ad network only
 * when the consent allows ad requests. Every ad request of the app reads `canRequestAds` first.
 */
export class UmpConsentService {
  private static _instance: UmpConsentService | null = null;

  /**
   * Completed by whichever path ends the consent steps; further completions do nothing.
   */
  private readonly _initCompleter = new Completer();
  private _running: Promise<void> | null = null;
  /**
   * Says that the consent step is over, not that consent was given: it also becomes true on
   * failure and timeout.
   */
  isInitialized = false;
  canRequestAds = false;
  isPrivacyOptionsRequired = false;

  private constructor(private readonly deps: UmpConsentDependencies) {}

  /** Gives the process its one instance, built on the run's ports. */
  static install(deps: UmpConsentDependencies): UmpConsentService {
    // Calling this again replaces the instance with one whose flags are all false.
    UmpConsentService._instance = new UmpConsentService(deps);
    return UmpConsentService._instance;
  }

  /**
   * Throws until install has run, so ad units that use the runtime dependencies can't ask for
   * consent before that.
   */
  static get instance(): UmpConsentService {
    if (!UmpConsentService._instance) throw new Error('No ad consent service installed');
    return UmpConsentService._instance;
  }

  /** Ends when the consent step has ended, or after 30 seconds with ads off; never fails. */
  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // A second caller while a run is under way waits for the same run.
    this._running ??= this._initializeOnce().finally(() => {
      this._running = null;
    });
    return this._running;
  }

  /**
   * Turns the callback-driven steps into one wait: the completer gives false, the timer gives
   * true, and the first to arrive decides.
   */
  private async _initializeOnce(): Promise<void> {
    const setTimer = this.deps.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
    const clearTimer = this.deps.clearTimer ?? ((handle: unknown) => clearTimeout(handle as number));
    let timer: unknown;
    try {
      // Not awaited, because it returns before the consent callbacks have run; the outcome arrives
      // through the completer.
      void this._startInitialization();
      const timedOut = await Promise.race([
        this._initCompleter.promise.then(() => false),
        new Promise<boolean>((resolve) => (timer = setTimer(() => resolve(true), INIT_TIMEOUT_MS))),
      ]);
      if (timedOut) {
        log('Initialization timed out after 30 seconds');
        // Keeps the flags of a run that has already finished and turns ads off only where nothing
        // was decided.
        if (!this.isInitialized) this._applySafeDefaults();
      }
    } catch (error) {
      log(`Initialization failed or timed out: ${String(error)}`);
      if (!this.isInitialized) this._applySafeDefaults();
    } finally {
      // Also runs when the consent steps win, so that no timer is left pending for the rest of the
      // 30 seconds.
      clearTimer(timer);
    }
  }

  private _applySafeDefaults(): void {
    this.isInitialized = true;
    this.canRequestAds = false;
    this.isPrivacyOptionsRequired = false;
  }

  private async _startInitialization(): Promise<void> {
    const { consent } = this.deps;
    let trackingDenied = false;
    try {
      // Read before the consent request because its answer is handed to the callbacks and decides
      // whether a form is shown.
      const tracking = await consent.trackingAuthorization();
      trackingDenied = tracking.denied;
      log(`ATT tracking status: ${tracking.status}, isTrackingDenied: ${trackingDenied}`);
      // The outcome comes through one of the two callbacks; the catch below covers only the
      // tracking query and an error thrown by the call itself.
      consent.requestConsentInfoUpdate(
        () => this._onConsentInfoUpdated(trackingDenied),
        (error) => {
          log(`FormError during consent info update: ${formErrorText(error)}`);
          this._safelyCompleteWithError('Consent info update failed');
        },
      );
    } catch (error) {
      log(`Error during initialization: ${String(error)}`);
      this._safelyCompleteWithError(`Initialization failed: ${String(error)}`);
    }
  }

  private _onConsentInfoUpdated(trackingDenied: boolean): void {
    // Denied tracking ends the step here: no form is shown, ads stay off and the ad network is not
    // started.
    if (trackingDenied) {
      log('ATT tracking denied, skipping consent form and using safe defaults');
      this.canRequestAds = false;
      this.isPrivacyOptionsRequired = false;
      this.isInitialized = true;
      // Comes after the flags, so whoever waits on the completer finds them set.
      this._initCompleter.complete();
      return;
    }
    try {
      this.deps.consent.loadAndShowConsentFormIfRequired((error) => void this._onFormDismissed(error, trackingDenied));
    } catch (error) {
      log(`Error during consent form handling: ${String(error)}`);
      this._safelyCompleteWithError(`Consent form handling failed: ${String(error)}`);
    }
  }

  private async _onFormDismissed(error: ConsentFormError | null, trackingDenied: boolean): Promise<void> {
    // A form error is only logged; the consent status read next decides whether ads are allowed.
    if (error) log(`FormError showing consent form: ${formErrorText(error)}`);
    try {
      await this._updateConsentStatus();
    } catch (failure) {
      // The 30-second limit of initialize() ends the wait.
      log(`Error updating consent status: ${String(failure)}`);
      return;
    }
    // The ad network is started only after the status read has allowed requests. If that start
    // fails, the error is logged and the step still ends, with canRequestAds as it was read.
    if (this.canRequestAds && !trackingDenied) {
      try {
        const adapters = await this.deps.ads.initialize();
        log('Mobile Ads SDK initialized successfully');
        if (adapters.length > 0) {
          log('Available mediation adapters:');
          for (const line of adapterLines(adapters)) console.log(line);
        } else {
          log('No additional adapters found - using AdMob only');
        }
      } catch (failure) {
        log(`Error initializing Mobile Ads SDK: ${String(failure)}`);
      }
    }
    this.isInitialized = true;
    this._initCompleter.complete();
  }

  private _safelyCompleteWithError(reason: string): void {
    log(`${reason} - continuing with safe defaults`);
    // Flags already settled by a finished run are left alone.
    if (!this.isInitialized) this._applySafeDefaults();
    this._initCompleter.complete();
  }

  /**
   * Both answers are awaited before either flag is written, so a failed read leaves both as they
   * were. A status of "obtained" or "notRequired" allows ads, and every other status turns them
   * off.
   */
  private async _updateConsentStatus(): Promise<void> {
    const status = await this.deps.consent.getConsentStatus();
    const requirement = await this.deps.consent.getPrivacyOptionsRequirementStatus();
    this.canRequestAds = status === 'obtained' || status === 'notRequired';
    this.isPrivacyOptionsRequired = requirement === 'required';
    log(
      `Consent status updated - canRequestAds: ${this.canRequestAds}, isPrivacyOptionsRequired: ${this.isPrivacyOptionsRequired}`,
    );
  }

  /** Opens the privacy options when they are required; returns once the form has been started. */
  async showPrivacyOptionsForm(): Promise<void> {
    if (!this.isPrivacyOptionsRequired) return;
    try {
      this.deps.consent.showPrivacyOptionsForm((error) => {
        if (error) {
          log(`Error showing privacy options form: ${error.message}`);
          return;
        }
        // Runs after the form has closed without an error, to take over a changed choice. The
        // promise is not awaited, so its failure must be caught here.
        this._updateConsentStatus().catch((failure: unknown) =>
          log(`Error showing privacy options form: ${String(failure)}`),
        );
      });
    } catch (error) {
      // Unlike an error reported to the callback, one thrown while opening the form also reaches
      // the caller.
      log(`Error showing privacy options form: ${String(error)}`);
      throw error;
    }
  }
}

/** Bumped to read the consent flags again (after the privacy-options form). */
const consentReadAtom = atom(0);

/**
 * Looks up the instance when the atom is first read, so install must have run by then.
 */
export const umpConsentServiceProvider = atom(() => UmpConsentService.instance);

/** `canRequestAds` as it was when last read; not told of later changes. */
export const canRequestAdsProvider = atom(
  (get) => {
    // The value is not used; reading it makes this atom depend on the counter, so that a write to
    // the atom computes the flag afresh.
    get(consentReadAtom);
    return get(umpConsentServiceProvider).canRequestAds;
  },
  (_get, set) => set(consentReadAtom, (n) => n + 1),
);

/**
 * Shares its counter with canRequestAdsProvider, so writing either one refreshes both flags.
 */
export const privacyOptionsRequiredProvider = atom(
  (get) => {
    get(consentReadAtom);
    return get(umpConsentServiceProvider).isPrivacyOptionsRequired;
  },
  (_get, set) => set(consentReadAtom, (n) => n + 1),
);

const umpInitializationRun = atom(0);

/** Ends when the consent step has ended; writing it runs the step again (the retry). */
export const umpInitializedProvider = atom(
  async (get) => {
    // Read before the await to register the dependency; raising the counter makes this atom call
    // initialize again.
    get(umpInitializationRun);
    await get(umpConsentServiceProvider).initialize();
  },
  (_get, set) => set(umpInitializationRun, (n) => n + 1),
);
