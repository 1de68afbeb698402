import { atom, type createStore } from 'jotai';

import { adUnitId } from '../../advertising/application/adUnitIds';
import { RewardAdService, type RewardAdServiceDependencies } from '../../advertising/application/rewardAdService';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { currencyServiceProvider } from '../../economy/application/currencyServiceProvider';

type Store = ReturnType<typeof createStore>;

/** The ad network and consent behind the banner's unit; the run's own when null (tests set theirs). */
export const bannerAdDependenciesAtom = atom<RewardAdServiceDependencies | null>(null);

/**
 * The low-balance banner's one reward-ad unit, kept for the run: every tap uses it, so an ad that
 * loads after a tap gave up waiting serves the next tap instead of being lost.
 */
export const bannerRewardAdProvider = atom((get) => {
  const deps = get(bannerAdDependenciesAtom) ?? undefined;
  return new RewardAdService(adUnitId('chatBanner'), get(currencyServiceProvider), deps);
});

export const BANNER_AD_POLL_MS = 100;
export const BANNER_AD_MAX_POLLS = 30;

export type BannerAdOutcome = { kind: 'rewarded'; amount: number } | { kind: 'notReady' } | { kind: 'notRewarded' };

/**
 * Loads the banner's ad, waits up to three seconds for it, and shows it for the configured
 * reward. The unit credits the Kibbits; this only tells how it went. Throws what the ad threw.
 */
export async function showBannerRewardedAd(
  store: Store,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<BannerAdOutcome> {
  const amount = RemoteConfigManager.kibbitNormalPoints;
  const unit = store.get(bannerRewardAdProvider);
  await unit.loadAd();
  for (let polls = 0; !unit.isReady && polls < BANNER_AD_MAX_POLLS; polls++) await wait(BANNER_AD_POLL_MS);
  if (!unit.isReady) return { kind: 'notReady' };
  return (await unit.showAd(amount)) ? { kind: 'rewarded', amount } : { kind: 'notRewarded' };
}
