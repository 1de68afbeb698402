import { atom } from 'jotai';

import type { AppLocale } from '../../../../i18n';
import { family } from '../../../../shared/utils/family';

/**
 * The recipes are not part of the app yet. Until they are, the latest recipe number reads as
 * a failed request (so no "New" badge) and no recipe is ever selected.
 */
export interface RecipeDetailInfo {
  readonly recipeNo: string;
  readonly recipeName: string;
}

export const selectedRecipeProvider = atom<RecipeDetailInfo | null>(null);

export interface LatestRecipeNoSource {
  /** The trimmed latest recipe number, or null when the request failed. */
  latestRecipeNo(locale: AppLocale | null): Promise<string | null>;
}

/** Where the latest recipe number comes from; the recipe feature brings the real request. */
export const latestRecipeNoSourceProvider = atom<LatestRecipeNoSource>({ latestRecipeNo: async () => null });

export const latestRecipeNoProvider = family((locale: AppLocale | null) =>
  atom(async (get): Promise<string | null> => {
    try {
      return await get(latestRecipeNoSourceProvider).latestRecipeNo(locale);
    } catch {
      return null;
    }
  }),
);
