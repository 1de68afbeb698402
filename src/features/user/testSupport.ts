import type { Clock } from '../../platform/clock';
import type { DocumentStore, WriteOptions } from '../../platform/documents';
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

/**
 * The store as the cloud answers when its server does not: writes are made on this device
 * (the listeners show them) but their acknowledgement never comes, and transactions, which
 * need the server, never end. With `cachedReads` false, reads never come back either, as on
 * a stalled network; otherwise they answer from what this device holds, as offline.
 */
export function withoutServerAnswers(documents: DocumentStore, options: { cachedReads: boolean }): void {
  const never = new Promise<never>(() => {});
  const waitsForServer = (write?: WriteOptions) => write?.awaitBackend !== false;
  const { setDoc, updateDoc, deleteDoc, batch } = documents;
  jest.spyOn(documents, 'setDoc').mockImplementation(async (path, data, write) => {
    await setDoc.call(documents, path, data, write);
    if (waitsForServer(write)) await never;
  });
  jest.spyOn(documents, 'updateDoc').mockImplementation(async (path, data, write) => {
    await updateDoc.call(documents, path, data, write);
    if (waitsForServer(write)) await never;
  });
  jest.spyOn(documents, 'deleteDoc').mockImplementation(async (path, write) => {
    await deleteDoc.call(documents, path, write);
    if (waitsForServer(write)) await never;
  });
  jest.spyOn(documents, 'batch').mockImplementation(() => {
    const made = batch.call(documents);
    const commit = made.commit.bind(made);
    made.commit = async (write) => {
      await commit(write);
      if (waitsForServer(write)) await never;
    };
    return made;
  });
  jest.spyOn(documents, 'runTransaction').mockImplementation(() => never);
  if (!options.cachedReads) jest.spyOn(documents, 'getDoc').mockImplementation(() => never);
}

/** How a promise stands once pending work has run: its value, its error, or still pending. */
export async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown } | 'pending'> {
  let result: { value: T } | { error: unknown } | 'pending' = 'pending';
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  );
  await settle();
  return result;
}
