import type { createStore } from 'jotai';

import { appRouterProvider, navigatorKey } from '../../../routing/appRouter';

type Store = ReturnType<typeof createStore>;

/**
 * Closes the top `count` screens. A page reached by its address has nothing below it to
 * return to; then, and when fewer screens lie below, it goes home instead.
 */
export function closeScreens(store: Store, count: number): void {
  if (navigatorKey.isReady()) {
    const depth = navigatorKey.getRootState()?.index ?? 0;
    if (depth >= count) {
      navigatorKey.pop(count);
      return;
    }
  }
  store.get(appRouterProvider).go('/home');
}
