/*
 * Checks the waiting time between verification mails, the screen that holds an unverified user,
 * and the dialog that asks for the same verification. The tests create an account, follow the
 * mailed link through the simulated outbox and then call bed.resume, since coming back to the app
 * is what makes it look at the address again. Time is moved by setting the bed's clock, so no test
 * waits for real seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../../i18n';
import { resendCooldownRemaining } from '../../application/resendCooldown';
import { userServiceProvider } from '../../application/userProviders';
import { settle } from '../../testSupport';
import { _EmailVerificationRequiredScreen, EmailVerificationDialog } from '../EmailVerification';
import { accountScreenBed, during, type AccountScreenBed } from '../testHarness';

afterEach(() => jest.restoreAllMocks());

const ADDRESS = 'tama@example.com';

/**
 * Creating the account signs it in as well, which is why currentUser can be taken as present on
 * the next line.
 */
async function unverifiedUser(bed: AccountScreenBed) {
  await bed.store.get(userServiceProvider).accountService.createUserWithEmail(ADDRESS, 'secret-1');
  return bed.auth.currentUser()!;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

const verifyInMail = async (bed: AccountScreenBed) => {
  // Needs a verification mail in the outbox already; creating the account sends one. Following the
  // link changes the state on the server side only, so the app does not know of it until it checks
  // again.
  await bed.auth.applyActionLink(bed.auth.outbox.latest(ADDRESS, 'verifyEmail')!.link);
};

describe('resend cooldown', () => {
  // The remaining time is rounded up to whole seconds and does not go below zero. At 59,999 ms one
  // millisecond is left and still counts as 1 second, at 60,000 ms the result is 0, and at 61,000
  // ms it stays 0. Without an earlier resend there is nothing to wait for.
  it.each([
    [null, 0, 0],
    [0, 0, 60],
    [0, 30_000, 30],
    [0, 59_999, 1],
    [0, 60_000, 0],
    [0, 61_000, 0],
  ])('last resend %p, now +%p ms: %p seconds left', (last, now, left) => {
    expect(resendCooldownRemaining(last === null ? null : new Date(last), new Date(now))).toBe(left);
  });
});

describe('_EmailVerificationRequiredScreen', () => {
  async function mountScreen() {
    const bed = await accountScreenBed();
    const user = await unverifiedUser(bed);
    const onVerified = jest.fn();
    const view = await bed.mount(<_EmailVerificationRequiredScreen email={ADDRESS} onVerified={onVerified} />);
    // Renders the same element again so that the screen works out the remaining seconds from the
    // clock's current value; moving the clock alone is not relied on to redraw it.
    const rebuild = () => view.rerender(<_EmailVerificationRequiredScreen email={ADDRESS} onVerified={onVerified} />);
    return { bed, user, onVerified, rebuild };
  }

  it('a resend at 10:00:00 shows 60秒後, a build at 10:00:30 shows 30秒後, and from 10:01:00 the resend is open again', async () => {
    const { bed, rebuild } = await mountScreen();
    // The clock is set before the press so that the resend is stamped with exactly 10:00:00. The
    // later builds then have 30 and 0 seconds left.
    bed.clock.set(new Date(2025, 2, 4, 10, 0, 0));
    await press(t.resendEmail);
    expect(screen.getByText(t.emailResent)).toBeTruthy();
    expect(screen.getByText('60秒後')).toBeTruthy();
    bed.clock.set(new Date(2025, 2, 4, 10, 0, 30));
    rebuild();
    expect(screen.getByText('30秒後')).toBeTruthy();
    expect(screen.getByLabelText(t.resendEmail).props.accessibilityState?.disabled).toBe(true);
    bed.clock.set(new Date(2025, 2, 4, 10, 1, 0));
    rebuild();
    expect(screen.getByLabelText(t.resendEmail).props.accessibilityState?.disabled).toBe(false);
  });

  it('a failed resend starts no cooldown and shows the error', async () => {
    const { bed } = await mountScreen();
    // Because the mail was not sent, the button has to stay enabled; a cooldown here would make
    // the user wait for nothing.
    bed.auth.faults.failNext('sendEmailVerification', 'too-many-requests');
    await press(t.resendEmail);
    expect(screen.getByText(new RegExp(`^${t.errorOccurred}: .*too-many-requests`))).toBeTruthy();
    expect(screen.getByLabelText(t.resendEmail).props.accessibilityState?.disabled).toBe(false);
  });

  it('a check before verifying says so; after verifying, the return to the app calls onVerified without a tap', async () => {
    const { bed, onVerified } = await mountScreen();
    await press(t.checkVerification);
    expect(screen.getByText(t.emailNotVerifiedMessage)).toBeTruthy();
    // A first return with the address still unverified must not call onVerified. The second return
    // follows the mailed link, so the single call counted afterwards belongs to it.
    await bed.resume();
    expect(onVerified).not.toHaveBeenCalled();
    await verifyInMail(bed);
    await bed.resume();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(bed.auth.currentUser()?.emailVerified).toBe(true);
  });

  it('declining the cancellation changes nothing', async () => {
    const { bed, user } = await mountScreen();
    await press(t.cancelRegistration);
    await press(t.cancel);
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
  });

  // This account has no stored record, so cancelling removes it altogether: a deletion request is
  // sent and the user is signed out.
  it('cancelling the registration of an account without a record deletes it', async () => {
    const { bed, user } = await mountScreen();
    await press(t.cancelRegistration);
    await press(t.deleteButton);
    expect(bed.auth.currentUser()).toBeNull();
    expect(bed.lines()).toContain(`アカウント削除要求を送信: ${user.uid}`);
  });

  it('cancelling on an account with a record removes only the e-mail method and keeps the account', async () => {
    const bed = await accountScreenBed();
    const { user } = await bed.auth.signInAnonymously();
    await bed.server.setDoc(`users/${user.uid}`, { uuid: 'kept', kibbits: 40 });
    // The e-mail is linked to an anonymous account that already has a record. Cancelling then
    // takes off the password provider alone, leaving the same uid, an empty provider list and
    // kibbits at 40.
    await bed.store.get(userServiceProvider).accountService.linkWithEmailAndVerify(ADDRESS, 'secret-1');
    await bed.mount(<_EmailVerificationRequiredScreen email={ADDRESS} onVerified={() => {}} />);
    await press(t.cancelRegistration);
    await press(t.deleteButton);
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(bed.auth.currentUser()?.providerData).toEqual([]);
    expect((await bed.server.getDoc(`users/${user.uid}`)).data()).toMatchObject({ kibbits: 40 });
    expect(screen.getByText(t.emailUnlinkSuccess)).toBeTruthy();
  });

  it('a deletion request that cannot be written: the error, and the user stays signed in', async () => {
    const { bed, user } = await mountScreen();
    // The fault is aimed at the path of deletion requests. If the request is not stored the user
    // must stay signed in, as signing out would look like a deletion that was never asked for.
    bed.documents.faults.failNext(1, 'unavailable', 'delete_users/');
    await press(t.cancelRegistration);
    await press(t.deleteButton);
    expect(bed.auth.currentUser()?.uid).toBe(user.uid);
    expect(screen.getByText(new RegExp(`^${t.errorOccurred}: `))).toBeTruthy();
  });
});

describe('EmailVerificationDialog', () => {
  it('closes with true once the return to the app finds the address verified', async () => {
    const bed = await accountScreenBed();
    await unverifiedUser(bed);
    await bed.mount();
    const onVerified = jest.fn();
    // The dialog's promise comes back inside an object, because awaiting it directly would block
    // until the dialog closes and the test could not act on it.
    const { result } = await during(() => EmailVerificationDialog.show(bed.context(), ADDRESS, onVerified));
    expect(screen.getByText('メール確認')).toBeTruthy();
    await verifyInMail(bed);
    await bed.resume();
    await expect(result).resolves.toBe(true);
    expect(onVerified).toHaveBeenCalled();
  });

  it('cancel closes with false', async () => {
    const bed = await accountScreenBed();
    await unverifiedUser(bed);
    await bed.mount();
    const { result } = await during(() => EmailVerificationDialog.show(bed.context(), ADDRESS, () => {}));
    // Cancelling answers false instead of rejecting, so a caller can tell it from the true of a
    // verified address without catching anything.
    await press(t.cancel);
    await expect(result).resolves.toBe(false);
  });
});
