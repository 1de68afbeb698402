/*
 * Checks the reset that is due when the stored launchHomeAt differs from today's key: the bonus
 * goes back to 5 and the key moves to today. Each test signs in with chosen fields, runs
 * checkDailyReset and looks at the record or the reset calls. Console output is captured, because
 * a failed reset is logged and not thrown.
 */
import { CurrencyService } from '../../../economy/application/currencyService';
import { createHomeTestBed } from '../../testSupport';
import { checkDailyReset } from '../dailyReset';

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the reset's own error lines, as other code may log too. String joins the arguments of
 * one call with commas.
 */
const resetLines = () =>
  printed.mock.calls.map(String).filter((line) => line.startsWith('毎日リセットチェックエラー: '));

describe('checkDailyReset on 5 March 2025', () => {
  // Keys are compared as text without zero padding, so '2025_03_05' counts as another day than
  // '2025_3_5' and takes the bonus from 1 to 5.
  it.each([
    ['the same day', { launchHomeAt: '2025_3_5', bonusKibbits: 1 }, 0, 1],
    ['another day', { launchHomeAt: '2025_3_4', bonusKibbits: 1 }, 1, 5],
    ['a zero-padded key', { launchHomeAt: '2025_03_05', bonusKibbits: 1 }, 1, 5],
    ['no launchHomeAt at all', { bonusKibbits: 1 }, 1, 5],
  ])('%s: %d reset(s), bonus %d after', async (_case, fields, resets, bonus) => {
    const bed = await createHomeTestBed();
    const uid = await bed.signIn(fields);
    // A spy without an implementation still runs the real method, which is why the record can
    // change below.
    const reset = jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits');
    await checkDailyReset(bed.store);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(await bed.record(uid)).toMatchObject({ bonusKibbits: bonus, launchHomeAt: '2025_3_5' });
    expect(resetLines()).toEqual([]);
  });

  it('uses the local calendar day of the clock', async () => {
    // Month 0 is January. At 23:59 local time a day taken from UTC would already be the 10th in
    // zones behind UTC.
    const bed = await createHomeTestBed(new Date(2025, 0, 9, 23, 59, 0));
    const uid = await bed.signIn({ launchHomeAt: '2025_1_8' });
    await checkDailyReset(bed.store);
    expect((await bed.record(uid))?.launchHomeAt).toBe('2025_1_9');
  });

  it.each([
    ['signed out', false],
    ['signed in without a user document', true],
  ])('%s: no reset and no log line', async (_case, signedIn) => {
    const bed = await createHomeTestBed();
    if (signedIn) await bed.signIn(null);
    const reset = jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits');
    await checkDailyReset(bed.store);
    expect(reset).not.toHaveBeenCalled();
    expect(resetLines()).toEqual([]);
  });

  it('logs a failing transaction and does not throw', async () => {
    const bed = await createHomeTestBed();
    const uid = await bed.signIn({ launchHomeAt: '2025_3_4', bonusKibbits: 1 });
    jest.spyOn(CurrencyService.prototype, 'resetDailyBonusKibbits').mockRejectedValue(new Error('aborted'));
    await expect(checkDailyReset(bed.store)).resolves.toBeUndefined();
    expect(resetLines()).toEqual(['毎日リセットチェックエラー: Error: aborted']);
    // With the old key still in place, the reset remains due at the next check.
    expect(await bed.record(uid)).toMatchObject({ launchHomeAt: '2025_3_4', bonusKibbits: 1 });
  });
});
