import { atom, type createStore } from 'jotai';

import type { AuthUser } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';

/** The signed-in user (null when signed out), loading, or the failure of the auth stream; shaped as jotai's loadable. */
export type AuthStateValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: AuthUser | null }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING: AuthStateValue = { state: 'loading' };

const authStateSourceAtom = atom((get) => {
  const auth = get(platformAtom).auth;
  const value = atom<AuthStateValue>(LOADING);
  value.onMount = (set) =>
    auth.authStateChanges(
      (user) => set({ state: 'hasData', data: user }),
      (error) => set({ state: 'hasError', error }),
    );
  return value;
});

/** The authentication state as sign-in and sign-out change it. */
export const authStateChangesProvider = atom((get) => get(get(authStateSourceAtom)));

type Store = ReturnType<typeof createStore>;
const keptAlive = new WeakSet<Store>();

/**
 * Holds a subscription for the rest of the run, so that synchronous reads (the router's guard,
 * the notification tap) see the current state instead of a fresh "loading".
 */
export function keepAuthStateAlive(store: Store): void {
  if (keptAlive.has(store)) return;
  keptAlive.add(store);
  store.sub(authStateChangesProvider, () => {});
}
