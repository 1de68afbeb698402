import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An async value as a screen shows it: loading, its data, or its failure. */
export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING = { state: 'loading' } as const;
const made = new WeakMap<Atom<unknown>, Atom<Settled<unknown>>>();

/** The async atom's value as a `Settled`; one derived atom per source atom. */
export function settledAtom<T>(source: Atom<Promise<T>>): Atom<Settled<T>> {
  const existing = made.get(source);
  if (existing) return existing as Atom<Settled<T>>;
  const settled = unwrap(
    atom(async (get): Promise<Settled<T>> => {
      try {
        return { state: 'hasData', data: await get(source) };
      } catch (error) {
        return { state: 'hasError', error };
      }
    }),
    (): Settled<T> => LOADING,
  );
  made.set(source, settled as Atom<Settled<unknown>>);
  return settled;
}
