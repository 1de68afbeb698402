/*
 * Builds the shared fixture for currency tests: a local platform, a signed-in anonymous user and a
 * currency service wired to the same documents, authentication and clock. The user's uid fixes the
 * record path, which both the seeding and the reading helper use with server access. No record
 * exists until a test seeds one.
 */
import type { DocumentData } from '../../platform/documents';
import { createTestPlatform } from '../../platform/local/testing';
import { RemoteConfigManager } from '../config/application/remoteConfigManager';

import { CurrencyService } from './application/currencyService';

export interface CurrencyTestBedOptions {
  readonly now?: Date;
  readonly remoteConfig?: Record<string, number>;
}

/** The embedded back end with one signed-in user whose record the test seeds. */
export async function createCurrencyTestBed(options: CurrencyTestBedOptions = {}) {
  const bed = await createTestPlatform(options);
  RemoteConfigManager.install(bed.platform.remoteConfig);
  const { user } = await bed.auth.signInAnonymously();
  const path = `users/${user.uid}`;
  const service = new CurrencyService(bed.documents, bed.auth, bed.clock);

  return {
    ...bed,
    service,
    uid: user.uid,
    path,
    seed: (data: DocumentData) => bed.documents.asServer().setDoc(path, data),
    record: async () => (await bed.documents.asServer().getDoc(path)).data(),
  };
}
