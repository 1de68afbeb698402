import type { createStore } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import { formatDateToString } from '../../../shared/utils/formatDateToString';
import { authStateChangesProvider } from '../../user/application/authStateChangesProvider';
import { userDataStreamProvider, userServiceProvider } from '../../user/application/userProviders';
import { hasUserRecord, type UserData } from '../../user/domain/userData';

type Store = ReturnType<typeof createStore>;

/**
 * The record stream's first settled value. Both the authentication state and the stream are
 * listened to: a change from "loading" to "signed out" leaves the stream's value as it was.
 */
function firstUserData(store: Store): Promise<UserData | null> {
  return new Promise((resolve, reject) => {
    const stops: (() => void)[] = [];
    let settled = false;
    const check = () => {
      if (settled || store.get(authStateChangesProvider).state === 'loading') return;
      const value = store.get(userDataStreamProvider);
      if (value.state === 'loading') return;
      settled = true;
      for (const stop of stops) stop();
      if (value.state === 'hasData') resolve(value.data);
      else reject(value.error);
    };
    stops.push(store.sub(authStateChangesProvider, check), store.sub(userDataStreamProvider, check));
    check();
  });
}

/**
 * Grants the daily bonus when the record was last reset on another day (or never). Never
 * throws: a failure is logged and the next appearance of the home screen tries again.
 */
export async function checkDailyReset(store: Store): Promise<void> {
  try {
    const userService = store.get(userServiceProvider);
    const record = await firstUserData(store);
    if (!hasUserRecord(record)) return;
    const today = formatDateToString(store.get(platformAtom).clock.now());
    if (record.launchHomeAt !== today) await userService.currencyService.resetDailyBonusKibbits();
  } catch (error) {
    console.log(`毎日リセットチェックエラー: ${String(error)}`);
  }
}
