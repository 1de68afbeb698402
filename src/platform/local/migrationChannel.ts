import type { MigrationChannelMethod, MigrationChannelPort } from '../migrationChannel';

type StoredValue = number | string | boolean | null;

export interface KeyValueStores {
  /** The earlier app's key-value store. */
  readonly dataStore?: Readonly<Record<string, StoredValue>>;
  /** Its small store of cat settings. */
  readonly catConfig?: Readonly<Record<string, StoredValue>>;
}

/** What a host raises for a channel it does not serve. */
class MissingChannelError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel`);
    this.name = 'MissingChannelError';
  }
}

/**
 * The channel served from two key-value stores in memory, as a host would serve the earlier
 * app's stores. Without stores nothing serves the channel and every call fails, as on a
 * device without the earlier app.
 */
export class KeyValueMigrationChannel implements MigrationChannelPort {
  private dataStore: Map<string, StoredValue> | null;
  private readonly catConfig: Map<string, StoredValue>;
  readonly calls: { method: MigrationChannelMethod; key?: string }[] = [];

  constructor(stores: KeyValueStores | null = null) {
    this.dataStore = stores ? new Map(Object.entries(stores.dataStore ?? {})) : null;
    this.catConfig = new Map(Object.entries(stores?.catConfig ?? {}));
  }

  get served(): boolean {
    return this.dataStore !== null;
  }

  /** The earlier app's key-value store as it is now. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.dataStore ?? []);
  }

  async invokeMethod(method: MigrationChannelMethod, args?: { readonly key: string }): Promise<unknown> {
    this.calls.push(args ? { method, key: args.key } : { method });
    const store = this.dataStore;
    if (store === null) throw new MissingChannelError(method);
    switch (method) {
      case 'checkDataStoreKeys':
        return [...store.keys()];
      case 'readDataStoreIntValue': {
        const value = store.get(args?.key ?? '');
        if (value === undefined || value === null) return null;
        if (typeof value !== 'number' || !Number.isInteger(value)) {
          throw new TypeError(`${args?.key} does not hold an integer`);
        }
        return value;
      }
      case 'readDataStoreStringValue': {
        const value = store.get(args?.key ?? '');
        return value === undefined || value === null ? null : String(value);
      }
      case 'readCatConfigStringValue': {
        const value = this.catConfig.get(args?.key ?? '');
        return value === undefined || value === null ? null : String(value);
      }
      case 'clearDataStore':
        store.clear();
        return null;
    }
  }
}
