/*
 * Covers what a tap on a cat pushes, which cats are offered as locked, and the gradual loading of
 * home data. The first two are checked by recorded calls and returned values. The loading runs on
 * a signed-in bed with a spied store, which shows that the message cache is read after the other
 * steps and left alone when one of them fails.
 */
import { AppLocale, t } from '../../../../i18n';
import { CatViewModel } from '../../../cat/domain/catViewModel';
import { globalChatManagerProvider } from '../../../chat/application/globalChatManager';
import { CurrencyService } from '../../../economy/application/currencyService';
import { infoMessagesCacheInvalidatorProvider } from '../../../info/application/infoProviders';
import { createHomeTestBed } from '../../testSupport';
import { onFriendTap } from '../friendTap';
import { loadDataGradually } from '../loadDataGradually';
import { buildLockedCats } from '../lockedCats';

/**
 * Builds a new object at each call; the expectations compare by value, so the tapped cat and the
 * expected one need not be the same instance.
 */
const cat = (id: string, isUnlocked = true) => new CatViewModel(id, `cat ${id}`, 'hi', null, isUnlocked);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('onFriendTap', () => {
  // pushes is the full list of calls, so [] means that a locked cat navigates nowhere. The
  // announcements cat opens its page without being passed along.
  it.each([
    ['the announcements cat', cat('info'), [['/info']]],
    ['an owned cat', cat('1'), [['/chat', cat('1')]]],
    ['a locked cat', cat('2', false), []],
  ])('%s', (_case, tapped, pushes) => {
    const router = { push: jest.fn() };
    onFriendTap(router, tapped);
    expect(router.push.mock.calls).toEqual(pushes);
  });
});

describe('buildLockedCats', () => {
  it('owning cats "0" and "2": only "1", locked, with its default name and list text', () => {
    const locked = buildLockedCats([cat('info'), cat('0'), cat('2')], t);
    expect(Object.keys(locked)).toEqual(['1']);
    // Id '1' takes the texts numbered 2.
    expect(locked['1']).toEqual(new CatViewModel('1', t.defaultCatName2, t.talkWithYou2, null, false, null));
  });

  it('owning nothing: all three in id order; owning all three: none', () => {
    // Object.keys gives integer-like keys in ascending order however they were inserted, and
    // 'info' takes no part in the result.
    expect(Object.keys(buildLockedCats([cat('info')], t))).toEqual(['0', '1', '2']);
    expect(buildLockedCats([cat('2'), cat('info'), cat('0'), cat('1')], t)).toEqual({});
  });
});

describe('loadDataGradually', () => {
  async function bedWithSpies() {
    const bed = await createHomeTestBed();
    // The previous day's key makes the daily reset due.
    await bed.signIn({ launchHomeAt: '2025_3_4' });
    // Spied on after the sign-in, so reads made during setup are not counted.
    const reads = jest.spyOn(bed.store, 'get');
    const cacheReads = () => reads.mock.calls.filter(([target]) => target === globalChatManagerProvider).length;
    return { bed, cacheReads };
  }

  it('after the daily reset, reads the live message cache once', async () => {
    const { bed, cacheReads } = await bedWithSpies();
    const reset = jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits');
    await loadDataGradually(bed.store, AppLocale.en);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cacheReads()).toBe(1);
  });

  it('a failing announcements refresh is logged and the cache is not started', async () => {
    const { bed, cacheReads } = await bedWithSpies();
    // Bound before the spy replaces it; calling bed.store.set inside the mock would recurse
    // without end. Writes to other targets pass through unchanged.
    const set = bed.store.set.bind(bed.store);
    jest.spyOn(bed.store, 'set').mockImplementation(((target: unknown, ...args: unknown[]) => {
      if (target === infoMessagesCacheInvalidatorProvider) throw new Error('boom');
      return (set as (...all: unknown[]) => unknown)(target, ...args);
    }) as typeof bed.store.set);
    await loadDataGradually(bed.store, AppLocale.en);
    expect(cacheReads()).toBe(0);
    expect(jest.mocked(console.log).mock.calls.map(String)).toContain('Data loading error: Error: boom');
  });
});
