import type { createStore } from 'jotai';

import { appNavigationProvider } from '../../../shared/navigation/appNavigation';

type Store = ReturnType<typeof createStore>;

/**
 * Closes the top `count` screens. A page reached by its address has nothing below it to
 * return to; then, and when fewer screens lie below, it goes home instead.
 */
export function closeScreens(store: Store, count: number): void {
  const navigation = store.get(appNavigationProvider);
  if (navigation.depth() >= count) navigation.pop(count);
  else navigation.go('/home');
}
