import { useSyncExternalStore } from 'react';

import type { StateNotifier } from './stateNotifier';

/** The notifier's state, re-rendering on every change. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.state,
    () => notifier.state,
  );
}
