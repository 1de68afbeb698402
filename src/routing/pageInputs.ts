import type { CatViewModel } from '../features/cat/domain/catViewModel';

/** The extra objects that pages take: a cat's view model, or a map of them by cat id. */
export type CatExtra = CatViewModel;
export type CatsExtra = Readonly<Record<string, CatExtra>>;

/** A wrong extra type is a programming error of the caller, so it fails loudly. */
export function requireExtraObject<T extends object>(extra: unknown, expected: string): T {
  if (typeof extra !== 'object' || extra === null) {
    throw new TypeError(`Route extra must be ${expected}, got ${extra === null ? 'null' : typeof extra}`);
  }
  return extra as T;
}

export const isAbsent = (extra: unknown): extra is null | undefined => extra === undefined || extra === null;
