import { atom } from 'jotai';

import { authStateChangesProvider } from '../../user/application/authStateChangesProvider';
import { userDataStreamProvider } from '../../user/application/userProviders';

/** The balance of the signed-in user (null: nobody signed in, or no record), shaped as jotai's loadable. */
type KibbitBalanceValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: number | null }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING: KibbitBalanceValue = { state: 'loading' };

/**
 * Follows the signed-in user's record, so that after a sign-out, a sign-in or a
 * switch of account the balance is that account's and never the previous one's.
 */
export const kibbitBalanceProvider = atom((get): KibbitBalanceValue => {
  // The record stream reads "no record" while the authentication state loads; the chip waits instead.
  if (get(authStateChangesProvider).state === 'loading') return LOADING;
  const record = get(userDataStreamProvider);
  if (record.state !== 'hasData') return record;
  return { state: 'hasData', data: record.data?.kibbits ?? null };
});

/** The chip's text: "..." while the first value loads, the digits, or "0" for none and for a failed stream. */
export const kibbitBalanceDisplayProvider = atom((get): string => {
  const balance = get(kibbitBalanceProvider);
  if (balance.state === 'loading') return '...';
  if (balance.state === 'hasError' || balance.data === null) return '0';
  return String(balance.data);
});
