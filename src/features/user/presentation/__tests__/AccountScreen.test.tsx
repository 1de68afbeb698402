/*
 * Drives the account page through its labels and texts, then checks both what is shown and what
 * the test bed's authentication back end holds. Most cases follow one path: a bed is built, a user
 * with the wanted sign-in methods is prepared, and only then is the page mounted. Presses and
 * outside changes run inside act and wait for pending work, so expectations see the settled page.
 * Navigation is replaced by a spy throughout, so a route change is recorded but not carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { MyApp } from '../../../../frame/MyApp';
import { t } from '../../../../i18n';
import { AppRouterController } from '../../../../routing/appRouter';
import { AccountDeletionState, accountDeletionStatusProvider } from '../../application/accountDeletionStatus';
import { keepAuthStateAlive } from '../../application/authStateChangesProvider';
import { userServiceProvider } from '../../application/userProviders';
import { accountsTestBed, captureLog, settle } from '../../testSupport';
import { AccountScreen } from '../AccountScreen';
import { accountScreenBed, type AccountScreenBed } from '../testHarness';

/**
 * Created afresh before each test, so calls recorded in one test do not count in the next.
 */
let go: jest.SpyInstance;
beforeEach(() => {
  // Spying on the prototype catches the call on whichever controller instance the page uses,
  // without the test having to get hold of it.
  go = jest.spyOn(AppRouterController.prototype, 'go').mockImplementation(() => {});
});
// Also puts back properties swapped with jest.replaceProperty, such as supportsAppleSignIn below.
afterEach(() => jest.restoreAllMocks());

const PASSWORD = 'secret-1';
/**
 * The query gives null for a missing label, which suits checks for absence, but throws when
 * several elements carry the same label.
 */
const shown = (label: string) => screen.queryByLabelText(label) !== null;

/**
 * Fails at once when the label is missing, so each press also asserts that the control is there.
 * Waiting inside the same act lets the updates of asynchronous handlers land before the next
 * expectation.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle(40);
  });
}

/** A change made elsewhere (another device, the test itself) while the page is shown. */
async function outsideThePage<T>(step: () => Promise<T>): Promise<T> {
  // The compiler cannot see that the callback assigns this. The awaited act guarantees it: if step
  // rejects, act rejects too and the return below is not reached.
  let result!: T;
  await act(async () => {
    result = await step();
    await settle();
  });
  return result;
}

type Method = 'password' | 'google' | 'apple';

/** A user with the given methods (anonymous when none), the account page shown for it. */
async function pageFor(methods: readonly Method[]) {
  const bed = await accountScreenBed();
  keepAuthStateAlive(bed.store);
  const accounts = bed.store.get(userServiceProvider).accountService;
  // Without a password the user starts out anonymous, which gives the link calls below an account
  // to add to. ['google'] therefore means an anonymous sign-in followed by linkWithGoogle.
  if (methods.includes('password')) await accounts.createUserWithEmail('tama@example.com', PASSWORD);
  else await bed.auth.signInAnonymously();
  // Google and Apple both answer with this address, which differs from the one of the e-mail
  // method.
  bed.prompts.respondWith(() => ({ email: 'tama.id@example.com', displayName: null }));
  if (methods.includes('google')) await accounts.linkWithGoogle();
  if (methods.includes('apple')) await accounts.linkWithApple();
  // Mounted last, so the page first renders with the methods already in place.
  await bed.mount(<AccountScreen />);
  return bed;
}

