import { atom, type Getter, type createStore } from 'jotai';

/**
 * What features ask of the app's navigation. Locations are the app's addresses ("/chat",
 * "/home", …); the router behind it guards each one and may lead elsewhere.
 */
export interface AppNavigation {
  /** Replaces the page stack with the page of `location`. */
  go(location: string, extra?: unknown): void;
  /** Puts the page of `location` on top of the stack. */
  push(location: string, extra?: unknown): void;
  /** Whether a page lies under the current one. */
  canGoBack(): boolean;
  /** Returns to the page under the current one. */
  back(): void;
  /** How many pages lie under the current one (0 while the navigator is not up). */
  depth(): number;
  /** Takes the top `count` pages off the stack. */
  pop(count: number): void;
}

type Store = ReturnType<typeof createStore>;

let provide: ((get: Getter) => AppNavigation) | null = null;

/** The composition root names where a store's navigation comes from, once, before it is read. */
export function provideAppNavigation(source: (get: Getter) => AppNavigation): void {
  provide = source;
}

/** The navigation of the store it is read from. */
export const appNavigationProvider = atom<AppNavigation>((get) => {
  if (!provide) throw new Error('No navigation was provided for the app');
  return provide(get);
});
appNavigationProvider.debugLabel = 'appNavigationProvider';

/** The back action of a page without a page-specific one: the previous page, else the home page. */
export function goBackOrHome(store: Store): void {
  const navigation = store.get(appNavigationProvider);
  if (navigation.canGoBack()) navigation.back();
  else navigation.go('/home');
}
