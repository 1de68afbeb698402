import { AdStatus, type KibbitAdType } from '../../advertising/application/kibbitAdController';

import { KibbitPosition } from './kibbitPosition';

/** What the generation reads of the ad controller. */
interface ReadyAdSource {
  readonly hasReadyAd: boolean;
  readonly currentAdType: KibbitAdType | null;
}

export interface GenerationState {
  readonly isInitialized: boolean;
  readonly lastBonusCount: number;
  readonly lastAdStatus: AdStatus;
}

export type Regeneration = 'first' | 'countRose' | 'adStatusChanged';

/**
 * Whether the scene is built anew for the record's bonus count `n` and the ad status: on the
 * first build, when the count rises above that of the last build, or when the ad status
 * changes in its flags or reload count. A falling count (a catch) builds nothing.
 */
export function regenerationFor(state: GenerationState, n: number, status: AdStatus): Regeneration | null {
  if (!state.isInitialized) return 'first';
  if (state.lastBonusCount < n) return 'countRose';
  const last = state.lastAdStatus;
  if (
    last.isNormal !== status.isNormal ||
    last.isRare !== status.isRare ||
    last.isGiga !== status.isGiga ||
    last.reloadCount !== status.reloadCount
  ) {
    return 'adStatusChanged';
  }
  return null;
}

/**
 * The watched status as far as a build of this moment shows it: its flags are those of the ad
 * that the controller has ready now, its reload count the watched one.
 */
export function statusShown(status: AdStatus, ads: ReadyAdSource): AdStatus {
  const type = ads.hasReadyAd ? ads.currentAdType : null;
  if (type === null) return new AdStatus(false, false, false, null, status.reloadCount);
  if (
    status.isNormal === (type === 'normal') &&
    status.isRare === (type === 'rare') &&
    status.isGiga === (type === 'giga')
  )
    return status;
  return new AdStatus(type === 'normal', type === 'rare', type === 'giga', null, status.reloadCount);
}

const adKibbitFor: Record<KibbitAdType, () => KibbitPosition> = {
  normal: KibbitPosition.normal,
  rare: KibbitPosition.rare,
  giga: KibbitPosition.giga,
};

/**
 * The items without their bonus Kibbits, with the ad Kibbit of the ready ad: kept as it is
 * when its type still matches (same id, so its view keeps its path), made anew otherwise,
 * and gone when no ad is ready.
 */
export function generateKibbitsFast(
  kibbits: readonly KibbitPosition[],
  ads: ReadyAdSource,
): { kibbits: KibbitPosition[]; adKibbit: KibbitPosition | null } {
  const withoutBonus = kibbits.filter((k) => k.type !== 'bonus');
  const type = ads.hasReadyAd ? ads.currentAdType : null;
  if (type === null) return { kibbits: [], adKibbit: null };
  const existing = withoutBonus[0];
  if (existing && existing.type === type) return { kibbits: withoutBonus, adKibbit: existing };
  const adKibbit = adKibbitFor[type]();
  return { kibbits: [adKibbit], adKibbit };
}

/** `count` new bonus Kibbits, with ids of this moment. */
export function bonusKibbits(count: number, epochMs: number): KibbitPosition[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => KibbitPosition.bonus(epochMs, i));
}

/**
 * The items with no more bonus Kibbits than the record's count `n`: those caught elsewhere (in
 * another window of the same person) leave, the first ones stay. The same list when none is
 * too many.
 */
export function withBonusUpTo(kibbits: readonly KibbitPosition[], n: number): readonly KibbitPosition[] {
  let left = Math.max(0, n);
  const kept = kibbits.filter((k) => k.type !== 'bonus' || left-- > 0);
  return kept.length === kibbits.length ? kibbits : kept;
}
