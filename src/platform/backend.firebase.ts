import type { BackgroundMessages } from './backend';
import type { AppSettings } from './config';
import { createFirebasePlatform } from './firebase';
import { registerBackgroundMessageHandler, untilInForeground } from './firebase/messaging';
import type { Platform } from './platform';

/** A phone bundle of the Firebase build (see backend.ts): the Firebase adapters and not the embedded back end. */
export async function createPlatform(settings: AppSettings): Promise<Platform> {
  if (!settings.firebase)
    throw new Error('This bundle holds the Firebase adapters, but the settings name no Firebase project');
  return createFirebasePlatform();
}

export function backgroundMessages(settings: AppSettings): BackgroundMessages | null {
  return settings.firebase ? { registerBackgroundMessageHandler, untilInForeground } : null;
}
