/**
 * The route table's paths and names, without the pages: the router's navigation logic
 * needs only these, and pages that navigate import that logic, so it must not import them.
 */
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

export interface RoutePath {
  readonly path: string;
  readonly name: RouteName;
}

/** All routes sit at the top level; `/recipe/detail` is not a child of `/recipe`. */
export const ROUTE_PATHS: readonly RoutePath[] = [
  { path: '/auth', name: 'auth' },
  { path: '/migration', name: 'migration' },
  { path: '/home', name: 'home' },
  { path: '/chat', name: 'chat' },
  { path: '/account', name: 'account' },
  { path: '/account-deleted', name: 'accountDeleted' },
  { path: '/diary', name: 'diary' },
  { path: '/recipe', name: 'recipe' },
  { path: '/recipe/detail', name: 'recipeDetail' },
  { path: '/fortune', name: 'fortune' },
  { path: '/dress-up', name: 'dressUp' },
  { path: '/info', name: 'info' },
  { path: '/living', name: 'living' },
  { path: '/add-cat', name: 'addCat' },
  { path: '/unlock-cat', name: 'unlockCat' },
];

export function matchRoute(path: string): RoutePath | null {
  return ROUTE_PATHS.find((route) => route.path === path) ?? null;
}

export function routeByName(name: string): RoutePath | null {
  return ROUTE_PATHS.find((route) => route.name === name) ?? null;
}
