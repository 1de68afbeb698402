import { atom, type Atom, type createStore, type Getter } from 'jotai';

import type { StreamSource } from '../../../shared/services/firestoreErrorHandler';
import { family } from '../../../shared/utils/family';

import { signedInUidProvider } from './signedInUser';

type Store = ReturnType<typeof createStore>;

/** A stream's latest value, shaped as jotai's loadable. */
export type StreamValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

export const LOADING: StreamValue<never> = Object.freeze({ state: 'loading' });

export const hasData = <T>(data: T): StreamValue<T> => ({ state: 'hasData', data });

interface StreamAtomOptions {
  /** Called for an error instead of turning the value into an error; the last value stays. */
  readonly dropError?: (error: unknown) => void;
}

/** An atom that follows a stream while something watches it. */
function streamAtom<T>(source: StreamSource<T>, options: StreamAtomOptions = {}): Atom<StreamValue<T>> {
  const value = atom<StreamValue<T>>(LOADING);
  value.onMount = (set) =>
    source(
      (data) => set(hasData(data)),
      (error) => {
        if (options.dropError) options.dropError(error);
        else set({ state: 'hasError', error });
      },
    );
  return value;
}

/**
 * Watches `value` in `store` until `uid` is no longer the signed-in user, so that
 * a one-off read finds the stream's latest value rather than a stream never started.
 */
function keepWhileSignedIn(store: Store, value: Atom<unknown>, uid: string): void {
  // Subscribing while the store is in the middle of a read is not allowed: start right after it.
  void Promise.resolve().then(() => {
    if (store.get(signedInUidProvider) !== uid) return;
    const stopValue = store.sub(value, () => {});
    const stopWatch = store.sub(signedInUidProvider, () => {
      if (store.get(signedInUidProvider) === uid) return;
      stopValue();
      stopWatch();
    });
  });
}

/**
 * One stream per key of an account (`uidOf(key)` is its user): made when first
 * read while that user is signed in, then kept for as long as the user stays
 * signed in, whether watched or not. Once another user signs in (or nobody is),
 * the member is null; when the user comes back a fresh stream is made.
 */
export function accountStreamFamily<K, T>(
  uidOf: (key: K) => string,
  makeSource: (get: Getter, key: K) => StreamSource<T>,
  options: StreamAtomOptions = {},
): (key: K) => Atom<Atom<StreamValue<T>> | null> {
  return family((key: K) =>
    atom((get) => {
      const uid = uidOf(key);
      if (get(signedInUidProvider) !== uid) return null;
      const value = streamAtom(makeSource(get, key), options);
      value.INTERNAL_onInit = (store) => keepWhileSignedIn(store, value, uid);
      return value;
    }),
  );
}

/** The member's value; loading while it is retired (a switch of user not yet seen by the reader). */
export function readAccountStream<T>(get: Getter, member: Atom<Atom<StreamValue<T>> | null>): StreamValue<T> {
  const source = get(member);
  return source ? get(source) : LOADING;
}
