import { atom, type createStore } from 'jotai';

import type { AuthProviderInfo } from '../../../platform/auth';
import { platformAtom } from '../../../platform/platform';
import { AccountInfo } from '../domain/accountInfo';
import type { UserData } from '../domain/userData';

import { googleSignInProvider } from './authProviders';
import { authStateChangesProvider } from './authStateChangesProvider';
import { authStateRefreshAtom } from './authStateRefresh';
import { UserService } from './userService';

type Store = ReturnType<typeof createStore>;

/**
 * The signed-in user's record: loading, the record (null when there is none),
 * or the failure of the stream, among them a record that exists but cannot be
 * read. Shaped like jotai's loadable.
 */
export type UserDataStreamValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: UserData | null }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING: UserDataStreamValue = { state: 'loading' };
const noRecordAtom = atom<UserDataStreamValue>({ state: 'hasData', data: null });

export const userServiceProvider = atom((get) => {
  const platform = get(platformAtom);
  return new UserService(platform.documents, platform.auth, get(googleSignInProvider), platform.clock);
});

/** Null while nobody is signed in, and while the authentication state loads or has failed. */
const signedInUidAtom = atom((get) => {
  const authState = get(authStateChangesProvider);
  return authState.state === 'hasData' ? (authState.data?.uid ?? null) : null;
});

// Keyed by the uid rather than the whole user: a reload or a linked provider must not restart the record stream.
const userDataSourceAtom = atom((get) => {
  get(authStateRefreshAtom);
  const uid = get(signedInUidAtom);
  if (uid === null) return noRecordAtom;
  const records = get(userServiceProvider).userDataService.getUserDataStream(uid);
  const value = atom<UserDataStreamValue>(LOADING);
  value.onMount = (set) => {
    // A value left from an earlier subscription may be stale: wait for the listener's own first snapshot.
    set(LOADING);
    return records(
      (data) => set({ state: 'hasData', data }),
      (error) => set({ state: 'hasError', error }),
    );
  };
  return value;
});

/** The signed-in user's record, following every change of the signed-in user. */
export const userDataStreamProvider = atom((get) => get(get(userDataSourceAtom)));

const keptAlive = new WeakSet<Store>();

/** Holds the record stream for the rest of the run, as the main navigation, badges and gate expect. */
export function keepUserDataStreamAlive(store: Store): void {
  if (keptAlive.has(store)) return;
  keptAlive.add(store);
  store.sub(userDataStreamProvider, () => {});
}

/**
 * The record stream's first value that is not "loading"; rejects with the
 * stream's failure. While the authentication state itself still loads, the
 * stream's "none" says nothing about the record, so it is not taken either.
 */
export function readFirstUserData(store: Store): Promise<UserData | null> {
  return new Promise((resolve, reject) => {
    const stops: (() => void)[] = [];
    let settled = false;
    const check = () => {
      if (settled || store.get(authStateChangesProvider).state === 'loading') return;
      const value = store.get(userDataStreamProvider);
      if (value.state === 'loading') return;
      settled = true;
      for (const stop of stops) stop();
      if (value.state === 'hasData') resolve(value.data);
      else reject(value.error);
    };
    // Both are listened to: a change from "loading" to "signed out" leaves the stream's value as it was.
    stops.push(store.sub(authStateChangesProvider, check), store.sub(userDataStreamProvider, check));
    check();
  });
}

/** The signed-in user's sign-in methods by provider id; an authentication failure is thrown to the reader. */
export const providersProvider = atom((get): ReadonlyMap<string, AuthProviderInfo> => {
  const authState = get(authStateChangesProvider);
  if (authState.state === 'hasError') throw authState.error;
  const providers = new Map<string, AuthProviderInfo>();
  if (authState.state === 'hasData' && authState.data !== null) {
    for (const entry of authState.data.providerData) providers.set(entry.providerId, entry);
  }
  return providers;
});

export const currentAccountProvider = atom((get): AccountInfo | null => {
  const authState = get(authStateChangesProvider);
  if (authState.state !== 'hasData' || authState.data === null) return null;
  return AccountInfo.fromFirebaseUser(authState.data);
});

/**
 * The busy flag of the account screens. It lives only while a screen watches it:
 * once the last one is gone it is false again, so a screen left in the middle of
 * an operation does not leave the next one blocked.
 */
export const accountLoadingProvider = atom(false);
accountLoadingProvider.onMount = (set) => () => set(false);
