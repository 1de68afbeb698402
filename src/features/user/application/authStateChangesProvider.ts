import { atom, type createStore } from 'jotai';

import type { AuthUser } from '../../../platform/auth';

import { AccountDeletionState, accountDeletionStatusProvider } from './accountDeletionStatus';
import { authServiceProvider } from './authProviders';
import { authStateRefreshAtom } from './authStateRefresh';

/** The signed-in user (null when signed out), loading, or the failure of the auth stream; shaped as jotai's loadable. */
export type AuthStateValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: AuthUser | null }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING: AuthStateValue = { state: 'loading' };

const signedOutAtom = atom<AuthStateValue>({ state: 'hasData', data: null });

/** Rebuilt when the gate retries; signed out for good once an account deletion has completed. */
const authStateSourceAtom = atom((get) => {
  get(authStateRefreshAtom);
  if (get(accountDeletionStatusProvider) !== AccountDeletionState.none) return signedOutAtom;
  const authService = get(authServiceProvider);
  const value = atom<AuthStateValue>(LOADING);
  value.onMount = (set) =>
    authService.authStateChanges(
      (user) => set({ state: 'hasData', data: user }),
      (error) => set({ state: 'hasError', error }),
    );
  return value;
});

/** The signed-in user as every change of it (sign-in, sign-out, link, unlink, reload) leaves it. */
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
