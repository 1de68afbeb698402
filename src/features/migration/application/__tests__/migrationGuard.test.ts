/*
 * Checks how MigrationGuard gives the router an immediate answer while the real check runs in the
 * background. The first call returns false, the check then fills a static cache, and
 * onCacheUpdated asks the router to decide again. Tests therefore set the callback before the
 * first call and await flush before they look at the cache.
 */
import { appRedirect } from '../../../../routing/guard';
import { createMigrationTestBed, flush } from '../../testSupport';
import { MigrationGuard } from '../migrationGuard';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Only the few fields needed for a signed-in user with a record are filled in; the cast to never
 * lets them pass as the full types.
 */
const signedIn = { state: 'hasData', data: { uid: 'u1', emailVerified: false, providerData: [] } } as never;
const record = { state: 'hasData', data: { kibbits: 0 } } as never;

describe('MigrationGuard', () => {
  it('answers false first, then asks the router again, which now lands on /migration', async () => {
    await createMigrationTestBed({ dataStore: { CurrentCat: 1 } });
    const refresh = jest.fn();
    MigrationGuard.onCacheUpdated = refresh;
    const check = () => MigrationGuard.checkMigrationNeeded();
    // Null means no redirect: the check has only been started, so the user stays on /home for now.
    expect(appRedirect('/home', check, signedIn, record, () => {})).toBeNull();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(appRedirect('/home', check, signedIn, record, () => {})).toBe('/migration');
    // Already on the target, so there is no further redirect and no loop.
    expect(appRedirect('/migration', check, signedIn, record, () => {})).toBeNull();
  });

  it.each([
    ['no current cat', { dataStore: { kibbit: 3 } }],
    ['a negative current cat', { dataStore: { CurrentCat: -1 } }],
    ['no earlier app at all', null],
  ])('with %s caches false and still asks for one refresh', async (_case, stores) => {
    await createMigrationTestBed(stores);
    const refresh = jest.fn();
    MigrationGuard.onCacheUpdated = refresh;
    expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
    await flush();
    // The refresh comes even though the answer stays false, so it signals that the check has
    // finished, not that the value changed.
    expect([MigrationGuard._cachedNeedsMigration, refresh.mock.calls.length]).toEqual([false, 1]);
  });

  it('with the completion recorded reads no native data and answers false for the run', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 1 } });
    // Must be stored before the first check, which reads it to decide whether to ask the native
    // side at all.
    await bed.platform.preferences.setBool('basic_migration_completed', true);
    MigrationGuard.checkMigrationNeeded();
    await flush();
    expect(bed.channel.calls).toEqual([]);
    expect(MigrationGuard._migrationCompleted).toBe(true);
    MigrationGuard.clearCache();
    expect(MigrationGuard.checkMigrationNeeded()).toBe(false);
  });

  // A storage error counts as no migration needed, so a broken disk does not send the user to
  // /migration.
  it('caches false without a refresh when the check fails, and a failed record only logs', async () => {
    const bed = await createMigrationTestBed({ dataStore: { CurrentCat: 1 } });
    jest.spyOn(bed.platform.preferences, 'getBool').mockRejectedValue(new Error('disk'));
    jest.spyOn(bed.platform.preferences, 'setBool').mockRejectedValue(new Error('disk'));
    const refresh = jest.fn();
    MigrationGuard.onCacheUpdated = refresh;
    MigrationGuard.checkMigrationNeeded();
    await flush();
    expect([MigrationGuard._cachedNeedsMigration, refresh.mock.calls.length]).toEqual([false, 0]);
    await expect(MigrationGuard.markBasicMigrationCompleted()).resolves.toBeUndefined();
    // The flag in memory stays false when the write fails, so it does not claim a completion that
    // was not stored.
    expect(MigrationGuard._migrationCompleted).toBe(false);
  });
});
