import { useEffect, useState } from 'react';

import type * as LaterModule from './laterImageAssets';

type Pictures = (typeof LaterModule)['laterVectorImages'];

/**
 * The vector pictures after the first screen load in their own bundle, when one is first drawn
 * (or once the first page is up): the start-up bundle carries only the first screen's pictures.
 */
let loaded: Pictures | null = null;
let loading: Promise<Pictures> | null = null;
let loadInPlace: (() => Pictures) | null = null;

/** Where modules load synchronously (tests), the pictures are taken in place instead of from their bundle. */
export function loadLaterImagesInPlace(load: () => Pictures): void {
  loadInPlace = load;
}

/** Loads the later pictures; every caller gets the same promise. */
export function preloadLaterImages(): Promise<Pictures> {
  if (loaded) return Promise.resolve(loaded);
  if (loadInPlace) return Promise.resolve((loaded = loadInPlace()));
  loading ??= import('./laterImageAssets').then(
    (module) => (loaded = module.laterVectorImages),
    (error: unknown) => {
      // A bundle that did not arrive (no network) is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The later pictures once they are in; asks for them when `needed`. Null until then. */
export function useLaterImages(needed: boolean): Pictures | null {
  const [pictures, setPictures] = useState<Pictures | null>(() =>
    loaded ?? (needed && loadInPlace ? (loaded = loadInPlace()) : null),
  );
  useEffect(() => {
    if (!needed || pictures) return;
    let current = true;
    preloadLaterImages().then(
      (later) => current && setPictures(later),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [needed, pictures]);
  return pictures;
}
