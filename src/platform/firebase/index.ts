import type { Platform } from '../platform';

export function createFirebasePlatform(): Platform {
  throw new Error('not yet');
}