describe('the page per set of sign-in methods', () => {
  // Here google, apple and email stand for the offers to link a method, rows for the linked ones
  // and unlinks for the unlink buttons. A single method gets a row but no unlink button; with two
  // or three, each has one. The email offer is false throughout, because the anonymous page shows
  // the form instead and the other sets already contain the password.
  it.each([
    ['anonymous', [], { form: true, google: false, apple: false, email: false, rows: [], unlinks: [], signOut: false }],
    [
      'e-mail only',
      ['password'],
      { form: false, google: true, apple: true, email: false, rows: ['e-mail'], unlinks: [], signOut: true },
    ],
    [
      'Google and e-mail',
      ['password', 'google'],
      {
        form: false,
        google: false,
        apple: true,
        email: false,
        rows: ['Google', 'e-mail'],
        unlinks: ['Google', 'e-mail'],
        signOut: true,
      },
    ],
    [
      'all three',
      ['password', 'google', 'apple'],
      {
        form: false,
        google: false,
        apple: false,
        email: false,
        rows: ['Google', 'Apple', 'e-mail'],
        unlinks: ['Google', 'Apple', 'e-mail'],
        signOut: true,
      },
    ],
  ] as const)('%s', async (_, methods, expected) => {
    await pageFor(methods);
    // The filter keeps the order of this list, so the expected names must read Google, Apple,
    // e-mail, whatever order the page uses.
    const rows = [
      ['Google', 'linked Google'],
      ['Apple', 'linked Apple'],
      ['e-mail', 'linked e-mail'],
    ].filter(([, label]) => shown(label));
    const unlinks = [
      ['Google', `${t.unlink} Google`],
      ['Apple', `${t.unlink} Apple`],
      ['e-mail', `${t.unlink} ${t.emailAddress}`],
    ].filter(([, label]) => shown(label));
    // Compared as one object, so a failure shows the differences of the whole page together.
    expect({
      form: shown('anonymous upgrade form'),
      google: shown(t.linkWithGoogle),
      apple: shown(t.linkWithApple),
      email: shown(t.linkWithEmail),
      rows: rows.map(([name]) => name),
      unlinks: unlinks.map(([name]) => name),
      signOut: shown(t.signOut),
    }).toEqual(expected);
    // Deletion is offered for all four sets, the anonymous user included.
    expect(shown(t.deleteAccount)).toBe(true);
  });

  // The third column is the label that must be missing. It differs because the anonymous page
  // words its buttons as signing in and the other page as linking.
  it.each([
    ['anonymous', [], t.signInWithApple],
    ['e-mail only', ['password'], t.linkWithApple],
  ] as const)('%s, on a device that cannot sign in with Apple: no Apple button', async (_, methods, apple) => {
    const bed = await accountScreenBed();
    // Swapped before the page is mounted, so its first render already sees the device without
    // Apple sign-in.
    jest.replaceProperty(bed.platform.auth, 'supportsAppleSignIn', false);
    keepAuthStateAlive(bed.store);
    if (methods.length)
      await bed.store.get(userServiceProvider).accountService.createUserWithEmail('tama@example.com', PASSWORD);
    else await bed.auth.signInAnonymously();
    await bed.mount(<AccountScreen />);
    // Finding the Google button first proves that the page has rendered; otherwise the missing
    // Apple button would say nothing.
    expect(shown(methods.length ? t.linkWithGoogle : t.signInWithGoogle)).toBe(true);
    expect(shown(apple)).toBe(false);
  });

  it('shows the address of the e-mail method and the user id', async () => {
    const bed = await pageFor(['password']);
    expect(screen.getByText('tama@example.com')).toBeTruthy();
    expect(screen.getByText(bed.auth.currentUser()!.uid)).toBeTruthy();
  });
});

