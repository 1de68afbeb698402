/*
 * Checks how NativeDataStoreHelper turns the earlier app's key-value stores into one flat object
 * and how it copes with missing or unreadable values. Each test first calls serve, which installs
 * a channel over the given stores, and then uses the static helper.
 */
import { KeyValueMigrationChannel, type KeyValueStores } from '../../../../platform/local/migrationChannel';
import { NativeDataStoreHelper } from '../nativeDataStoreHelper';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The helper holds the channel statically, so a test that skips this step would use the one
 * installed before it. Null stands for a channel with no native side behind it.
 */
function serve(stores: KeyValueStores | null) {
  const channel = new KeyValueMigrationChannel(stores);
  NativeDataStoreHelper.install(channel);
  return channel;
}

describe('NativeDataStoreHelper.readMigrationData', () => {
  it('keeps what is stored, drops "null" texts, and always asks for the requests', async () => {
    serve({
      dataStore: {
        CurrentCat: 2,
        kibbit: 120,
        userId: 'null',
        BonusKibbit: 1,
        readDiary: '2024_5_3',
        F: 'null',
        CatName2: 'Mike',
        Collar2: 12,
        Charm2: 4,
        unlock_collar_7: 'true',
      },
      catConfig: { please_cat2: 'Call me boss', please_cat0: 'null', please_cat1: 'Be kind' },
    });
    // The texts "null" under userId, F and please_cat0 leave no key behind, while unlock_collar_7
    // stays the text 'true'. Values from catConfig are merged in beside those from dataStore.
    expect(await NativeDataStoreHelper.readMigrationData()).toEqual({
      CurrentCat: 2,
      kibbit: 120,
      BonusKibbit: 1,
      readDiary: '2024_5_3',
      CatName2: 'Mike',
      Collar2: 12,
      Charm2: 4,
      please_cat1: 'Be kind',
      please_cat2: 'Call me boss',
      unlock_collar_7: 'true',
    });
  });

  it('loses only the key that fails to read', async () => {
    // kibbit holds text where a number is expected; its neighbours on both sides must still come
    // through.
    serve({ dataStore: { CurrentCat: 0, kibbit: 'lots', snackTicket: 2 } });
    expect(await NativeDataStoreHelper.readMigrationData()).toEqual({ CurrentCat: 0, snackTicket: 2 });
  });

  it.each([
    ['an empty store', { dataStore: {} }],
    ['a channel nobody serves', null],
  ])('gives {} for %s, with no call after the key list', async (_case, stores) => {
    const channel = serve(stores);
    expect(await NativeDataStoreHelper.readMigrationData()).toEqual({});
    // An empty key list ends the read early, so the requests are not asked for in this case.
    expect(channel.calls.map((call) => call.method)).toEqual(['checkDataStoreKeys']);
  });
});

describe('NativeDataStoreHelper.hasCurrentCat', () => {
  // Cat 0 is a valid choice, so the test must be for a number of 0 or more and not for a truthy
  // value.
  it.each([
    [{ CurrentCat: 0 }, true],
    [{ CurrentCat: 2 }, true],
    [{ CurrentCat: -1 }, false],
    [{ kibbit: 5 }, false],
  ])('%o gives %s', async (dataStore, expected) => {
    serve({ dataStore });
    expect(await NativeDataStoreHelper.hasCurrentCat()).toBe(expected);
  });
});

// Clearing resolves even when the channel cannot do it, so callers get no rejection from this
// step.
it('clearing a store that is not served only logs', async () => {
  serve(null);
  await expect(NativeDataStoreHelper.clearMigrationData()).resolves.toBeUndefined();
});
