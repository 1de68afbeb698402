import { appSettings } from './config';
import type { Platform } from './platform';

/**
 * Picks the adapter set once per run: Firebase when the build carries its
 * options, the embedded back end otherwise. Each set is imported lazily so the
 * other one costs nothing at start-up.
 */
export async function loadPlatform(): Promise<Platform> {
  const settings = appSettings();
  if (settings.firebase) {
    const { createFirebasePlatform } = await import('./firebase');
    return createFirebasePlatform();
  }
  const { createLocalPlatform } = await import('./local');
  return createLocalPlatform({ persistent: true });
}
