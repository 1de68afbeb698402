import type { ConsentStatus } from '../../../../platform/adConsent';
import { LocalAdConsent, type LocalAdConsentOptions } from '../../../../platform/local/adConsent';
import { LocalAdNetwork } from '../../../../platform/local/ads';
import { captureLogLines } from '../../testSupport';
import { adapterLines, UmpConsentService } from '../umpConsentService';

const lines = captureLogLines();
beforeEach(() => jest.useFakeTimers());

function consentService(options: LocalAdConsentOptions = {}) {
  const consent = new LocalAdConsent(options);
  const ads = new LocalAdNetwork();
  const service = UmpConsentService.install({ consent, ads });
  return { consent, ads, service };
}

/** How long `initialize()` takes to end, in fake milliseconds. */
async function timeToInitialize(service: UmpConsentService): Promise<number> {
  // `Date.now()` is faked together with the timers, so the difference counts simulated time only.
  const start = Date.now();
  let done = false;
  void service.initialize().then(() => (done = true));
  // Ten turns of 0 ms come first, so a chain of promises can finish and still measure 0. The
  // remaining 30 turns of 1,000 ms add up to 30,000, just enough to reach the time limit; a run
  // that takes longer throws below.
  for (let i = 0; i < 40 && !done; i++) await jest.advanceTimersByTimeAsync(i < 10 ? 0 : 1_000);
  if (!done) throw new Error('initialize() did not end');
  return Date.now() - start;
}

describe('UmpConsentService', () => {
  it.each<[ConsentStatus, boolean]>([
    ['obtained', true],
    ['notRequired', true],
    ['required', false],
    ['unknown', false],
  ])('consent %s: ads allowed %p, and the ad network started only then', async (status, allowed) => {
    const { ads, service } = consentService({ consentStatus: status });
    expect(await timeToInitialize(service)).toBe(0);
    expect(service.isInitialized).toBe(true);
    expect(service.canRequestAds).toBe(allowed);
    // Counts starts of the ad network: exactly one when ads are allowed, none otherwise.
    expect(ads.initializeCalls).toBe(allowed ? 1 : 0);
    expect(lines[0]).toBe('UMP: ATT tracking status: null, isTrackingDenied: false');
  });

  it('offline: the failed update settles at once with ads off', async () => {
    const { service } = consentService({ update: 'fails' });
    // Zero ms shows that a reported failure ends the wait itself and does not fall through to the
    // 30-second limit.
    expect(await timeToInitialize(service)).toBe(0);
    expect(service.canRequestAds).toBe(false);
    expect(lines).toContain('UMP: Consent info update failed - continuing with safe defaults');
  });

  it('tracking denied: no form, ads off, the network not started', async () => {
    const { ads, service } = consentService({ trackingDenied: true });
    await timeToInitialize(service);
    expect([service.canRequestAds, ads.initializeCalls]).toEqual([false, 0]);
    expect(lines).toContain('UMP: ATT tracking denied, skipping consent form and using safe defaults');
  });

  it('a silent platform ends the wait at exactly 30 s; a later answer still sets the flags', async () => {
    const { consent, service } = consentService({ update: 'silent' });
    const updates: (() => void)[] = [];
    // Holds the success callback back instead of answering, so the test can deliver it after the
    // time limit.
    consent.requestConsentInfoUpdate = (onSuccess) => void updates.push(onSuccess);
    let done = false;
    void service.initialize().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines).toContain('UMP: Initialization timed out after 30 seconds');
    // After the limit the service counts as initialised with ads off, so a caller can go on
    // without an answer.
    expect([service.isInitialized, service.canRequestAds]).toEqual([true, false]);
    // The late answer is not discarded: it moves `canRequestAds` from false to true although
    // `initialize()` ended long before.
    updates[0]!();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.canRequestAds).toBe(true);
  });

  it('a status read that fails leaves the wait to the 30-s limit', async () => {
    const { consent, service } = consentService();
    // The update itself succeeds here, but the status read after it rejects. That settles nothing,
    // so the full 30,000 ms pass and ads stay off.
    consent.getConsentStatus = () => Promise.reject(new Error('broken'));
    expect(await timeToInitialize(service)).toBe(30_000);
    expect(service.canRequestAds).toBe(false);
  });

  it('initialize() after the end returns at once; two callers share one run', async () => {
    const { consent, service } = consentService();
    const first = service.initialize();
    const second = service.initialize();
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([first, second]);
    // Third call, made after the shared run has ended. The count of 1 below covers all three
    // calls.
    await service.initialize();
    expect(consent.updateRequests).toBe(1);
  });

  it('the privacy form returns before it closes; the flags change only when it has closed', async () => {
    const { consent, service } = consentService({ consentStatus: 'obtained', privacyOptions: 'required' });
    await timeToInitialize(service);
    expect(service.isPrivacyOptionsRequired).toBe(true);
    // The status the form will leave behind once it closes. `showPrivacyOptionsForm()` resolves
    // before that, so the old flag is still true right after the await and turns false when the
    // pending work has run.
    consent.consentAfterPrivacyForm = 'required';
    await service.showPrivacyOptionsForm();
    expect(service.canRequestAds).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(service.canRequestAds).toBe(false);
  });

  it('no privacy form when none is required; a refused start is passed on', async () => {
    const { consent, service } = consentService();
    await timeToInitialize(service);
    await service.showPrivacyOptionsForm();
    expect(consent.privacyFormsShown).toBe(0);
    // Set by hand to get past the check that has just skipped the form; otherwise the throwing
    // replacement below would not be reached.
    service.isPrivacyOptionsRequired = true;
    consent.showPrivacyOptionsForm = () => {
      throw new Error('no form');
    };
    await expect(service.showPrivacyOptionsForm()).rejects.toThrow('no form');
  });

  it('names each mediation adapter with the networks its name gives away', () => {
    // Two adapters give four lines: one with name, state and description, then one with the
    // network detected from the name. The mark follows the state, ✅ for `ready` and ❌ for
    // `notReady`, while detection does not depend on it.
    expect(
      adapterLines([
        { name: 'com.google.ads.mediation.facebook.FacebookMediationAdapter', state: 'ready', description: 'ok' },
        { name: 'UnityAdapter', state: 'notReady', description: 'timeout' },
      ]),
    ).toEqual([
      '  ✅ com.google.ads.mediation.facebook.FacebookMediationAdapter: ready - ok',
      '    → Meta Audience Network mediation detected',
      '  ❌ UnityAdapter: notReady - timeout',
      '    → Unity Ads mediation detected',
    ]);
  });
});
