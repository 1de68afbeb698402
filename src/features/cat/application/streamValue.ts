import { atom, type Atom } from 'jotai';

import type { StreamSource } from '../../../shared/services/firestoreErrorHandler';

/** A stream's latest value, shaped as jotai's loadable. */
export type StreamValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

export const LOADING: StreamValue<never> = Object.freeze({ state: 'loading' });

export const hasData = <T>(data: T): StreamValue<T> => ({ state: 'hasData', data });

export interface StreamAtomOptions {
  /** Called for an error instead of turning the value into an error; the last value stays. */
  readonly dropError?: (error: unknown) => void;
}

/** An atom that follows a stream while something watches it. */
export function streamAtom<T>(source: StreamSource<T>, options: StreamAtomOptions = {}): Atom<StreamValue<T>> {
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
