import type { ReactElement } from 'react';

import { isAbsent, requireExtraObject, type CatExtra, type CatsExtra } from './pageInputs';
import {
  AccountDeletedScreen,
  AccountScreen,
  AddCatScreen,
  AuthGate,
  ChatScreen,
  DiaryScreen,
  DressUpScreen,
  InfoScreen,
  LivingScreen,
  MainNavigationScreen,
  MigrationScreen,
  RecipeDetailScreen,
  RecipeScreen,
  TodayFortuneScreen,
  UnlockCatScreen,
} from './pages';
import { ROUTE_PATHS, type RouteName } from './routePaths';

export type { RouteName } from './routePaths';

/** What a page is built from: the location's query map (never absent) and the optional extra object. */
export interface PageInputs {
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export interface RouteDefinition {
  readonly path: string;
  readonly name: RouteName;
  readonly build: (inputs: PageInputs) => ReactElement;
}

const builders: readonly Omit<RouteDefinition, 'name'>[] = [
  { path: '/auth', build: () => <AuthGate /> },
  { path: '/migration', build: () => <MigrationScreen /> },
  { path: '/home', build: () => <MainNavigationScreen /> },
  {
    path: '/chat',
    build: ({ extra }) =>
      isAbsent(extra) ? (
        <MainNavigationScreen />
      ) : (
        <ChatScreen cat={requireExtraObject<CatExtra>(extra, 'a CatViewModel')} />
      ),
  },
  { path: '/account', build: () => <AccountScreen /> },
  { path: '/account-deleted', build: () => <AccountDeletedScreen /> },
  { path: '/diary', build: () => <DiaryScreen /> },
  { path: '/recipe', build: () => <RecipeScreen /> },
  {
    path: '/recipe/detail',
    build: ({ query }) => {
      const recipeNo = query.recipeNo ?? '';
      const recipeName = query.recipeName ?? '';
      return recipeNo === '' ? (
        <MainNavigationScreen />
      ) : (
        <RecipeDetailScreen recipeNo={recipeNo} recipeName={recipeName} />
      );
    },
  },
  { path: '/fortune', build: () => <TodayFortuneScreen /> },
  {
    path: '/dress-up',
    build: ({ query }) => <DressUpScreen catId={query.catId ?? ''} catName={query.catName ?? ''} />,
  },
  { path: '/info', build: () => <InfoScreen /> },
  { path: '/living', build: () => <LivingScreen /> },
  {
    path: '/add-cat',
    build: ({ extra }) => (
      <AddCatScreen cats={isAbsent(extra) ? {} : requireExtraObject<CatsExtra>(extra, 'a map of CatViewModel')} />
    ),
  },
  {
    path: '/unlock-cat',
    build: ({ extra }) =>
      isAbsent(extra) ? (
        <MainNavigationScreen />
      ) : (
        <UnlockCatScreen cat={requireExtraObject<CatExtra>(extra, 'a CatViewModel')} />
      ),
  },
];

/** The pages of the route table, in its order. */
export const ROUTES: readonly RouteDefinition[] = ROUTE_PATHS.map((route) => {
  const builder = builders.find((b) => b.path === route.path);
  if (!builder) throw new Error(`No page for ${route.path}`);
  return { ...route, build: builder.build };
});

export function pageOf(name: string): RouteDefinition | null {
  return ROUTES.find((route) => route.name === name) ?? null;
}