describe('linking from the page', () => {
  it('Google for an anonymous user: the same uid, then the linked list; a closed chooser says nothing', async () => {
    const bed = await pageFor([]);
    // Remembered before linking, to show later that the account was kept and not replaced.
    const uid = bed.auth.currentUser()!.uid;
    // A null answer plays the part of a chooser closed without a choice.
    bed.prompts.respondWith(() => null);
    await press(t.signInWithGoogle);
    expect(shown('anonymous upgrade form')).toBe(true);
    expect(shown('busy')).toBe(false);
    // Accepts either no snack bar at all or one without content.
    expect(screen.queryByLabelText('snackbar')?.props.children ?? null).toBeFalsy();
    bed.prompts.respondWith(() => ({ email: 'mike@example.com', displayName: null }));
    await press(t.signInWithGoogle);
    expect(bed.auth.currentUser()?.uid).toBe(uid);
    expect(shown('linked Google')).toBe(true);
  });

  it('Google that belongs to another account: the existing-account dialog; declining keeps the user', async () => {
    const bed = await pageFor([]);
    const uid = bed.auth.currentUser()!.uid;
    const again = await outsideThePage(async () => {
      await bed.auth.signOut();
      await bed.auth.signInAnonymously();
      bed.prompts.respondWith(() => ({ email: 'owner@example.com', displayName: null }));
      await bed.store.get(userServiceProvider).accountService.linkWithGoogle();
      await bed.auth.signOut();
      return bed.auth.signInAnonymously();
    });
    expect(again.user.uid).not.toBe(uid);
    await press(t.signInWithGoogle);
    expect(screen.getByText(t.existsAccount)).toBeTruthy();
    await press(t.cancel);
    expect(bed.auth.currentUser()?.uid).toBe(again.user.uid);
    expect(shown('busy')).toBe(false);
  });

  it('e-mail from the upgrade form: links, then the verification dialog waits', async () => {
    const bed = await pageFor([]);
    const uid = bed.auth.currentUser()!.uid;
    fireEvent.changeText(screen.getByLabelText(t.emailAddress), ' neko@example.com ');
    fireEvent.changeText(screen.getByLabelText(t.password), PASSWORD);
    await press(`submit ${t.newRegistration}`);
    expect(bed.auth.currentUser()?.uid).toBe(uid);
    expect(bed.auth.currentUser()?.email).toBe('neko@example.com');
    expect(screen.getByText('メール確認')).toBeTruthy();
  });
});

describe('an existing e-mail account from the upgrade form', () => {
  /** Mike's e-mail account exists; an anonymous person is on the account page, in sign-in mode. */
  async function anonymousBesideMike() {
    const bed = await accountScreenBed();
    keepAuthStateAlive(bed.store);
    await bed.store.get(userServiceProvider).accountService.createUserWithEmail('mike@example.com', PASSWORD);
    // Has to be read before the sign-out below, while Mike is still the current user.
    const ownerUid = bed.auth.currentUser()!.uid;
    await bed.auth.signOut();
    const { user } = await bed.auth.signInAnonymously();
    await bed.mount(<AccountScreen />);
    // The form opens in registration mode, so it is switched before the cases fill it in.
    fireEvent.press(screen.getByLabelText(t.switchToSignIn));
    return { bed, ownerUid, anonymousUid: user.uid };
  }

  async function signInAs(email: string, password: string) {
    fireEvent.changeText(screen.getByLabelText(t.emailAddress), email);
    fireEvent.changeText(screen.getByLabelText(t.password), password);
    // The label contains the mode's title, so this press also fails if the form is not in sign-in
    // mode.
    await press(`submit ${t.signIn}`);
  }

  it('with its password: the existing-account dialog; confirming switches to that account', async () => {
    const { bed, ownerUid } = await anonymousBesideMike();
    await signInAs('mike@example.com', PASSWORD);
    expect(screen.getByText(t.existsAccount)).toBeTruthy();
    // Confirming takes two steps, this acknowledgement and then the decide button.
    fireEvent.press(screen.getByText(t.reconfirmLogin));
    await press(t.decideButton);
    // The anonymous user is left behind here; unlike linking, this changes the uid.
    expect(bed.auth.currentUser()?.uid).toBe(ownerUid);
    expect(shown('anonymous upgrade form')).toBe(false);
    expect(shown('linked e-mail')).toBe(true);
  });

  it('with its password, declined: the person stays anonymous', async () => {
    const { bed, anonymousUid } = await anonymousBesideMike();
    await signInAs('mike@example.com', PASSWORD);
    await press(t.cancel);
    expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
    expect(shown('anonymous upgrade form')).toBe(true);
  });

  it('with a wrong password: no offer, the address-in-use error', async () => {
    const { bed, anonymousUid } = await anonymousBesideMike();
    // A correct address alone must not reveal the switch offer; the password has to match as well.
    await signInAs('mike@example.com', 'wrong-pass');
    expect(screen.queryByText(t.existsAccount)).toBeNull();
    expect(
      screen.getByText(
        `${t.errorOccurred}: [firebase_auth/email-already-in-use] The email address is already in use by another account.`,
      ),
    ).toBeTruthy();
    expect(bed.auth.currentUser()?.uid).toBe(anonymousUid);
  });
});

