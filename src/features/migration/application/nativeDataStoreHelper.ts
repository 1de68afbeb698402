/*
 * Reads the earlier app's values from the host over one channel, held in a static field that
 * install must fill first. readMigrationData asks for the list of keys, then fetches the known
 * ones, one request at a time, into a flat map that leaves missing values out. The small readers
 * at the end catch their own errors and answer null or an empty list, so to the methods built on
 * them a failed read looks the same as a missing value.
 */
import type { MigrationChannelPort } from '../../../platform/migrationChannel';

export type MigrationData = Readonly<Record<string, string | number>>;

/**
 * The kind picks the channel method and the check on the result. The three names are read once
 * more in the per-cat pass; a null there leaves the value from here in place.
 */
const FIRST_PASS: readonly [key: string, kind: 'int' | 'string'][] = [
  ['CurrentCat', 'int'],
  ['kibbit', 'int'],
  ['userId', 'string'],
  ['BonusKibbit', 'int'],
  ['snackTicket', 'int'],
  ['readDiary', 'string'],
  ['readRecipe', 'string'],
  ['F', 'string'],
  ['CatName0', 'string'],
  ['CatName1', 'string'],
  ['CatName2', 'string'],
];

// The earlier app wrote the text "null" where a value was missing.
const keptText = (value: string | null): value is string => value !== null && value !== 'null';

/** Reads and clears the earlier app's key-value stores through the host's channel. */
export class NativeDataStoreHelper {
  private static channel: MigrationChannelPort | null = null;

  static install(channel: MigrationChannelPort | null): void {
    NativeDataStoreHelper.channel = channel;
  }

  /**
   * Throws when no channel is installed; the callers here catch that, so it ends in the log and
   * hasCurrentCat answers false.
   */
  private static async invoke(method: Parameters<MigrationChannelPort['invokeMethod']>[0], key?: string) {
    const channel = NativeDataStoreHelper.channel;
    if (!channel) throw new Error('The migration channel is not served');
    return channel.invokeMethod(method, key === undefined ? undefined : { key });
  }

  /** The earlier app's values by key; empty when nothing is found or anything fails. */
  static async readMigrationData(): Promise<MigrationData> {
    const data: Record<string, string | number> = {};
    try {
      const keys = new Set(await NativeDataStoreHelper._getDataStoreKeys());
      if (keys.size === 0) return {};
      const read = async (key: string, kind: 'int' | 'string') => {
        const value =
          kind === 'int'
            ? await NativeDataStoreHelper._readDataStoreIntValue(key)
            : await NativeDataStoreHelper._readDataStoreStringValue(key);
        // An integer 0 is kept, since only null counts as missing, and so is an empty text. The
        // text "null" is dropped, so a userId stored that way leads to a new id in the user
        // record.
        if (kind === 'int' ? value !== null : keptText(value as string | null)) data[key] = value as string | number;
      };
      for (const [key, kind] of FIRST_PASS) {
        if (!keys.has(key)) continue;
        try {
          await read(key, kind);
        } catch (error) {
          console.log(`Failed to read key ${key}: ${String(error)}`);
        }
      }
      for (let n = 0; n <= 2; n++) {
        for (const [key, kind] of [
          [`CatName${n}`, 'string'],
          [`Collar${n}`, 'int'],
          [`Charm${n}`, 'int'],
        ] as const) {
          if (!keys.has(key)) continue;
          try {
            await read(key, kind);
          } catch (error) {
            console.log(`Failed to read cat key ${key}: ${String(error)}`);
          }
        }
        try {
          // This value comes through another channel method and is asked for without a look in the
          // key list.
          const promise = await NativeDataStoreHelper._readCatConfigStringValue(`please_cat${n}`);
          if (keptText(promise)) data[`please_cat${n}`] = promise;
        } catch (error) {
          console.log(`Failed to read cat promise for cat ${n}: ${String(error)}`);
        }
      }
      // Bought items, when the earlier store has them.
      for (let n = 0; n <= 50; n++) {
        for (const key of [`unlock_collar_${n}`, `unlock_charm_${n}`]) {
          if (!keys.has(key)) continue;
          try {
            // Fetched as text, so a flag given as the boolean true becomes 'true', which
            // _getAndroidUnlockItems accepts as owned.
            await read(key, 'string');
          } catch (error) {
            console.log(`Failed to read key ${key}: ${String(error)}`);
          }
        }
      }
      console.log(`NativeDataStoreHelper: read ${Object.keys(data).length} keys`);
      return data;
    } catch (error) {
      console.log(`NativeDataStoreHelper: reading migration data failed: ${String(error)}`);
      return {};
    }
  }

  /** Whether the earlier app had a cat chosen: "CurrentCat" of 0 or more. */
  static async hasCurrentCat(): Promise<boolean> {
    // Cat 0 is a real choice, so 0 gives true, while -1, a missing key or a failed read gives
    // false, and the migration is then treated as not needed.
    try {
      const current = (await NativeDataStoreHelper.readMigrationData()).CurrentCat;
      return typeof current === 'number' && current >= 0;
    } catch (error) {
      console.log(`Failed to check current cat: ${String(error)}`);
      return false;
    }
  }

  /**
   * A failure is logged and not passed on. The completion flag in the preferences, which
   * MigrationGuard checks before it asks this store, keeps leftover values from bringing the
   * migration up again.
   */
  static async clearMigrationData(): Promise<void> {
    try {
      await NativeDataStoreHelper.invoke('clearDataStore');
      console.log('NativeDataStoreHelper: native DataStore cleared');
    } catch (error) {
      console.log(`Failed to clear native DataStore: ${String(error)}`);
    }
  }

  static async _getDataStoreKeys(): Promise<string[]> {
    try {
      const keys = await NativeDataStoreHelper.invoke('checkDataStoreKeys');
      // Anything but an array counts as no keys, and entries that are not text are dropped.
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
    } catch (error) {
      console.log(`Failed to get DataStore keys: ${String(error)}`);
      return [];
    }
  }

  static async _readDataStoreIntValue(key: string): Promise<number | null> {
    try {
      const value = await NativeDataStoreHelper.invoke('readDataStoreIntValue', key);
      if (value === null || value === undefined) return null;
      // No conversion is tried: 1.5 or the text "3" throws here, is caught just below and comes
      // back as null.
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError(`not an integer: ${String(value)}`);
      return value;
    } catch (error) {
      console.log(`Failed to read DataStore int value for ${key}: ${String(error)}`);
      return null;
    }
  }

  static async _readDataStoreStringValue(key: string): Promise<string | null> {
    try {
      const value = await NativeDataStoreHelper.invoke('readDataStoreStringValue', key);
      return value === null || value === undefined ? null : String(value);
    } catch (error) {
      console.log(`Failed to read DataStore string value for ${key}: ${String(error)}`);
      return null;
    }
  }

  static async _readCatConfigStringValue(key: string): Promise<string | null> {
    try {
      const value = await NativeDataStoreHelper.invoke('readCatConfigStringValue', key);
      return value === null || value === undefined ? null : String(value);
    } catch (error) {
      console.log(`Failed to read CatConfig string value for ${key}: ${String(error)}`);
      return null;
    }
  }
}
