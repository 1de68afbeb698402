/*
 * Follows the account flows from the question put to the user to the change in the simulated
 * account. The two confirmation dialogs are first tested on screen through the real dialog
 * service. The flow tests then replace that service with a prepared answer where a question is
 * asked, so they can look at the outcome alone: the result object, the deletion status, who is
 * signed in and what was written. Provider prompts and faults are queued on the bed before the
 * flow that meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { AccountDeletionState, accountDeletionStatusProvider } from '../../application/accountDeletionStatus';
import { userServiceProvider } from '../../application/userProviders';
import { AccountAlreadyExistsException } from '../../domain/accountAlreadyExistsException';
import { AccountOperationResult, AccountOperationType } from '../../domain/accountOperationResult';
import { settle } from '../../testSupport';
import {
  accountDialogServiceProvider,
  AccountDialogServiceImpl,
  type AccountDialogService,
} from '../accountDialogService';
import {
  deleteAccountWithConfirmation,
  handleExistingAccountWithDialog,
  linkWithAppleAccount,
  linkWithGoogleAccount,
} from '../accountFlows';
import { accountScreenBed, during, type AccountScreenBed } from '../testHarness';

afterEach(() => jest.restoreAllMocks());

const isDisabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

// The same tests run for both dialogs, with the method chosen by name. The texts are given as
// functions so that t is read while a test runs and not when the table is built.
describe.each([
  ['ExistingAccountDialog', 'showExistingAccountDialog', () => t.reconfirmLogin, () => t.existsAccount],
  [
    'AccountDeletionDialog',
    'showAccountDeletionConfirmation',
    () => t.reconfirmDeleteAccount,
    () => t.confirmDeleteAccount,
  ],
] as const)('%s', (_, operation, tickText, title) => {
  async function open(bed: AccountScreenBed) {
    await bed.mount();
    // Hands back the pending answer without waiting for it, so the open dialog can still be
    // ticked, confirmed or cancelled.
    return during(() => new AccountDialogServiceImpl()[operation](bed.context()));
  }

  it('keeps decide disabled until ticked; a tap on the text clears the tick again', async () => {
    const bed = await accountScreenBed();
    await open(bed);
    expect(screen.getByText(title())).toBeTruthy();
    expect(isDisabled(t.decideButton)).toBe(true);
    // The first press goes to the tick box by its label and the second to the text beside it. Both
    // act on the same tick, so the second one clears it and decide is disabled again.
    fireEvent.press(screen.getByLabelText(tickText()));
    expect(isDisabled(t.decideButton)).toBe(false);
    fireEvent.press(screen.getByText(tickText()));
    expect(isDisabled(t.decideButton)).toBe(true);
  });

  it.each([
    ['decide after the tick', true],
    ['cancel', false],
  ])('answers %s with %p', async (_action, expected) => {
    const bed = await accountScreenBed();
    const { result } = await open(bed);
    // Confirming needs the tick first, since decide is disabled without it; cancel can be pressed
    // straight away.
    if (expected) fireEvent.press(screen.getByText(tickText()));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(expected ? t.decideButton : t.cancel));
      await settle();
    });
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText(title())).toBeNull();
  });
});

/** A dialog service that answers as told, counting the questions. */
function answering(answer: boolean | Error): AccountDialogService & { asked: number } {
  // The methods refer to the object by name and not through this, so the count stays right even if
  // a method is called detached from it. Both questions share one counter.
  const service = {
    asked: 0,
    async showExistingAccountDialog() {
      service.asked++;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async showAccountDeletionConfirmation() {
      return service.showExistingAccountDialog();
    },
  };
  return service;
}

describe('deleteAccountWithConfirmation', () => {
  // Declining is not a failure: both rows give the same success result. What tells them apart is
  // the status, none against completed, and whether the user is still signed in.
  it.each([
    ['cancelled', false, AccountDeletionState.none, true],
    ['confirmed', true, AccountDeletionState.completed, false],
  ])('%s: a success result, the status %s', async (_, answer, status, stillSignedIn) => {
    const bed = await accountScreenBed();
    await bed.mount();
    const { user } = await bed.auth.signInAnonymously();
    bed.store.set(accountDialogServiceProvider, answering(answer));
    // Watches the write so that the path of the request can be compared; the uid was taken earlier
    // because nobody is signed in after a confirmed deletion.
    const setDoc = jest.spyOn(bed.documents, 'setDoc');
    const result = await deleteAccountWithConfirmation(bed.store.get(userServiceProvider), bed.context(), bed.store);
    expect(result.toString()).toBe(AccountOperationResult.success(AccountOperationType.deleteAccount).toString());
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(status);
    expect(bed.auth.currentUser() !== null).toBe(stillSignedIn);
    // The request is written on confirmation only (the back end then carries it out and removes it).
    expect(setDoc.mock.calls.map(([path]) => path)).toEqual(stillSignedIn ? [] : [`delete_users/${user.uid}`]);
  });

  it('a request that cannot be written: a failure result, the status unchanged', async () => {
    const bed = await accountScreenBed();
    await bed.mount();
    await bed.auth.signInAnonymously();
    bed.store.set(accountDialogServiceProvider, answering(true));
    // The question is answered with yes, so the failure can only come from storing the request.
    // The flow turns it into a result instead of throwing, and the status must not claim a
    // deletion.
    bed.documents.faults.failNext(1, 'unavailable', 'delete_users/');
    const result = await deleteAccountWithConfirmation(bed.store.get(userServiceProvider), bed.context(), bed.store);
    expect(result.success).toBe(false);
    expect(result.errorMessage).toContain('unavailable');
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(AccountDeletionState.none);
  });
});

describe('linking flows', () => {
  it.each([
    ['Google', linkWithGoogleAccount, AccountOperationType.linkGoogle],
    ['Apple', linkWithAppleAccount, AccountOperationType.linkApple],
  ])(
    '%s: a cancel is a success, a conflict is rethrown, another failure is a failure result',
    async (_, flow, type) => {
      const bed = await accountScreenBed();
      const userService = bed.store.get(userServiceProvider);
      await bed.auth.signInAnonymously();
      // A prompt answered with null stands for a user who closed the provider's window. The flow
      // reports success, so a caller has no error to show.
      bed.prompts.respondWith(() => null);
      expect((await flow(userService)).toString()).toBe(`AccountOperationResult.success(AccountOperationType.${type})`);

      // The first link gives the provider account to one user. After signing out and in again
      // there is a new anonymous user, and the same prompt answer now runs into the earlier link.
      // That conflict is thrown, not returned, so the caller can offer to switch accounts.
      bed.prompts.respondWith(() => ({ email: 'owner@example.com', displayName: null }));
      await flow(userService);
      await bed.auth.signOut();
      await bed.auth.signInAnonymously();
      await expect(flow(userService)).rejects.toBeInstanceOf(AccountAlreadyExistsException);

      bed.auth.faults.failNext('linkWithCredential', 'network-request-failed');
      // A different address keeps this attempt clear of the conflict above, so the network fault
      // is the only cause of the failure.
      bed.prompts.respondWith(() => ({ email: 'fresh@example.com', displayName: null }));
      const failed = await flow(userService);
      expect(failed.success).toBe(false);
      expect(failed.type).toBe(type);
      expect(failed.errorMessage).toContain('network-request-failed');
    },
  );
});

describe('handleExistingAccountWithDialog', () => {
  // Prepares an account that owns the address and a separate anonymous user who is signed in when
  // the flow starts. The uids of both are returned so that a test can tell whether the switch took
  // place.
  async function conflict() {
    const bed = await accountScreenBed();
    await bed.mount();
    const userService = bed.store.get(userServiceProvider);
    await userService.accountService.createUserWithEmail('tama@example.com', 'secret-1');
    const ownerUid = bed.auth.currentUser()!.uid;
    await bed.auth.signOut();
    const { user } = await bed.auth.signInAnonymously();
    // The exception is built by hand with the owner's credential, which is what the flow needs to
    // sign in to the existing account; no failed link attempt has to come first.
    const exception = new AccountAlreadyExistsException(
      { providerId: 'password', email: 'tama@example.com', password: 'secret-1' },
      'in use',
    );
    return { bed, userService, ownerUid, anonymousUid: user.uid, exception };
  }

  // Declining resolves normally and leaves the session alone, so a caller cannot learn from an
  // error that no switch happened.
  it('declined: the current account stays signed in', async () => {
    const { bed, userService, anonymousUid, exception } = await conflict();
    bed.store.set(accountDialogServiceProvider, answering(false));
    await handleExistingAccountWithDialog(userService, bed.context(), exception, bed.store);
    expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
  });

  it('confirmed: signs in to the existing account', async () => {
    const { bed, userService, ownerUid, exception } = await conflict();
    bed.store.set(accountDialogServiceProvider, answering(true));
    await handleExistingAccountWithDialog(userService, bed.context(), exception, bed.store);
    expect(bed.auth.currentUser()?.uid).toBe(ownerUid);
  });

  it('a failed switch shows the error and passes it on', async () => {
    const { bed, userService, exception } = await conflict();
    bed.store.set(accountDialogServiceProvider, answering(true));
    // The fault hits the sign-in that follows the confirmation, so the question has already been
    // answered when the switch fails.
    bed.auth.faults.failNext('signInWithCredential', 'network-request-failed');
    const { result } = await during(() =>
      handleExistingAccountWithDialog(userService, bed.context(), exception, bed.store),
    );
    // The user sees the error and the caller receives it as well, with its code unchanged, so the
    // caller can react to the failed switch without having to show a message of its own.
    await expect(result).rejects.toMatchObject({ code: 'network-request-failed' });
    expect(screen.getByText(new RegExp(`^${t.errorOccurred}: .*network-request-failed`))).toBeTruthy();
  });
});
