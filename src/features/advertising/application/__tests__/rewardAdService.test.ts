/*
 * Follows one `RewardAdService` through its cycle of load, show, credit and disposal on a scripted
 * ad network. `readyUnit` makes a service that holds no ad yet, and `loaded` brings it to the
 * ready state that most show tests need. Outcomes are read in three places: the answer of
 * `showAd`, the user's kibbit balance and the number of network requests. A finished show uses up
 * its ad, so another show needs a new load.
 */
import type { LocalShowScript } from '../../../../platform/local/ads';
import { captureLogLines, createAdTestBed, type AdTestBed } from '../../testSupport';
import { RewardAdService } from '../rewardAdService';

const UNIT = 'reward-unit';
const lines = captureLogLines();

async function readyUnit(options: Parameters<typeof createAdTestBed>[0] = {}) {
  const bed = await createAdTestBed(options);
  jest.useFakeTimers();
  const unit = new RewardAdService(UNIT, bed.service, bed.adDependencies);
  return { bed, unit };
}

async function loaded(bed: AdTestBed, unit: RewardAdService) {
  // The order is start, advance, await. Awaiting first would hang if the answer waits behind a
  // faked timer.
  const load = unit.loadAd();
  await jest.advanceTimersByTimeAsync(0);
  await load;
  expect(unit.isReady).toBe(true);
  return bed;
}

describe('RewardAdService', () => {
  it('loads once for two calls in a row, and reads ready only after the answer', async () => {
    const { bed, unit } = await readyUnit({ network: { units: { [UNIT]: { fills: true, delayMs: 200 } } } });
    const first = unit.loadAd();
    const second = unit.loadAd();
    // The second call ends with no time advanced while the 200 ms load is still running. It
    // neither sends a request nor waits for the first, so its end does not mean an ad is ready.
    await second;
    expect(unit.isReady).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await first;
    expect(unit.isReady).toBe(true);
    expect(bed.network.requestsOf('rewarded')).toEqual([UNIT]);
    expect(lines).toContain(`[AD] ✅ Ad loaded successfully: ${UNIT}`);
  });

  it('a unit without fill stays empty and logs the failure; no retry', async () => {
    const { bed, unit } = await readyUnit({ network: { units: { [UNIT]: { fills: false } } } });
    await unit.loadAd();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(unit.isReady).toBe(false);
    expect(bed.network.requestsOf('rewarded')).toEqual([UNIT]);
    expect(lines).toContain(`[AD] ❌ Ad load failed: ${UNIT} - No fill. (code 3)`);
  });

  it('sends no request without ad consent', async () => {
    const { bed, unit } = await readyUnit();
    // Withdrawn after the service was built, so the check has to take place at load time.
    bed.consent.canRequestAds = false;
    await unit.loadAd();
    expect(bed.network.requests).toEqual([]);
    expect(unit.isReady).toBe(false);
  });

  it('an ad expires 3,600 s after its load; loadAd does not replace it, dispose does', async () => {
    const { bed, unit } = await readyUnit();
    await loaded(bed, unit);
    // An ad is usable through 3,599,999 ms of age and no longer at 3,600,000.
    await jest.advanceTimersByTimeAsync(3_599_999);
    expect(unit.isReady).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(unit.isReady).toBe(false);
    // The expired ad still occupies the service: `isReady` is false, yet no request goes out until
    // `dispose` has cleared it.
    await unit.loadAd();
    expect(bed.network.requests).toHaveLength(1);
    unit.dispose();
    await unit.loadAd();
    expect(bed.network.requests).toHaveLength(2);
    expect(unit.isReady).toBe(true);
  });

  it('refuses to show without an ad, and while showing', async () => {
    const { bed, unit } = await readyUnit();
    expect(await unit.showAd(3)).toBe(false);
    expect(lines).toContain('[AD] ⚠️ Ad not available: 広告が利用できません (hasAd: false, isShowing: false)');
    await loaded(bed, unit);
    bed.network.scriptShows('watch');
    const first = unit.showAd(3);
    // Read with no await after `showAd`, so the flag must be set synchronously. That is what lets
    // an immediate second call be refused; the balance ends at 3, not 6.
    expect(unit.isShowing).toBe(true);
    expect(await unit.showAd(3)).toBe(false);
    expect(lines).toContain('[AD] ⚠️ Ad not available: 広告が利用できません (hasAd: true, isShowing: true)');
    await jest.advanceTimersByTimeAsync(0);
    expect(await first).toBe(true);
    expect(await bed.kibbits()).toBe(3);
  });

  it.each<[LocalShowScript, boolean, number]>([
    ['watch', true, 5],
    ['doubleReward', true, 5],
    ['closeEarly', false, 0],
    ['failToShow', false, 0],
    ['throw', false, 0],
    ['rewardAfterDismiss', false, 0],
  ])('a show that ends by %s answers %p and credits %p', async (script, answer, credited) => {
    const { bed, unit } = await readyUnit();
    await loaded(bed, unit);
    bed.network.scriptShows(script);
    const shown = unit.showAd(5);
    // Ten ms are enough for each script to end the show. The further 100 ms below leave room for a
    // late reward, so `rewardAfterDismiss` is seen to credit nothing, and `doubleReward` 5 rather
    // than 10.
    await jest.advanceTimersByTimeAsync(10);
    expect(await shown).toBe(answer);
    await jest.advanceTimersByTimeAsync(100);
    expect(await bed.kibbits()).toBe(credited);
    // Used and disposed: the next load asks the network again.
    expect(unit.isReady).toBe(false);
    expect(unit.isShowing).toBe(false);
    await unit.loadAd();
    await jest.advanceTimersByTimeAsync(0);
    expect(bed.network.requestsOf('rewarded')).toEqual([UNIT, UNIT]);
  });

  it('answers true only once the ad has closed, after the credit', async () => {
    const { bed, unit } = await readyUnit({ network: { watchSeconds: 5 } });
    await loaded(bed, unit);
    let shownAd: { earnReward(): void; close(): void } | null = null;
    const stop = bed.network.onShow((show) => {
      // Skips the null call, so the handle of the running show is not lost.
      if (show) shownAd = show;
    });
    let answer: boolean | null = null;
    // Not awaited: `answer` stays null until the promise settles, which lets the test look between
    // the reward and the closing.
    void unit.showAd(4).then((value) => (answer = value));
    await jest.advanceTimersByTimeAsync(0);
    shownAd!.earnReward();
    await jest.advanceTimersByTimeAsync(0);
    expect(await bed.kibbits()).toBe(4);
    expect(answer).toBeNull();
    shownAd!.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
    stop();
  });

  it('a signed-out user gets false although the ad ran', async () => {
    const { bed, unit } = await readyUnit();
    await loaded(bed, unit);
    // Signed out between load and show, so the ad itself plays and just the credit fails; `showAd`
    // answers with the result of the credit, not of the viewing.
    await bed.auth.signOut();
    bed.network.scriptShows('watch');
    const shown = unit.showAd(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(await shown).toBe(false);
    expect(lines).toContain('[AD] 💰 Reward granted: success=false');
  });
});
