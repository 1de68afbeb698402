import type { PreferencesPort } from '../../../platform/preferences';

import { NativeDataStoreHelper } from './nativeDataStoreHelper';

const BASIC_MIGRATION_COMPLETED = 'basic_migration_completed';

/**
 * The router's synchronous migration check. It answers from a cached result: the first call
 * starts the check in the background and answers that nothing waits; when the check ends, the
 * router is asked to run its redirect again.
 */
export class MigrationGuard {
  static _migrationCompleted = false;
  static _cachedNeedsMigration: boolean | null = null;
  /** The person chose to go on without the migration; held in memory, so the next run offers it again. */
  static _skippedForRun = false;
  /** Filled by the router; called when a background check has updated the cached answer. */
  static onCacheUpdated: (() => void) | null = null;
  private static preferences: PreferencesPort | null = null;

  /** Hands the guard the run's preferences; without them nothing is ever checked. */
  static install(preferences: PreferencesPort | null): void {
    MigrationGuard.preferences = preferences;
    MigrationGuard._migrationCompleted = false;
    MigrationGuard._cachedNeedsMigration = null;
    MigrationGuard._skippedForRun = false;
  }

  static checkMigrationNeeded(): boolean {
    try {
      if (MigrationGuard._skippedForRun) return false;
      if (MigrationGuard._migrationCompleted) {
        console.log('MigrationGuard: Using cached completion status - migration not needed');
        return false;
      }
      if (MigrationGuard._cachedNeedsMigration !== null) return MigrationGuard._cachedNeedsMigration;
      const preferences = MigrationGuard.preferences;
      if (preferences) void MigrationGuard.backgroundCheck(preferences);
      return false;
    } catch (error) {
      console.log(`MigrationGuard: Error checking migration: ${String(error)}`);
      return false;
    }
  }

  private static async backgroundCheck(preferences: PreferencesPort): Promise<void> {
    try {
      let needsMigration: boolean;
      if ((await preferences.getBool(BASIC_MIGRATION_COMPLETED)) === true) {
        console.log('MigrationGuard: Basic migration already completed');
        MigrationGuard._migrationCompleted = true;
        needsMigration = false;
      } else {
        needsMigration = await NativeDataStoreHelper.hasCurrentCat();
        console.log(`MigrationGuard: Checked native data - needsMigration: ${needsMigration}`);
      }
      MigrationGuard._cachedNeedsMigration = needsMigration;
      MigrationGuard.onCacheUpdated?.();
    } catch (error) {
      console.log(`MigrationGuard: Async check failed: ${String(error)}`);
      MigrationGuard._cachedNeedsMigration = false;
    }
  }

  static async markBasicMigrationCompleted(): Promise<void> {
    try {
      const preferences = MigrationGuard.preferences;
      if (!preferences) throw new Error('no preferences installed');
      await preferences.setBool(BASIC_MIGRATION_COMPLETED, true);
      MigrationGuard._migrationCompleted = true;
      MigrationGuard._cachedNeedsMigration = false;
      console.log('MigrationGuard: Basic migration completion recorded');
    } catch (error) {
      console.log(`MigrationGuard: Failed to record migration completion: ${String(error)}`);
    }
  }

  /** Whether the one-time part has been recorded, in this run or an earlier one. */
  static async isBasicMigrationCompleted(): Promise<boolean> {
    if (MigrationGuard._migrationCompleted) return true;
    try {
      return (await MigrationGuard.preferences?.getBool(BASIC_MIGRATION_COMPLETED)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Lets the person into the app without the migration for the rest of the run. Nothing is
   * recorded and the earlier app's data stays where it is, so the next start offers it again.
   */
  static skipForRun(): void {
    MigrationGuard._skippedForRun = true;
    console.log('MigrationGuard: Migration skipped for this run');
  }

  static clearCache(): void {
    MigrationGuard._cachedNeedsMigration = null;
  }
}
