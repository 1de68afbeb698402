import type { AppSettings } from './config';
import { registerBackgroundMessageHandler, untilInForeground } from './firebase/messaging';
import type { Platform } from './platform';

/**
 * The back end of a build: the Firebase adapters when its settings carry Firebase options, the
 * embedded back end otherwise.
 *
 * This file serves Jest and the browser, which choose at run time and load each set lazily (the
 * browser fetches only the chosen set's chunk). A phone bundle is built with one set only: Metro
 * resolves this module to `backend.firebase.ts` or `backend.local.ts` from the same settings
 * (metro.config.js), so the other set is not in it. All three export the same functions.
 */

/** What the entry file needs before the app starts: pushes that wake a Firebase build. */
export interface BackgroundMessages {
  readonly registerBackgroundMessageHandler: typeof registerBackgroundMessageHandler;
  readonly untilInForeground: typeof untilInForeground;
}

export async function createPlatform(settings: AppSettings): Promise<Platform> {
  if (settings.firebase) {
    const { createFirebasePlatform } = await import('./firebase');
    return createFirebasePlatform();
  }
  const { createLocalPlatform } = await import('./local');
  return createLocalPlatform({ persistent: true });
}

/** The Firebase build's background pushes; null on the embedded back end, which receives none. */
export function backgroundMessages(settings: AppSettings): BackgroundMessages | null {
  return settings.firebase ? { registerBackgroundMessageHandler, untilInForeground } : null;
}
