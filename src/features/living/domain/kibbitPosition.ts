import { RemoteConfigManager } from '../../config/application/remoteConfigManager';

/** What a floating Kibbit stands for: a bonus Kibbit of today, or the ad Kibbit of an ad rank. */
export type KibbitType = 'bonus' | 'normal' | 'rare' | 'giga';

export const AD_KIBBIT_ID = 'ad_persistent';

/** One floating item of the living room. Where it floats belongs to its view, not to it. */
export class KibbitPosition {
  constructor(
    readonly id: string,
    readonly type: KibbitType,
    readonly points: number,
    readonly isAd: boolean,
  ) {}

  static normal(): KibbitPosition {
    return new KibbitPosition(AD_KIBBIT_ID, 'normal', RemoteConfigManager.kibbitNormalPoints, true);
  }

  static rare(): KibbitPosition {
    return new KibbitPosition(AD_KIBBIT_ID, 'rare', RemoteConfigManager.kibbitRarePoints, true);
  }

  static giga(): KibbitPosition {
    return new KibbitPosition(AD_KIBBIT_ID, 'giga', RemoteConfigManager.kibbitGigaPoints, true);
  }

  /** The `index`-th bonus Kibbit of a generation made at `epochMs`. */
  static bonus(epochMs: number, index: number): KibbitPosition {
    return new KibbitPosition(`bonus_${epochMs}_${index}`, 'bonus', RemoteConfigManager.kibbitBonusPoints, false);
  }
}
