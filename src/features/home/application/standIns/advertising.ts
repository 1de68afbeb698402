import { atom } from 'jotai';

/**
 * The living room's reward-ad controller is not part of the app yet. Until it is, its status
 * reads as "no ad ready" and its controller holds nothing, so no letter badge appears.
 */
export interface AdStatus {
  /** "G" (giga) or "R" (rare) for the best ready ad; null for a normal one or none. */
  readonly label: 'G' | 'R' | null;
  readonly reloadCount: number;
}

export const NO_AD: AdStatus = Object.freeze({ label: null, reloadCount: 0 });

export const adStatusProvider = atom<AdStatus>(NO_AD);
adStatusProvider.debugLabel = 'adStatusProvider';

export interface AdController {
  readonly status: AdStatus;
}

export const adControllerProvider = atom<AdController>((get) => ({ status: get(adStatusProvider) }));
adControllerProvider.debugLabel = 'adControllerProvider';
