/*
 * Joins the table of paths and names with a builder for each path, and finds the result by route
 * name. A builder turns the query map and the extra object into a page's props; where an input the
 * page needs is absent, it builds the main navigation page instead. The join runs once, as the
 * module loads, so a gap in it shows at start-up and not when the route is first opened.
 */
import type { ReactElement } from 'react';

import { deferredPage } from './deferredPages';
import { AuthGate } from './firstPage';
import { isAbsent, requireExtraObject, type CatExtra, type CatsExtra } from './pageInputs';
import { ROUTE_PATHS, type RouteName } from './routePaths';

/** What a page is built from: the location's query map (never absent) and the optional extra object. */
interface PageInputs {
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

interface RouteDefinition {
  readonly path: string;
  readonly name: RouteName;
  readonly build: (inputs: PageInputs) => ReactElement;
}

/**
 * The join goes by path, so the order here is free. A table path with no builder throws, while a
 * builder whose path is not in the table is simply never used.
 */
const builders: readonly Omit<RouteDefinition, 'name'>[] = [
  { path: '/auth', build: () => <AuthGate mainNavigation={deferredPage('MainNavigationScreen', {})} /> },
  { path: '/migration', build: () => deferredPage('MigrationScreen', {}) },
  { path: '/home', build: () => deferredPage('MainNavigationScreen', {}) },
  {
    path: '/chat',
    // The cat comes as an object, which `formatLocation` does not write into an address. Null and
    // undefined lead to the main page; text or a number throws a TypeError. The object's fields
    // are not checked.
    build: ({ extra }) =>
      isAbsent(extra)
        ? deferredPage('MainNavigationScreen', {})
        : deferredPage('ChatScreen', { cat: requireExtraObject<CatExtra>(extra, 'a CatViewModel') }),
  },
  { path: '/account', build: () => deferredPage('AccountScreen', {}) },
  { path: '/account-deleted', build: () => deferredPage('AccountDeletedScreen', {}) },
  { path: '/diary', build: () => deferredPage('DiaryScreen', {}) },
  { path: '/recipe', build: () => deferredPage('RecipeScreen', {}) },
  {
    path: '/recipe/detail',
    // A missing `recipeNo` and an empty one count alike, so "/recipe/detail?recipeNo=" shows the
    // main page. A missing name is passed on as empty text.
    build: ({ query }) => {
      const recipeNo = query.recipeNo ?? '';
      const recipeName = query.recipeName ?? '';
      return recipeNo === ''
        ? deferredPage('MainNavigationScreen', {})
        : deferredPage('RecipeDetailScreen', { recipeNo, recipeName });
    },
  },
  { path: '/fortune', build: () => deferredPage('TodayFortuneScreen', {}) },
  {
    path: '/dress-up',
    build: ({ query }) => deferredPage('DressUpScreen', { catId: query.catId ?? '', catName: query.catName ?? '' }),
  },
  { path: '/info', build: () => deferredPage('InfoScreen', {}) },
  { path: '/living', build: () => deferredPage('LivingScreen', {}) },
  {
    path: '/add-cat',
    build: ({ extra }) =>
      deferredPage('AddCatScreen', {
        cats: isAbsent(extra) ? {} : requireExtraObject<CatsExtra>(extra, 'a map of CatViewModel'),
      }),
  },
  {
    path: '/unlock-cat',
    build: ({ extra }) =>
      isAbsent(extra)
        ? deferredPage('MainNavigationScreen', {})
        : deferredPage('UnlockCatScreen', { cat: requireExtraObject<CatExtra>(extra, 'a CatViewModel') }),
  },
];

/** The pages of the route table, in its order. */
export const ROUTES: readonly RouteDefinition[] = ROUTE_PATHS.map((route) => {
  const builder = builders.find((b) => b.path === route.path);
  if (!builder) throw new Error(`No page for ${route.path}`);
  return { ...route, build: builder.build };
});

/**
 * Gives null for a name outside the table, such as "notFound"; `routedPage` relies on that to show
 * the not-found page.
 */
export function pageOf(name: string): RouteDefinition | null {
  return ROUTES.find((route) => route.name === name) ?? null;
}
