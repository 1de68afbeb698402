import type { CatData } from '../../cat/domain/catData';

/** How long a snack's boost lasts. */
export const PURRFORCE_SECONDS = 7200;

/** The cat's two-hour Purrforce boost, counted from its last snack. */
export const PurrforceHelper = Object.freeze({
  /** Whole seconds left of the boost, 0 to 7,200. */
  getLastPurrforceSeconds(cat: CatData | null, now: Date = new Date()): number {
    if (!cat?.snackAt) return 0;
    const nowSeconds = Math.floor(now.getTime() / 1000);
    const left = cat.snackAt.seconds + PURRFORCE_SECONDS - nowSeconds;
    return Math.min(PURRFORCE_SECONDS, Math.max(0, left));
  },

  isInPurrforce(cat: CatData | null, now: Date = new Date()): boolean {
    return PurrforceHelper.getLastPurrforceSeconds(cat, now) >= 1;
  },

  /** The part of the boost that is left, 0.0 to 1.0. */
  getPurrforceTimeRatio(cat: CatData | null, now: Date = new Date()): number {
    return PurrforceHelper.getLastPurrforceSeconds(cat, now) / PURRFORCE_SECONDS;
  },
});
