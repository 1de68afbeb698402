/**
 * The extra objects that pages take. They become the cat feature's `CatViewModel` and a map of
 * them once that feature exists; until then any object passes.
 */
export type CatExtra = object;
export type CatsExtra = Readonly<Record<string, CatExtra>>;

/** A wrong extra type is a programming error of the caller, so it fails loudly. */
export function requireExtraObject<T extends object>(extra: unknown, expected: string): T {
  if (typeof extra !== 'object' || extra === null) {
    throw new TypeError(`Route extra must be ${expected}, got ${extra === null ? 'null' : typeof extra}`);
  }
  return extra as T;
}

export const isAbsent = (extra: unknown): extra is null | undefined => extra === undefined || extra === null;
