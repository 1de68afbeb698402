/*
 * Ties the browser's address bar to the router's stack: a path becomes a navigation state through
 * `stateFor`, and a state becomes a path through the location of its focused route.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { locationOfEntry, type RootParamList, type RouteEntry, type StackRouter } from './routeStack';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedEntry(state: AnyState): RouteEntry | null {
  // A partial state may have no index; its last route then counts as focused. With no routes the
  // index is -1, the lookup finds nothing, and the null becomes "/" in the address bar.
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  return route ? ({ name: route.name, params: route.params ?? { query: {} } } as RouteEntry) : null;
}

/** Web paths in the address bar: every path typed or restored goes through the router's guard. */
export function routerLinking(router: StackRouter, enabled: boolean): LinkingOptions<RootParamList> {
  return {
    enabled,
    prefixes: [],
    getStateFromPath: (path) => router.stateFor(path),
    getPathFromState: (state) => {
      const entry = focusedEntry(state as AnyState);
      return entry ? locationOfEntry(entry) : '/';
    },
  };
}
