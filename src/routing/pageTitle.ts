import { infoCatName } from '../features/cat/domain/infoCat';
import { fillTokens, type Translations } from '../i18n';

import { isAbsent, type CatExtra } from './pageInputs';
import type { RouteName } from './routePaths';

/** What a route is shown with: its name, the query map and the extra object. */
interface TitledRoute {
  readonly name: RouteName | string;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

const catName = (extra: unknown): string | null =>
  isAbsent(extra) || typeof extra !== 'object' ? null : ((extra as CatExtra).name ?? null);

/**
 * The name of the screen a route shows, in the person's language; null where the screen names
 * itself (the home page, whose title follows the page chosen in its bottom bar).
 */
export function screenTitle(route: TitledRoute, t: Translations): string | null {
  switch (route.name) {
    case 'auth':
      return t.selectCatTitle;
    case 'migration':
      return t.appName;
    case 'home':
      return null;
    case 'chat':
      return catName(route.extra);
    case 'account':
      return t.accountSettings;
    case 'accountDeleted':
      return t.accountDeleted;
    case 'diary':
      return t.diary;
    case 'recipe':
      return t.recipe;
    case 'recipeDetail':
      return route.query.recipeName || t.recipe;
    case 'fortune':
      return t.todayFortune;
    case 'dressUp':
      return fillTokens(t.dressUpTitle, { catName: route.query.catName ?? '' });
    case 'info':
      return infoCatName(t.$meta.locale);
    case 'living':
      return t.living;
    case 'addCat':
      return t.addFriend;
    case 'unlockCat':
      return catName(route.extra) ?? t.appName;
    default:
      return t.errorOccurred;
  }
}

/** A browser tab's title: the screen's name, then the app's. */
export function documentTitle(screen: string, t: Translations): string {
  return screen === t.appName ? screen : `${screen} - ${t.appName}`;
}
