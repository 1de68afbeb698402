/**
 * The router's synchronous migration check. Until the migration of the earlier app's data is
 * built, nothing is ever waiting to be migrated.
 */
export class MigrationGuard {
  /** Filled by the router; called when a background check has updated the cached answer. */
  static onCacheUpdated: (() => void) | null = null;

  static checkMigrationNeeded(): boolean {
    return false;
  }
}
