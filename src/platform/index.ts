import { createPlatform } from './backend';
import { appSettings } from './config';
import type { Platform } from './platform';

/**
 * Picks the adapter set once per run: Firebase when the build carries its options, the embedded
 * back end otherwise (./backend: in the browser each set is loaded lazily, a phone bundle holds
 * only its own).
 */
export async function loadPlatform(): Promise<Platform> {
  return createPlatform(appSettings());
}
