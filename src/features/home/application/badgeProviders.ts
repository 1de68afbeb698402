import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { AppLocale } from '../../../i18n';
import { family } from '../../../shared/utils/family';
import { adStatusProvider } from '../../advertising/application/adProviders';
import { diaryServiceProvider } from '../../diary/application/diaryProviders';
import { latestRecipeNoProvider } from '../../recipe/application/recipeProviders';
import { userDataStreamProvider } from '../../user/application/userProviders';
import { hasUserRecord, type UserData } from '../../user/domain/userData';
import { BadgeInfo } from '../domain/badgeInfo';

/** The record while the stream has one; null while it loads, has failed or nobody is signed in. */
const loadedRecordProvider = atom((get): UserData | null => {
  const value = get(userDataStreamProvider);
  return value.state === 'hasData' && hasUserRecord(value.data) ? value.data : null;
});

/** The newest diary entry's date; asked once per run, and a failure or an odd answer reads as none. */
export const latestDiaryDateProvider = atom(async (get): Promise<string | null> => {
  try {
    const answer = await get(diaryServiceProvider).diaryLatest();
    const date = answer?.date;
    return typeof date === 'string' ? date : null;
  } catch {
    return null;
  }
});

const PENDING: unique symbol = Symbol('pending');

/** True only when both the latest value and the record have loaded and the latest is new to the user. */
function isNewer(latest: string | null | typeof PENDING, seen: string | null): boolean {
  if (latest === PENDING || seen === null) return false;
  return latest !== null && latest !== '' && latest !== seen;
}

const latestDiaryDateOrPending = unwrap(latestDiaryDateProvider, (): typeof PENDING => PENDING);

export const newDiaryExistsProvider = atom((get) => {
  const record = get(loadedRecordProvider);
  return isNewer(get(latestDiaryDateOrPending), record?.readDiaryDate ?? null);
});

export const newRecipeExistsProvider = family((locale: AppLocale | null) => {
  const latestOrPending = unwrap(latestRecipeNoProvider(locale), (): typeof PENDING => PENDING);
  return atom((get) => {
    const record = get(loadedRecordProvider);
    return isNewer(get(latestOrPending), record?.readRecipeNo ?? null);
  });
});

/** The bottom bar's badges for a locale; all off while the record loads. */
export const badgeInfoProvider = family((locale: AppLocale | null) =>
  atom((get) => {
    const record = get(loadedRecordProvider);
    const newDiaryExists = get(newDiaryExistsProvider);
    const newRecipeExists = get(newRecipeExistsProvider(locale));
    const adStatus = get(adStatusProvider);
    return new BadgeInfo(record?.bonusKibbits ?? 0, adStatus.label ?? '', newDiaryExists, newRecipeExists);
  }),
);
