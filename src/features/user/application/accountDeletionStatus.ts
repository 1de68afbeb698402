import { atom } from 'jotai';

export enum AccountDeletionState {
  none = 'none',
  completed = 'completed',
}

const accountDeletionStateAtom = atom<AccountDeletionState>(AccountDeletionState.none);

/**
 * `none` until an account has been deleted, then `completed` for the rest of the
 * run: the authentication state reads as signed out and the app shows only the
 * account-deleted screen. Writing `showCompletionScreen` is the one change.
 */
export const accountDeletionStatusProvider = atom(
  (get) => get(accountDeletionStateAtom),
  (_get, set, action: 'showCompletionScreen') => {
    if (action === 'showCompletionScreen') set(accountDeletionStateAtom, AccountDeletionState.completed);
  },
);
