import type { HapticsPort } from '../haptics';

/** Browsers have no haptics to play. */
export const deviceHaptics: HapticsPort = {
  lightImpact: async () => {},
};
