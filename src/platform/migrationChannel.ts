/**
 * The host application's channel to the earlier app's key-value stores. On a device the host
 * serves it through a native module; where nobody serves it every call fails.
 */
export const MIGRATION_CHANNEL_NAME = 'org.tarvo.whiskbot/datastore_migration';

export type MigrationChannelMethod =
  | 'checkDataStoreKeys'
  | 'readDataStoreIntValue'
  | 'readDataStoreStringValue'
  | 'readCatConfigStringValue'
  | 'clearDataStore';

export interface MigrationChannelPort {
  /** Calls one method; resolves with its result (null for none), rejects when it fails or is not served. */
  invokeMethod(method: MigrationChannelMethod, args?: { readonly key: string }): Promise<unknown>;
}
