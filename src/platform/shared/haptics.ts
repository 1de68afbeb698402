/*
 * Plays a light impact through expo-haptics and returns its promise.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsPort } from '../haptics';

/** The device's light impact. */
export const deviceHaptics: HapticsPort = {
  lightImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
};
