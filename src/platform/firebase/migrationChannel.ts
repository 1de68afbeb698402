import { NativeModules } from 'react-native';

import { MIGRATION_CHANNEL_NAME, type MigrationChannelPort } from '../migrationChannel';

interface HostChannelModule {
  invokeMethod(channel: string, method: string, args: { readonly key: string } | null): Promise<unknown>;
}

/**
 * The channel as the host application serves it: a native module "DatastoreMigration" whose
 * `invokeMethod(channel, method, args)` answers for the earlier app's stores.
 */
export const hostMigrationChannel: MigrationChannelPort = {
  async invokeMethod(method, args) {
    const host = (NativeModules as Record<string, HostChannelModule | undefined>).DatastoreMigration;
    if (!host) throw new Error(`No implementation found for method ${method} on channel ${MIGRATION_CHANNEL_NAME}`);
    return host.invokeMethod(MIGRATION_CHANNEL_NAME, method, args ?? null);
  },
};
