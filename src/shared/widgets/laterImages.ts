import { laterModule } from '../utils/laterModule';

import type * as LaterModule from './laterImageAssets';
import { useLaterModule } from './useLaterModule';

type Pictures = (typeof LaterModule)['laterVectorImages'];

/**
 * The vector pictures after the first screen load in their own bundle, when one is first drawn
 * (or once the first page is up): the start-up bundle carries only the first screen's pictures.
 */
const later = laterModule<Pictures>(() => import('./laterImageAssets').then((module) => module.laterVectorImages));

/** Where modules load synchronously (tests), the pictures are taken in place instead of from their bundle. */
export const loadLaterImagesInPlace = later.loadInPlace;

/** Loads the later pictures; every caller gets the same promise. */
export const preloadLaterImages = later.load;

/** The later pictures once they are in; asks for them when `needed`. Null until then. */
export function useLaterImages(needed: boolean): Pictures | null {
  return useLaterModule(later, { wanted: needed, what: 'The later pictures' });
}
