/*
 * Runs the account operations that a screen starts: linking a sign-in provider, switching to an
 * account that already holds the credential, and deleting the account. Linking and deletion report
 * ordinary errors as a result value instead of throwing. One exception type escapes linking, and
 * the caller can pass it to the switch flow, which needs the credential it carries.
 */
import type { createStore } from 'jotai';

import { t } from '../../../i18n';
import { errorText } from '../../../shared/utils/errorText';
import { accountDeletionStatusProvider } from '../application/accountDeletionStatus';
import type { UserService } from '../application/userService';
import { AccountAlreadyExistsException } from '../domain/accountAlreadyExistsException';
import { AccountOperationResult, AccountOperationType } from '../domain/accountOperationResult';

import { accountDialogServiceProvider } from './accountDialogService';
import type { ScreenContext } from './screenContext';

/**
 * Derived from `createStore`, so these plain functions can read and set atoms without React hooks.
 */
type Store = ReturnType<typeof createStore>;

async function linkResult(type: AccountOperationType, link: () => Promise<void>): Promise<AccountOperationResult> {
  try {
    // The await must stay inside the try: returning the promise directly would let a rejection
    // skip the catch below.
    await link();
    return AccountOperationResult.success(type);
  } catch (error) {
    // This check has to come before the general conversion, since a failure result carries only
    // the error's text and would lose the credential.
    if (error instanceof AccountAlreadyExistsException) throw error;
    return AccountOperationResult.failure(type, errorText(error));
  }
}

/** Success also when the person closes the chooser; a credential in use elsewhere is rethrown for the switch offer. */
export function linkWithGoogleAccount(userService: UserService): Promise<AccountOperationResult> {
  return linkResult(AccountOperationType.linkGoogle, () => userService.accountService.linkWithGoogle());
}

export function linkWithAppleAccount(userService: UserService): Promise<AccountOperationResult> {
  return linkResult(AccountOperationType.linkApple, () => userService.accountService.linkWithApple());
}

/** Offers the switch to the account that holds the credential; on confirmation signs in to it. */
export async function handleExistingAccountWithDialog(
  userService: UserService,
  context: ScreenContext,
  exception: AccountAlreadyExistsException,
  ref: Store,
): Promise<void> {
  const confirmed = await ref.get(accountDialogServiceProvider).showExistingAccountDialog(context);
  // A cancelled dialog and a screen that has gone both arrive here as false, and the current
  // account stays as it is.
  if (!confirmed) return;
  try {
    await userService.accountService.mergeWithExistingAccount(exception.credential);
  } catch (error) {
    if (context.mounted) context.showSnackBar({ message: `${t.errorOccurred}: ${errorText(error)}` });
    // Rethrown after the message, so the caller can tell a failed switch from a finished or
    // declined one, which both resolve normally.
    throw error;
  }
}

/** After the checkbox-gated confirmation: the deletion request, sign-out, and the account-deleted frame. */
export async function deleteAccountWithConfirmation(
  userService: UserService,
  context: ScreenContext,
  ref: Store,
): Promise<AccountOperationResult> {
  try {
    const confirmed = await ref.get(accountDialogServiceProvider).showAccountDeletionConfirmation(context);
    if (confirmed) {
      await userService.accountService.deleteCurrentAccount();
      // Set only after the deletion has resolved. If it rejects, control jumps to the catch and
      // the status keeps its value.
      ref.set(accountDeletionStatusProvider, 'showCompletionScreen');
    }
    // Declining also ends here, so a success result alone does not prove that the account was
    // deleted; the status atom is set only in the confirmed case.
    return AccountOperationResult.success(AccountOperationType.deleteAccount);
  } catch (error) {
    return AccountOperationResult.failure(AccountOperationType.deleteAccount, errorText(error));
  }
}
