import { atom, type PrimitiveAtom, type SetStateAction } from 'jotai';
import { atomWithDefault } from 'jotai/utils';

import type { AppLocale } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { family } from '../../../shared/utils/family';
import { webHostSettingsProvider } from '../../diary/application/webHostSettings';
import type { Recipe, RecipeDetailInfo, RecipeListItem } from '../domain/recipe';

import { PawlikeStateNotifier } from './pawlikeStateNotifier';
import { RecipeRepositoryImpl, type RecipeRepository } from './recipeRepository';
import { RecipeService } from './recipeService';

type Locale = AppLocale | null;

const RECIPE_LIST_RENEWAL_MS = 600_000;

/**
 * A counter whose change makes its readers load again; `invalidate` bumps it from outside the
 * store (the list's renewal timer), through the setter of the store that watches it.
 */
function invalidationCounter() {
  const counter = atom(0) as PrimitiveAtom<number> & { pending?: boolean };
  let setter: ((update: SetStateAction<number>) => void) | null = null;
  counter.onMount = (set) => {
    setter = set;
    // Expired while nobody watched: load again now that somebody does.
    if (counter.pending) {
      counter.pending = false;
      set((n) => n + 1);
    }
    return () => {
      if (setter === set) setter = null;
    };
  };
  const invalidate = () => {
    if (setter) setter((n) => n + 1);
    else counter.pending = true;
  };
  return { counter, invalidate };
}

export const recipeRepositoryProvider = family((locale: Locale) =>
  atomWithDefault<RecipeRepository>(
    (get) =>
      new RecipeRepositoryImpl(
        get(platformAtom).http,
        get(webHostSettingsProvider).webHostUrl,
        locale?.languageCode ?? null,
      ),
  ),
);

export const recipeServiceProvider = family((locale: Locale) =>
  atom((get) => {
    const platform = get(platformAtom);
    return new RecipeService(get(recipeRepositoryProvider(locale)), platform.documents, platform.auth);
  }),
);

const latestVersion = family((_locale: Locale) => atom(0));

/** The newest recipe number, kept until invalidated. */
export const latestRecipeNoProvider = family((locale: Locale) =>
  atom(async (get): Promise<string | null> => {
    get(latestVersion(locale));
    return get(recipeServiceProvider(locale)).getLatestRecipeNo();
  }),
);

const listRenewal = family((_locale: Locale) => invalidationCounter());

/** The list with like counts from the details, fetched again 600 s after each fetch. */
export const cachedRecipeListProvider = family((locale: Locale) =>
  atom(async (get, { signal }): Promise<RecipeListItem[]> => {
    const renewal = listRenewal(locale);
    get(renewal.counter);
    const timer = setTimeout(renewal.invalidate, RECIPE_LIST_RENEWAL_MS);
    (timer as { unref?: () => void }).unref?.();
    signal.addEventListener('abort', () => clearTimeout(timer));
    return get(recipeServiceProvider(locale)).getRecipeListWithPawlike();
  }),
);

const detailVersion = family((_locale: Locale) => family((_no: string) => atom(0)));
const detailFamily = family((locale: Locale) =>
  family((no: string) =>
    atom(async (get): Promise<Recipe | null> => {
      get(detailVersion(locale)(no));
      return get(recipeServiceProvider(locale)).getRecipeDetail(no);
    }),
  ),
);

/** One recipe's detail for a locale, kept for the run from its first fetch. */
export const recipeDetailProvider = (locale: Locale, no: string) => detailFamily(locale)(no);

const pawlikeVersion = family((_locale: Locale) => atom(0));

/** The user's liked recipes; a new notifier, loading the marks again, after each invalidation. */
export const pawlikeStateProvider = family((locale: Locale) =>
  atom((get) => {
    get(pawlikeVersion(locale));
    return new PawlikeStateNotifier(get(recipeServiceProvider(locale)));
  }),
);

/** The recipe shown in place of the list; none shows the list. */
export const selectedRecipeProvider = atom<RecipeDetailInfo | null>(null);

/** Invalidations: `store.set(invalidateRecipes, { locale, list: true, latest: true })`. */
export const invalidateRecipesProvider = atom(
  null,
  (_get, set, what: { locale: Locale; list?: boolean; latest?: boolean; pawlike?: boolean; detailNo?: string }) => {
    if (what.list) set(listRenewal(what.locale).counter, (n) => n + 1);
    if (what.latest) set(latestVersion(what.locale), (n) => n + 1);
    if (what.pawlike) set(pawlikeVersion(what.locale), (n) => n + 1);
    if (what.detailNo !== undefined) set(detailVersion(what.locale)(what.detailNo), (n) => n + 1);
  },
);
