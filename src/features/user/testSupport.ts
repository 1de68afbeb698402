import type { Clock } from '../../platform/clock';
import { createTestPlatform } from '../../platform/local/testing';
import { CrashlyticsService } from '../../shared/services/crashlyticsService';
import { noAnalytics, TrackingService } from '../../shared/services/trackingService';
import { flush } from '../../shared/testing/flush';
import { RemoteConfigManager } from '../config/application/remoteConfigManager';

/** Installs a silent tracking facade and spies on the calls the accounts code makes. */
export function recordTracking(clock: Clock) {
  TrackingService.install({ analytics: noAnalytics, clock });
  CrashlyticsService.install({ log() {}, setCustomKey() {}, setUserIdentifier() {}, recordError() {} }, clock);
  return {
    businessEvents: jest.spyOn(TrackingService, 'logBusinessEvent'),
    userActions: jest.spyOn(TrackingService, 'logUserAction'),
    userIds: jest.spyOn(TrackingService, 'setUserId'),
    errors: jest.spyOn(TrackingService, 'recordError'),
  };
}

/** Every console line of the test, captured and kept off the output. */
export function captureLog(): () => string[] {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  return () => printed.mock.calls.map((call) => call.map(String).join(' '));
}

export const fixedClock = (iso = '2025-03-04T05:06:07.000'): Clock => ({ now: () => new Date(iso) });

export { flush };

/** The shared test platform, with the remote configuration handed to its reader and a server view of the store. */
export async function accountsTestBed(options: { remoteConfig?: Record<string, number> } = {}) {
  const bed = await createTestPlatform({ now: new Date(2025, 2, 4, 5, 6, 7), remoteConfig: options.remoteConfig });
  RemoteConfigManager.install(bed.remoteConfig);
  return { ...bed, server: bed.documents.asServer() };
}

export type AccountsTestBed = Awaited<ReturnType<typeof accountsTestBed>>;

/** Lets the store's listeners, timers of zero and chained promises run their course. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await flush();
}