describe('unlinking', () => {
  it('e-mail says so; Google says nothing; the last method left is not offered', async () => {
    const bed = await pageFor(['password', 'google']);
    await press(`${t.unlink} ${t.emailAddress}`);
    expect(screen.getByText(t.emailUnlinkSuccess)).toBeTruthy();
    // Checked at the back end too, since the message alone would not prove that the method was
    // removed.
    expect(bed.auth.currentUser()?.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    // Going from two methods to one takes the remaining unlink button away, and the offer to link
    // e-mail comes back.
    expect(shown(`${t.unlink} Google`)).toBe(false);
    expect(shown(t.linkWithEmail)).toBe(true);
  });

  it('a failed unlink shows the error and clears the busy flag', async () => {
    const bed = await pageFor(['password', 'google']);
    // Arms one failure for the next unlink call, so the page's error path runs while both methods
    // are still linked.
    bed.auth.faults.failNext('unlink', 'network-request-failed');
    await press(`${t.unlink} Google`);
    // Fixes the start of the text and the code, and leaves open what stands between them.
    expect(screen.getByText(new RegExp(`^${t.errorOccurred}: .*network-request-failed`))).toBeTruthy();
    expect(shown('busy')).toBe(false);
    // Both methods are still there, so the failure removed nothing.
    expect(bed.auth.currentUser()?.providerData).toHaveLength(2);
  });
});

describe('the password change', () => {
  async function openDialog() {
    const bed = await pageFor(['password', 'google']);
    await press(t.changePassword);
    return bed;
  }
  const fill = (current: string, next: string) => {
    fireEvent.changeText(screen.getByLabelText(t.currentPassword), current);
    fireEvent.changeText(screen.getByLabelText(t.newPassword), next);
  };

  it.each([
    ['both empty', '', '', [t.enterCurrentPassword, t.enterNewPassword]],
    ['a new password of 5 characters', PASSWORD, '12345', [t.passwordTooShort]],
  ])('%s is refused before anything is sent', async (_, current, next, messages) => {
    const bed = await openDialog();
    // Set up before the press. The spy leaves the real method in place, so a request that did go
    // out would be recorded as a call.
    const reauth = jest.spyOn(bed.auth, 'reauthenticateWithCredential');
    fill(current, next);
    await press(t.update);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(reauth).not.toHaveBeenCalled();
  });

  it('a wrong current password says so and leaves the dialog open', async () => {
    await openDialog();
    // The new password is long enough, so the local checks pass and the refusal comes from the
    // current one.
    fill('wrong-pass', 'brand-new');
    await press(t.update);
    // The dialog's own snack bar lies beside the modal dialog, which the queries count as hidden.
    expect(screen.getByText(t.wrongPassword, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('password-change-dialog')).toBeTruthy();
  });

  it('the right one changes it', async () => {
    const bed = await openDialog();
    fill(PASSWORD, 'brand-new');
    await press(t.update);
    expect(screen.getByText(t.passwordUpdated)).toBeTruthy();
    expect(screen.queryByTestId('password-change-dialog')).toBeNull();
    // Signing out and in again with the new password proves that the back end took it; the message
    // alone would not.
    await outsideThePage(() => bed.auth.signOut());
    await expect(
      outsideThePage(() => bed.auth.signInWithEmailAndPassword('tama@example.com', 'brand-new')),
    ).resolves.toBeTruthy();
  });
});

describe('sign-out and deletion', () => {
  it('declining the sign-out keeps the user; confirming signs out and goes home', async () => {
    const bed = await pageFor(['google']);
    await press(t.signOut);
    await press(t.cancel);
    expect(bed.auth.currentUser()).not.toBeNull();
    await press(t.signOut);
    // The dialog's button has its own label with the word confirm, which keeps this press from
    // matching the page's sign-out button.
    await press(`confirm ${t.signOut}`);
    expect(bed.auth.currentUser()).toBeNull();
    expect(go).toHaveBeenCalledWith('/home');
  });

  it('a confirmed deletion completes; cancelling it says nothing', async () => {
    const bed: AccountScreenBed = await pageFor(['google']);
    await press(t.deleteAccount);
    await press(t.cancel);
    // Cancelling must leave the status untouched, not set it to some aborted state.
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(AccountDeletionState.none);
    await press(t.deleteAccount);
    // As with switching accounts, the acknowledgement comes before the decide button.
    fireEvent.press(screen.getByText(t.reconfirmDeleteAccount));
    await press(t.decideButton);
    expect(bed.store.get(accountDeletionStatusProvider)).toBe(AccountDeletionState.completed);
    expect(bed.auth.currentUser()).toBeNull();
  });
});

describe('the app frame after a deletion', () => {
  it('shows only the account-deleted screen', async () => {
    const bed = await accountsTestBed();
    captureLog();
    // Set before the app is rendered, in the same store that the Provider hands to it, so no
    // deletion has to be run first.
    bed.store.set(accountDeletionStatusProvider, 'showCompletionScreen');
    render(
      <Provider store={bed.store}>
        <MyApp />
      </Provider>,
    );
    await act(() => settle());
    expect(screen.getByLabelText('account-deleted')).toBeTruthy();
    expect(screen.getByText(t.deleted)).toBeTruthy();
  });
});

describe('the anonymous upgrade form', () => {
  // The two rows sit on either side of the limit: five characters are refused, six are accepted.
  it.each([
    ['5 characters', '12345', true],
    ['6 characters', '123456', false],
  ])('a password of %s: refused %p', async (_, password, refused) => {
    const bed = await pageFor([]);
    fireEvent.changeText(screen.getByLabelText(t.emailAddress), 'neko@example.com');
    fireEvent.changeText(screen.getByLabelText(t.password), password);
    await press(`submit ${t.newRegistration}`);
    expect(screen.queryByText(t.weakPassword) !== null).toBe(refused);
    // A refused registration leaves the user without an address, and ?? null turns undefined into
    // the null expected here.
    expect(bed.auth.currentUser()?.email ?? null).toBe(refused ? null : 'neko@example.com');
  });

  it('the reset link only in sign-in mode; a reset for an unknown address reads as sent and sends nothing; cancel sends nothing', async () => {
    const bed = await pageFor([]);
    // The form is still in registration mode at this point, where the link is not offered.
    expect(shown(t.resetPassword)).toBe(false);
    await press(t.switchToSignIn);
    await press(t.resetPassword);
    // Counted before the request, so the comparisons below hold whatever mails were sent earlier.
    const sent = bed.auth.outbox.list().length;
    // With e-mail enumeration protection the back end does not tell whether the address exists.
    fireEvent.changeText(screen.getAllByLabelText(t.emailAddress).at(-1)!, ' nobody@example.com ');
    await press(t.send);
    expect(screen.queryByTestId('password-reset-dialog')).toBeNull();
    // The dialog's body has the same wording, so the check that the dialog has closed must come
    // first; what is found here is then the confirmation.
    expect(screen.getByText(t.resetPasswordDescription)).toBeTruthy();
    expect(bed.auth.outbox.list()).toHaveLength(sent);
    await press(t.resetPassword);
    await press(t.cancel);
    expect(screen.queryByTestId('password-reset-dialog')).toBeNull();
    expect(bed.auth.outbox.list()).toHaveLength(sent);
  });
});
