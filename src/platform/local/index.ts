/*
 * Assembles a local Platform from working bootstrap, system UI, lifecycle, error hooks and clock,
 * with one shared proxy standing in for the ports from documents to sound.
 */
import { systemClock } from '../clock';
import type { Platform } from '../platform';
import { createAppLifecycle } from '../shared/appLifecycle';
import { createErrorHooks } from '../shared/errorHooks';

import { createLocalBootstrap } from './bootstrap';
import { localSystemUi } from './systemUi';

export interface LocalPlatformOptions {
  readonly persistent: boolean;
}

/**
 * Any property read gives a function, so use fails at the call, as a rejected promise and not a
 * synchronous throw.
 */
const pending = new Proxy({}, { get: () => () => Promise.reject(new Error('not yet available')) });

export function createLocalPlatform(_options: LocalPlatformOptions): Platform {
  return {
    kind: 'local',
    bootstrap: createLocalBootstrap({ ready: async () => {} }),
    systemUi: localSystemUi,
    lifecycle: createAppLifecycle(),
    errorHooks: createErrorHooks(),
    clock: systemClock,
    crashReports: { log() {}, setCustomKey() {}, setUserIdentifier() {}, recordError: (e: unknown) => console.log('fatal', e) },
    documents: pending,
    auth: pending,
    googleSignIn: pending,
    functions: pending,
    storage: pending,
    preferences: pending,
    analytics: pending,
    remoteConfig: pending,
    trackingConsent: pending,
    sound: pending,
  } as unknown as Platform;
}
