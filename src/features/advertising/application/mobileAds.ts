import type { MobileAdsPort } from '../../../platform/ads';
import { systemClock, type Clock } from '../../../platform/clock';

/** The run's ad network and clock, for the ad units made anywhere in the app. */
export class MobileAds {
  private static _ads: MobileAdsPort | null = null;
  private static _clock: Clock = systemClock;

  static install(ads: MobileAdsPort, clock: Clock): void {
    MobileAds._ads = ads;
    MobileAds._clock = clock;
  }

  static get ads(): MobileAdsPort {
    if (!MobileAds._ads) throw new Error('No ad network installed');
    return MobileAds._ads;
  }

  static get clock(): Clock {
    return MobileAds._clock;
  }
}
