import { atom } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import { fortuneResultFromJson, fortuneResultToJson, type FortuneResult } from '../domain/fortuneResult';

import { FortuneService } from './fortuneService';

/** The last successful fortune, as JSON text. */
export const TODAY_FORTUNE_KEY = 'todayFortune';

const refreshAtom = atom(0);

/**
 * Today's stored fortune, or null: read once and kept for the run until invalidated. A record that
 * cannot be read, or one of another day, counts as none (and stays stored).
 */
export const todayFortuneProvider = atom(async (get): Promise<FortuneResult | null> => {
  get(refreshAtom);
  const platform = get(platformAtom);
  const text = await platform.preferences.getString(TODAY_FORTUNE_KEY);
  if (text === null) return null;
  try {
    const result = fortuneResultFromJson(JSON.parse(text));
    return result.date === FortuneService.getTodayDateString(platform.clock) ? result : null;
  } catch {
    return null;
  }
});

export const invalidateTodayFortuneProvider = atom(null, (_get, set) => set(refreshAtom, (n) => n + 1));

/** Keeps a successful fortune as the day's. */
export async function storeTodayFortune(
  preferences: { setString(key: string, value: string): Promise<void> },
  result: FortuneResult,
) {
  await preferences.setString(TODAY_FORTUNE_KEY, fortuneResultToJson(result));
}
