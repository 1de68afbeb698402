import type { createStore } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import { formatDateToString } from '../../../shared/utils/formatDateToString';
import { readFirstUserData, userServiceProvider } from '../../user/application/userProviders';
import { hasUserRecord } from '../../user/domain/userData';

type Store = ReturnType<typeof createStore>;

/**
 * Grants the daily bonus when the record was last reset on another day (or never). Never
 * throws: a failure is logged and the next appearance of the home screen tries again.
 */
export async function checkDailyReset(store: Store): Promise<void> {
  try {
    const userService = store.get(userServiceProvider);
    const record = await readFirstUserData(store);
    if (!hasUserRecord(record)) return;
    const today = formatDateToString(store.get(platformAtom).clock.now());
    if (record.launchHomeAt !== today) await userService.currencyService.resetDailyBonusKibbits();
  } catch (error) {
    console.log(`毎日リセットチェックエラー: ${String(error)}`);
  }
}
