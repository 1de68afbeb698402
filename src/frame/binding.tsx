import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { installKeyboardActivation } from '../shared/widgets/keyboardActivation';

/**
 * The UI binding: the root component is registered at once (the native side
 * asks for it while the bundle loads) and shows whatever start-up hands it.
 */
let current: ReactElement | null = null;
const listeners = new Set<() => void>();
let pendingStart: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * `isHeadless` is set by the native side when iOS starts the app in the background for a push:
 * nothing is drawn and start-up waits until the flag clears as the app comes to the foreground.
 */
function Root({ isHeadless = false }: { isHeadless?: boolean }): ReactElement | null {
  const app = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  useEffect(() => {
    if (isHeadless || pendingStart === null) return;
    const start = pendingStart;
    pendingStart = null;
    start();
  }, [isHeadless]);
  return isHeadless ? null : app;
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
    installKeyboardActivation();
  },
  runApp(app) {
    current = app;
    for (const listener of listeners) listener();
  },
};

/**
 * Registers the root and runs `start` once, when the root is first shown. A start for a push
 * alone never shows it (Android runs such a start headless), so the app's start-up is skipped there.
 */
export function startWhenShown(start: () => void): void {
  pendingStart = start;
  uiBinding.ensureInitialized();
}
