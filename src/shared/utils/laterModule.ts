/**
 * Code that comes in a bundle of its own, asked for when first needed. Every caller shares one
 * load; a load that failed (no network) is tried again on the next call. Where modules load
 * synchronously (tests), `loadInPlace` hands the module over without a bundle.
 */
export interface LaterModule<T> {
  /** The module if it is in, else null (taken at once where it loads in place). */
  readonly current: () => T | null;
  /** Loads the module; every caller gets the same promise while one load runs. */
  readonly load: () => Promise<T>;
  /** Makes `load` and `current` take the module synchronously from `take`. */
  readonly loadInPlace: (take: () => T) => void;
}

export function laterModule<T>(fetchBundle: () => Promise<T>): LaterModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  let takeInPlace: (() => T) | null = null;
  const current = () => loaded ?? (takeInPlace ? (loaded = takeInPlace()) : null);
  return {
    current,
    load() {
      const ready = current();
      if (ready !== null) return Promise.resolve(ready);
      loading ??= fetchBundle().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loadInPlace(take) {
      takeInPlace = take;
    },
  };
}
