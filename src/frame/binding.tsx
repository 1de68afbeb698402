import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The UI binding: the root component is registered at once (the native side
 * asks for it while the bundle loads) and shows whatever start-up hands it.
 */
let current: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Root(): ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}

export interface UiBinding {
  ensureInitialized(): void;
  runApp(app: ReactElement): void;
}

let registered = false;

export const uiBinding: UiBinding = {
  ensureInitialized() {
    if (registered) return;
    registered = true;
    registerRootComponent(Root);
  },
  runApp(app) {
    current = app;
    for (const listener of listeners) listener();
  },
};
