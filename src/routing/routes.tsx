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

export type RouteName =
  | 'auth'
  | 'migration'
  | 'home'
  | 'chat'
  | 'account'
  | 'accountDeleted'
  | 'diary'
  | 'recipe'
  | 'recipeDetail'
  | 'fortune'
  | 'dressUp'
  | 'info'
  | 'living'
  | 'addCat'
  | 'unlockCat';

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

/** All routes sit at the top level; `/recipe/detail` is not a child of `/recipe`. */
export const ROUTES: readonly RouteDefinition[] = [
  { path: '/auth', name: 'auth', build: () => <AuthGate /> },
  { path: '/migration', name: 'migration', build: () => <MigrationScreen /> },
  { path: '/home', name: 'home', build: () => <MainNavigationScreen /> },
  {
    path: '/chat',
    name: 'chat',
    build: ({ extra }) =>
      isAbsent(extra) ? (
        <MainNavigationScreen />
      ) : (
        <ChatScreen cat={requireExtraObject<CatExtra>(extra, 'a CatViewModel')} />
      ),
  },
  { path: '/account', name: 'account', build: () => <AccountScreen /> },
  { path: '/account-deleted', name: 'accountDeleted', build: () => <AccountDeletedScreen /> },
  { path: '/diary', name: 'diary', build: () => <DiaryScreen /> },
  { path: '/recipe', name: 'recipe', build: () => <RecipeScreen /> },
  {
    path: '/recipe/detail',
    name: 'recipeDetail',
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
  { path: '/fortune', name: 'fortune', build: () => <TodayFortuneScreen /> },
  {
    path: '/dress-up',
    name: 'dressUp',
    build: ({ query }) => <DressUpScreen catId={query.catId ?? ''} catName={query.catName ?? ''} />,
  },
  { path: '/info', name: 'info', build: () => <InfoScreen /> },
  { path: '/living', name: 'living', build: () => <LivingScreen /> },
  {
    path: '/add-cat',
    name: 'addCat',
    build: ({ extra }) => (
      <AddCatScreen cats={isAbsent(extra) ? {} : requireExtraObject<CatsExtra>(extra, 'a map of CatViewModel')} />
    ),
  },
  {
    path: '/unlock-cat',
    name: 'unlockCat',
    build: ({ extra }) =>
      isAbsent(extra) ? (
        <MainNavigationScreen />
      ) : (
        <UnlockCatScreen cat={requireExtraObject<CatExtra>(extra, 'a CatViewModel')} />
      ),
  },
];

export function matchRoute(path: string): RouteDefinition | null {
  return ROUTES.find((route) => route.path === path) ?? null;
}

export function routeByName(name: string): RouteDefinition | null {
  return ROUTES.find((route) => route.name === name) ?? null;
}
