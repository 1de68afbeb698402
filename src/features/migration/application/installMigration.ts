import type { Platform } from '../../../platform/platform';

import { MigrationGuard } from './migrationGuard';
import { NativeDataStoreHelper } from './nativeDataStoreHelper';

/** Hands the run's platform to the migration's static helpers; once at start-up. */
export function installMigration(platform: Platform): void {
  NativeDataStoreHelper.install(platform.migrationChannel);
  MigrationGuard.install(platform.preferences);
}
