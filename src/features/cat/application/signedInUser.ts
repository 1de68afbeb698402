import { atom } from 'jotai';

import { authStateChangesProvider } from '../../user/application/authStateChangesProvider';

/**
 * The signed-in user's id for values that follow the account: undefined while the
 * authentication state is loading, null when nobody is signed in or the state failed.
 */
export const signedInUidProvider = atom((get): string | null | undefined => {
  const auth = get(authStateChangesProvider);
  if (auth.state === 'loading') return undefined;
  if (auth.state === 'hasError') return null;
  return auth.data?.uid ?? null;
});
