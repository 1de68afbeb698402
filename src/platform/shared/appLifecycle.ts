/*
 * Translates React Native's app states into the app's lifecycle states and hands each change to a
 * listener.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort, AppLifecycleState } from '../appLifecycle';

/**
 * "background" becomes "paused", while states with no counterpart of their own count as
 * "inactive".
 */
const fromAppState: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'inactive',
  extension: 'inactive',
};

/** The app's lifecycle from React Native's AppState; on the web, page hiding counts as detached. */
export function createAppLifecycle(): AppLifecyclePort {
  return {
    onChange(listener) {
      const sub = AppState.addEventListener('change', (state) => listener(fromAppState[state]));
      const onPageHide = () => listener('detached');
      // Worked out once per subscription, so the page listener is removed exactly when it was
      // added.
      const web = Platform.OS === 'web' && typeof window !== 'undefined';
      if (web) window.addEventListener('pagehide', onPageHide);
      return () => {
        sub.remove();
        if (web) window.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}
