import { atom } from 'jotai';

/** Bumped to subscribe to the authentication state afresh; the state's atom reads it. */
export const authStateRefreshAtom = atom(0);

/** Invalidates `authStateChangesProvider`: the gate's retry and the verification screen call it. */
export const invalidateAuthStateChanges = atom(null, (get, set) => {
  set(authStateRefreshAtom, get(authStateRefreshAtom) + 1);
});
