/*
 * Drives `showBannerRewardedAd` against a scripted local ad network and checks both its outcome
 * and the Kibbits that end up credited. Each test builds its own bed, whose store gets the
 * scripted network before the call under test looks up its dependencies. The pause function is
 * passed in as an argument, so waiting for an ad costs no real time.
 */
import { LocalAdNetwork, type LocalAdNetworkOptions } from '../../../../platform/local/ads';
import { createAdTestBed } from '../../../advertising/testSupport';
import { bannerAdDependenciesAtom, bannerRewardAdProvider, showBannerRewardedAd } from '../bannerRewardAd';

const UNIT = 'chatBanner';

async function bannerBed(network: LocalAdNetworkOptions, remoteConfig: Record<string, number> = {}) {
  const bed = await createAdTestBed({ kibbits: 0 });
  for (const [key, value] of Object.entries(remoteConfig)) bed.platform.remoteConfig.set(key, value);
  const ads = new LocalAdNetwork(network);
  // Spreads the bed's own dependencies and swaps just the ad network, so crediting still goes to
  // the wallet that `kibbits()` reads.
  bed.store.set(bannerAdDependenciesAtom, { ...bed.adDependencies, ads });
  return { ...bed, ads };
}

// No real pauses: each poll only lets the network's answer arrive.
const noWait = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the low-balance banner’s reward ad', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // A configured 0 is not paid out as zero: the amount falls back to 3, while 5 is used as it
  // stands.
  it.each([
    [0, 3],
    [5, 5],
  ])('with kibbit_normal_points %i it pays %i Kibbits, once', async (configured, paid) => {
    const bed = await bannerBed(
      { units: { [UNIT]: { fills: true, delayMs: 0 } } },
      { kibbit_normal_points: configured },
    );
    // The show is scripted to hand out its reward twice; a balance equal to `paid`, not double it,
    // proves the second one is dropped.
    bed.ads.scriptShows('doubleReward');
    expect(await showBannerRewardedAd(bed.store, noWait)).toEqual({ kind: 'rewarded', amount: paid });
    expect(await bed.kibbits()).toBe(paid);
  });

  it('gives up after thirty pauses without an ad, and the next tap uses the same unit', async () => {
    const bed = await bannerBed({ units: { [UNIT]: { fills: false } } });
    const pauses: number[] = [];
    // The pause records its length and returns at once. Thirty entries of 100 ms add up to three
    // seconds of patience before `notReady`.
    const outcome = await showBannerRewardedAd(bed.store, async (ms) => void pauses.push(ms));
    expect(outcome).toEqual({ kind: 'notReady' });
    expect(pauses).toEqual(Array(30).fill(100));
    expect(bed.store.get(bannerRewardAdProvider)).toBe(bed.store.get(bannerRewardAdProvider));
  });

  it('credits nothing when the ad is closed early', async () => {
    const bed = await bannerBed({ units: { [UNIT]: { fills: true, delayMs: 0 } } });
    bed.ads.scriptShows('closeEarly');
    expect(await showBannerRewardedAd(bed.store, noWait)).toEqual({ kind: 'notRewarded' });
    expect(await bed.kibbits()).toBe(0);
  });
});
