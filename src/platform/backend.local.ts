import type { BackgroundMessages } from './backend';
import type { AppSettings } from './config';
import { createLocalPlatform } from './local';
import type { Platform } from './platform';

/** A phone bundle of the embedded build (see backend.ts): the embedded back end and nothing of Firebase. */
export async function createPlatform(settings: AppSettings): Promise<Platform> {
  if (settings.firebase)
    throw new Error('This bundle holds the embedded back end, but the settings name a Firebase project');
  return createLocalPlatform({ persistent: true });
}

export function backgroundMessages(_settings: AppSettings): BackgroundMessages | null {
  return null;
}
