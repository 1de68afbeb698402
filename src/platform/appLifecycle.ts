/*
 * Defines how code subscribes to app state changes, independent of the platform.
 */
import type { Unsubscribe } from './documents';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
