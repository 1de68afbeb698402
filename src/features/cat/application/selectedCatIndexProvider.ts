import { atom } from 'jotai';

/** The index into `defaultCats` of the cat the selection carousel shows; kept for the run. */
export const selectedCatIndexProvider = atom(0);
